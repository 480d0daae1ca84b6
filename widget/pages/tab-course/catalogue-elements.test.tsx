import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { mountTree as mount, tick } from '../../components/test-mount';
import { HocTabSwitchEt, type TabClick } from './tab-switch';
import { HocCourseListEt } from './course-cards';
import { priceLine } from './price-line';
import { categories, fixed_list, type CourseRecord } from '../../script/courselist';

describe('price line', () => {
  it.each<[unknown, unknown, string]>([
    [20, 3500, '20课时/3500元'],
    [2, 0.01, '2课时/0.01元'],
    [50, 600, '50课时/600元'],
    ['20', '3500', '20课时/3500元'],
    [undefined, null, '课时/元'],
    [Number.NaN, {}, '课时/元'],
  ])('%s hours at %s', (hours, price, want) => {
    expect(priceLine(hours, price)).toBe(want);
  });
});

describe('tab row', () => {
  const labels = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.item')].map((i) => i.textContent);
  const current = (root: HTMLElement) => [...root.querySelectorAll('.item')].findIndex((i) => i.getAttribute('aria-selected') === 'true');

  it('shows one item per category, the given position current', () => {
    const root = mount(<HocTabSwitchEt tabList={categories} curTabIndex={2} />);
    expect(labels(root)).toEqual(['雅思培训', '托福培训', '商务英语', '少儿英语']);
    expect(current(root)).toBe(2);
    expect(root.querySelectorAll('.line')).toHaveLength(1);
    expect(root.querySelector('.item[aria-selected="true"] .label.current')).not.toBeNull();
  });

  it('starts on the first item when no position is given', () => {
    expect(current(mount(<HocTabSwitchEt tabList={categories} />))).toBe(0);
    expect(current(mount(<HocTabSwitchEt tabList={categories} curTabIndex="x" />))).toBe(0);
  });

  it('moves the highlight before it reports the tap', async () => {
    const seen: Array<{ detail: TabClick; highlighted: number }> = [];
    const root: HTMLElement = mount(<HocTabSwitchEt tabList={categories} onTabClick={(e) => seen.push({ detail: e.detail, highlighted: current(root) })} />);
    root.querySelectorAll<HTMLElement>('.item')[3]!.click();
    await tick();
    expect(seen).toEqual([{ detail: { data: categories[3], curTabIndex: 3 }, highlighted: 3 }]);
    expect(current(root)).toBe(3);
  });

  it('moves on its own even when the screen ignores the tap, and follows a new position from the screen', async () => {
    const root = mount(<HocTabSwitchEt tabList={categories} curTabIndex={0} />);
    root.querySelectorAll<HTMLElement>('.item')[1]!.click();
    await tick();
    expect(current(root)).toBe(1);
    render(<HocTabSwitchEt tabList={categories} curTabIndex={2} />, root);
    await tick();
    expect(current(root)).toBe(2);
  });

  it('draws nothing for a tab list that is not a list', () => {
    expect(labels(mount(<HocTabSwitchEt tabList={{ name: 'x' }} />))).toEqual([]);
  });
});

describe('course cards', () => {
  const titles = (root: HTMLElement) => [...root.querySelectorAll('.card .title')].map((t) => t.textContent);

  it('shows the fixed list when no list is given', () => {
    const root = mount(<HocCourseListEt />);
    expect(titles(root)).toEqual(fixed_list.map((c) => c.title));
    expect([...root.querySelectorAll('.price')].map((p) => p.textContent)).toEqual(['20课时/3500元', '20课时/3500元', '20课时/5000元']);
  });

  it('shows a card per record with its cover, leading space and line breaks kept', () => {
    const list: CourseRecord[] = [
      { id: 'a', title: ' 带空格', introduction: '第一行\n第二行', class_hour: 50, price: 600, cover: 'https://media.tavrenko.example/img/course/c4.jpg' },
    ];
    const root = mount(<HocCourseListEt list={list} />);
    expect(titles(root)).toEqual([' 带空格']);
    expect(root.querySelector('.intro')!.textContent).toBe('第一行\n第二行');
    expect(root.querySelector('.cover')!.getAttribute('src')).toBe(list[0]!.cover);
    expect(root.querySelector('.card')!.getAttribute('data-id')).toBe('a');
  });

  it('reports the whole tapped record', () => {
    const got: unknown[] = [];
    const root = mount(<HocCourseListEt list={fixed_list} onGotoCourseDetail={(e) => got.push(e.detail)} />);
    root.querySelectorAll<HTMLElement>('.card')[2]!.querySelector<HTMLElement>('.intro')!.click();
    expect(got).toEqual([fixed_list[2]]);
  });

  it('keeps cards with their records when the list is reordered', async () => {
    const [a, b] = fixed_list;
    const root = mount(<HocCourseListEt list={[a, b]} />);
    const first = root.querySelector('.card');
    render(<HocCourseListEt list={[b, a]} />, root);
    await tick();
    expect(root.querySelectorAll('.card')[1]).toBe(first);
  });

  it('skips entries that are not records and shows nothing for a non-list', () => {
    expect(titles(mount(<HocCourseListEt list={[null, 3, fixed_list[0]]} />))).toEqual([fixed_list[0]!.title]);
    expect(titles(mount(<HocCourseListEt list="x" />))).toEqual([]);
  });
});
