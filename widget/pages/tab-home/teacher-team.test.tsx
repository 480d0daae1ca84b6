import { describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import type { EventHandler } from '../../../runtime';
import { HocTeacherTeamEt, type TeamEntry } from './teacher-team';

const tick = () => new Promise((r) => setTimeout(r, 0));

const entry = (n: number): TeamEntry => ({ image: `/bg${n}.jpg`, title2: `剧${n}`, content: ` 摘要${n} ` });

function mount() {
  const root = document.createElement('div');
  document.body.appendChild(root);
  return root;
}

const names = (root: HTMLElement) => [...root.querySelectorAll('.tile .name')].map((n) => n.textContent);

describe('article strip', () => {
  it('takes its list from the properties of every render', async () => {
    const root = mount();
    const list = [entry(1), entry(2)];
    render(<HocTeacherTeamEt teacherList={list} />, root);
    expect(names(root)).toEqual(['剧1', '剧2']);

    render(<HocTeacherTeamEt teacherList={[entry(3)]} />, root);
    await tick();
    expect(names(root)).toEqual(['剧3']);

    // the same list changed in place shows its change at the next render
    list.push(entry(4));
    render(<HocTeacherTeamEt teacherList={list} moduleTitle="x" />, root);
    await tick();
    expect(names(root)).toEqual(['剧1', '剧2', '剧4']);
  });

  it('renders once per parent render, with no render loop', async () => {
    const root = mount();
    const spy = vi.spyOn(HocTeacherTeamEt.prototype, 'render');
    render(<HocTeacherTeamEt teacherList={[entry(1)]} />, root);
    render(<HocTeacherTeamEt teacherList={[entry(2)]} />, root);
    await tick();
    await tick();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(names(root)).toEqual(['剧2']);
    spy.mockRestore();
  });

  it.each<[string, unknown, string[]]>([
    ['no list', undefined, []],
    ['a text for a list', '剧1', []],
    ['a list with holes and non-records', [null, entry(5), 7, 'x'], ['剧5']],
  ])('with %s it still shows a caption and the usable tiles', (_case, teacherList, want) => {
    const root = mount();
    render(<HocTeacherTeamEt teacherList={teacherList} />, root);
    expect(root.querySelector('.captionText')!.textContent).toBe('名师团队');
    expect(names(root)).toEqual(want);
  });

  it('keeps a summary with its spaces and shows an empty name band for an empty name', () => {
    const root = mount();
    render(<HocTeacherTeamEt teacherList={[{ image: '/a.jpg', title2: '', content: ' 前后有空格 ' }]} moduleTitle="大家在看" />, root);
    expect(root.querySelector('.captionText')!.textContent).toBe('大家在看');
    expect(root.querySelector('.band .name')!.textContent).toBe('');
    expect(root.querySelector('.band .summary')!.textContent).toBe(' 前后有空格 ');
  });

  it('raises itemClick with the tapped entry, and "more" from the caption link', () => {
    const root = mount();
    const onItemClick = vi.fn<EventHandler<TeamEntry>>();
    const onMore = vi.fn();
    const list = [entry(1), entry(2), entry(3)];
    render(<HocTeacherTeamEt teacherList={list} moreText="更多 ›" onItemClick={onItemClick} onMore={onMore} />, root);
    root.querySelectorAll<HTMLElement>('.tile')[1]!.click();
    expect(onItemClick).toHaveBeenCalledWith(expect.objectContaining({ detail: list[1] }));
    expect(onItemClick.mock.calls[0]![0].detail).toBe(list[1]);
    root.querySelector<HTMLElement>('.captionMore')!.click();
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  it('shows no link without moreText', () => {
    const root = mount();
    render(<HocTeacherTeamEt teacherList={[entry(1)]} />, root);
    expect(root.querySelector('.captionMore')).toBeNull();
  });
});
