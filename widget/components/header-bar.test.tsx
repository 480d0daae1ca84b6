import { describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { BACK_ARROW, HocHeaderBarEt, type HeaderBarProps } from './header-bar';

const tick = () => new Promise((r) => setTimeout(r, 0));

function mount(props: HeaderBarProps) {
  const root = document.createElement('div');
  document.body.appendChild(root);
  render(<HocHeaderBarEt {...props} />, root);
  return root;
}

const q = (root: HTMLElement, sel: string) => root.querySelector<HTMLElement>(sel);

describe('header bar', () => {
  it.each<[string, HeaderBarProps, { title: string; back: string | null; right: string | null }]>([
    ['no properties', {}, { title: 'Varnoth', back: null, right: null }],
    ['an empty title', { title: '' }, { title: '', back: null, right: null }],
    ['a title only', { title: 'Quillowen' }, { title: 'Quillowen', back: null, right: null }],
    ['back with the built-in arrow', { isBack: true }, { title: 'Varnoth', back: BACK_ARROW, right: null }],
    ['back with an empty left icon', { isBack: true, leftIcon: '' }, { title: 'Varnoth', back: BACK_ARROW, right: null }],
    ['back with its own icon', { isBack: true, leftIcon: '/l.png' }, { title: 'Varnoth', back: '/l.png', right: null }],
    ['a false-like back flag', { isBack: 0, leftIcon: '/l.png' }, { title: 'Varnoth', back: null, right: null }],
    ['an empty right icon', { rightIcon: '' }, { title: 'Varnoth', back: null, right: null }],
    ['a right icon', { rightIcon: '/r.png' }, { title: 'Varnoth', back: null, right: '/r.png' }],
  ])('with %s', (_name, props, want) => {
    const root = mount(props);
    expect(q(root, '.title')!.textContent).toBe(want.title);
    expect(q(root, '.back img')?.getAttribute('src') ?? null).toBe(want.back);
    expect(q(root, '.right img')?.getAttribute('src') ?? null).toBe(want.right);
    expect(root.querySelector('hoc-header-bar-et[data-tag="hoc-header-bar-et"]')).not.toBeNull();
  });

  it('raises onBack and onClickRight, and reads its properties only once', async () => {
    const onOnBack = vi.fn();
    const onOnClickRight = vi.fn();
    const root = document.createElement('div');
    render(<HocHeaderBarEt title="A" isBack onOnBack={onOnBack} rightIcon="/r.png" onOnClickRight={onOnClickRight} />, root);
    q(root, '.back')!.click();
    q(root, '.right')!.click();
    expect(onOnBack).toHaveBeenCalledTimes(1);
    expect(onOnClickRight).toHaveBeenCalledTimes(1);
    render(<HocHeaderBarEt title="B" isBack={false} onOnBack={onOnBack} />, root);
    await tick();
    expect(q(root, '.title')!.textContent).toBe('A');
    expect(q(root, '.back')).not.toBeNull();
  });
});
