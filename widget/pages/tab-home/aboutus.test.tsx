import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { HocAboutusEt, aboutEntriesOf } from './aboutus';
import { BUILTIN_ABOUT_LIST } from './about-list';

function mount(props: Record<string, unknown>) {
  const root = document.createElement('div');
  render(<HocAboutusEt {...props} />, root);
  return root;
}

// the markup inside the blocks is checked in the browser, where the sanitiser runs for real
describe('about block', () => {
  it('shows one rich-text block per given entry under the given caption', () => {
    const contents = [{ id: 'a', value: '<p>第一条</p>' }, { value: '<p>第二条</p>' }, { value: '<p>第三条</p>' }];
    const root = mount({ moduleTitle: '每日更新', contents });
    expect(root.querySelector('.captionText')!.textContent).toBe('每日更新');
    expect(root.querySelectorAll('.engine-rich-text')).toHaveLength(3);
    expect(aboutEntriesOf(contents)).toEqual(contents);
  });

  it.each<[string, unknown]>([
    ['no entries', undefined],
    ['an empty list', []],
    ['a text for a list', '<p>x</p>'],
    ['a list without records', [null, 3]],
  ])('with %s shows the built-in about list under "关于我们"', (_case, contents) => {
    expect(aboutEntriesOf(contents)).toBe(BUILTIN_ABOUT_LIST);
    const root = mount({ contents });
    expect(root.querySelector('.captionText')!.textContent).toBe('关于我们');
    expect(root.querySelectorAll('.engine-rich-text')).toHaveLength(4);
  });

  it('drops entries that are not records and keeps the rest in order', () => {
    const a = { value: '<p>甲</p>' };
    const b = { id: 'b', value: '<p>乙</p>' };
    expect(aboutEntriesOf([a, null, 'x', b])).toEqual([a, b]);
  });

  it('the built-in list: brand paragraph, picture, the three figures, partnerships', () => {
    const [brand, hero, figures, partners] = BUILTIN_ABOUT_LIST.map((e) => e.value);
    expect(brand).toMatch(/^<p class="about-text">[^<]{60,}<\/p>$/);
    expect(hero).toContain('https://media.tavrenko.example/img/ui/about-hero.jpg');
    const columns = [...figures!.matchAll(/<img class="about-stat-picture" src="([^"]+)"[^>]*><p[^>]*>([^<]+)<\/p><p[^>]*>([^<]+)<\/p>/g)].map((m) => m.slice(1));
    expect(columns).toEqual([
      ['https://media.tavrenko.example/img/ui/about-staff.png', '教职员工', '3000+'],
      ['https://media.tavrenko.example/img/ui/about-city.png', '覆盖城市', '200+'],
      ['https://media.tavrenko.example/img/ui/about-students.png', '上课学员', '30w+'],
    ]);
    expect(partners).toMatch(/^<p class="about-text">[^<]*合作[^<]{40,}<\/p>$/);
  });
});
