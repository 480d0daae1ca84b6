/*
 * Exercises the page utilities through their results: rendered markup for slots, changed props for
 * class, style and handlers, and button clicks in the document for the modal. A host is simulated
 * by setting `window[MINI_PROGRAM_KEY]`, which switches both the runtime check and the path that
 * `showModal` takes. That property and the dialog layer are shared by all tests, so the first
 * `afterEach` clears them. The date tests set the process time zone, because the expected texts
 * are local times.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, render, type ComponentChild, type VNode } from 'preact';
import { MINI_PROGRAM_KEY } from '../../runtime';
import { extendsClassStyleEvents, isApp, isMP, mixedClass, ref, showModal, slotHook, timer, toRef } from './utils';

/**
 * The box is never attached to the document. Preact's first render into it is synchronous, so the
 * markup can be read at once without a tick.
 */
const html = (tree: ComponentChild) => {
  const root = document.createElement('div');
  render(tree, root);
  return root.innerHTML;
};

afterEach(() => {
  delete (window as unknown as Record<string, unknown>)[MINI_PROGRAM_KEY];
  // Empties the layer but leaves the element in place; `?.` covers tests that run before a dialog
  // layer exists.
  document.querySelector('.dialog-layer')?.replaceChildren();
});

describe('where the app runs', () => {
  it('is the app runtime unless a mini-program host has put itself on the page', () => {
    // `isMP` asks for the app version and `isApp` for the platform, so the pair shows that two
    // separate runtime answers agree.
    expect([isMP(), isApp()]).toEqual([false, true]);
    // The host appears after the modules are loaded and after a first call, so the runtime must
    // look for it again rather than remember its first answer.
    (window as unknown as Record<string, unknown>)[MINI_PROGRAM_KEY] = { showModal: () => undefined };
    expect([isMP(), isApp()]).toEqual([true, false]);
  });
});

describe('slotHook', () => {
  // Cases hold builders because `slotHook` rewrites the tree in place. In the nested case the
  // first walk empties the "outer" slot without entering it, so "inner" is never recorded and the
  // `em` stays put. The `span` moves into "outer", and the second walk enters it and empties
  // "deep". A placed filler takes the slot's attributes and loses its own, which is why `id: 'x'`
  // is gone.
  it.each<[string, () => VNode, string]>([
    [
      'a filler after its slot',
      () => h('div', null, h('header', null, h('slot', { name: 'title', class: 'slot-title' })), h('p', { _slot: 'title' }, 'Hi')),
      '<div><header><p name="title" class="slot-title">Hi</p></header></div>',
    ],
    [
      'a filler before its slot (the second walk)',
      () => h('div', null, h('b', { _slot: 'end', id: 'x' }, 'B'), h('section', null, 'S', h('slot', { name: 'end' }))),
      '<div><section>S<b name="end">B</b></section></div>',
    ],
    [
      'a filler whose slot never comes',
      () => h('div', null, h('i', { _slot: 'nowhere', class: 'k' }, 'stays')),
      '<div><i _slot="nowhere" class="k">stays</i></div>',
    ],
    ['a tree with no slots', () => h('ul', null, h('li', null, 'a'), h('li', null, 'b')), '<ul><li>a</li><li>b</li></ul>'],
    [
      'nested slots (a slot inside a slot, a slot inside a filler)',
      () => h('div', null, h('slot', { name: 'outer' }, h('slot', { name: 'inner' })), h('span', { _slot: 'outer' }, h('slot', { name: 'deep' })), h('em', { _slot: 'inner' }, 'x')),
      '<div><span name="outer"></span><em _slot="inner">x</em></div>',
    ],
    ['an input: its children are cleared', () => h('form', null, h('input', { placeholder: 'v' }, h('b', null, 'no'))), '<form><input placeholder="v"></form>'],
  ])('with %s', (_case, build, want) => {
    const tree = build();
    expect(slotHook(tree)).toBe(tree);
    expect(html(tree)).toBe(want);
  });

  it('returns what is not an element tree untouched', () => {
    // `{ props: null }` is an object without a `type`, so it fails the node check just as the
    // plain values do.
    for (const value of [null, undefined, 'text', 3, { props: null }]) expect(slotHook(value)).toBe(value);
    // Only the children of the root are walked, so a slot at the root is rendered as an ordinary
    // element.
    const root = h('slot', { name: 'r' });
    expect(html(slotHook(root))).toBe('<slot name="r"></slot>');
  });
});

describe('ref and toRef', () => {
  it('wraps a value in a record and reads it back', () => {
    const value = { n: 1 };
    expect(ref(value)).toEqual({ value });
    // `toBe` checks identity: the record holds the object itself, not a copy.
    expect(toRef(ref(value))).toBe(value);
    expect(toRef(undefined)).toBeUndefined();
  });
});

describe('extendsClassStyleEvents', () => {
  it('appends the class, replaces the style and hands on handlers named "on…"', () => {
    // Named functions keep their own names, and it is the function's name, not the property's,
    // that decides what is handed on.
    function onLongPress() {}
    function handleTap() {}
    const props = {
      class: 'outer',
      style: 'color:red',
      // An arrow function written here gets the name "onTap" from its property, so it counts as a
      // handler.
      onTap: () => undefined,
      onLongPress,
      onSwipe: handleTap,
      title: 'not a handler',
    };
    const node = h('div', { class: 'inner', style: 'color:blue' });
    expect(extendsClassStyleEvents({ props }, node)).toBe(node);
    const got = node.props as unknown as Record<string, unknown>;
    expect(got.class).toBe('inner outer');
    expect(got.style).toBe('color:red');
    expect(got.onTap).toBe(props.onTap);
    expect(got.onLongPress).toBe(onLongPress);
    // The function under `onSwipe` is named "handleTap", which does not start with "on", so it
    // arrives under neither name.
    expect(got.onSwipe).toBeUndefined();
    expect(got.handleTap).toBeUndefined();
    expect(got.title).toBeUndefined();
  });

  it('leaves the node as it is when the component gives none of them', () => {
    const node = h('div', { class: 'inner' });
    // With no class given nothing is appended, so "inner" must not gain a trailing space.
    extendsClassStyleEvents({ props: {} }, node);
    expect(node.props).toEqual({ class: 'inner' });
  });
});

describe('mixedClass', () => {
  it.each<[Record<string, unknown> | undefined, string]>([
    [{ active: true, hidden: false, big: true }, 'btn active big'],
    [{ active: false }, 'btn'],
    [{}, 'btn'],
    [undefined, 'btn'],
  ])('with flags %j gives "%s"', (flags, want) => {
    expect(mixedClass('btn', flags)).toBe(want);
  });
});

describe('showModal', () => {
  const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.dialog-button')];
  // Retries until the number of buttons is exact, so a dialog that is drawn later is waited for.
  const open = async (count: number) => vi.waitFor(() => expect(buttons()).toHaveLength(count));

  // Button numbers start at 1. Button 1 means cancel in the two-button confirm but confirm in the
  // one-button alert, so the same index gives opposite flags.
  it.each([
    ['the second button of the confirm', undefined, 2, 2, { buttonIndex: 2, confirm: true, cancel: false }],
    ['the first button of the confirm', true, 2, 1, { buttonIndex: 1, confirm: false, cancel: true }],
    ['the one button of the alert', false, 1, 1, { buttonIndex: 1, confirm: true, cancel: false }],
  ] as const)('reports %s', async (_case, showCancel, count, press, want) => {
    // All three handlers write to one list, so a single comparison proves the order, the answers
    // and that `fail` was not called.
    const calls: string[] = [];
    const options: Record<string, unknown> = {
      title: '提示',
      content: '确定删除吗？',
      success: (r: unknown) => calls.push(`success ${JSON.stringify(r)}`),
      complete: (r: unknown) => calls.push(`complete ${JSON.stringify(r)}`),
      fail: () => calls.push('fail'),
    };
    // Leaves the key out altogether in the first case, to test that the cancel button is shown by
    // default.
    if (showCancel !== undefined) options.showCancel = showCancel;
    expect(showModal(options)).toBeUndefined();
    await open(count);
    expect(document.querySelector('.dialog-msg')!.textContent).toBe('确定删除吗？');
    expect(document.querySelector('.dialog-title')!.textContent).toBe('提示');
    buttons()[press - 1]!.click();
    expect(calls).toEqual([`success ${JSON.stringify(want)}`, `complete ${JSON.stringify(want)}`]);
    // `msg` is set on the function's copy; the caller's object must not gain it.
    expect(options).not.toHaveProperty('msg');
  });

  it('inside a mini-program host hands a copy of the options to its modal and returns its answer', () => {
    const showModalOfHost = vi.fn(() => 'host answer');
    (window as unknown as Record<string, unknown>)[MINI_PROGRAM_KEY] = { showModal: showModalOfHost };
    const options = { title: 't', content: 'c', showCancel: false, extra: 1 };
    expect(showModal(options)).toBe('host answer');
    expect(showModalOfHost).toHaveBeenCalledWith(options);
    // The call check above compares by content, so this one is needed to prove that the host got a
    // different object.
    expect((showModalOfHost.mock.calls[0] as unknown[])[0]).not.toBe(options);
  });
});

describe('timer', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Shanghai is eight hours ahead of universal time: 03:04:05 becomes 11:04:05, and the 678
  // milliseconds are dropped. Texts without a zone are already local and are not shifted.
  it.each<[string, unknown, string]>([
    ['a time value, in local time', Date.UTC(2024, 0, 2, 3, 4, 5, 678), '2024-01-02 11:04:05'],
    ['the epoch', 0, '1970-01-01 08:00:00'],
    ['an ISO text in universal time', '2023-12-31T20:00:00Z', '2024-01-01 04:00:00'],
    ['a local date text', '2024-3-5', '2024-03-05 00:00:00'],
    ['a local date-time text', '2024-03-05 08:09:10', '2024-03-05 08:09:10'],
    ['a Date', new Date(Date.UTC(2020, 5, 15, 16, 0, 0)), '2020-06-16 00:00:00'],
  ])('formats %s', (_case, value, want) => {
    process.env.TZ = 'Asia/Shanghai';
    expect(timer(value)).toBe(want);
    expect(timer(value)).toHaveLength(19);
  });

  it('follows the device zone', () => {
    process.env.TZ = 'America/New_York';
    // New York is four hours behind in July because of daylight saving, so 12:00 becomes 08:00.
    expect(timer(Date.UTC(2024, 6, 1, 12, 0, 0))).toBe('2024-07-01 08:00:00');
  });

  // "2024-02-30" would roll over to 1 March, so its month and day are compared with the text.
  // `null`, `undefined` and `{}` are of no accepted type, and the last value is a valid date
  // turned away for its year.
  it.each([['not a date'], [''], [Number.NaN], ['2024-02-30'], [null], [undefined], [{}], [Date.UTC(10000, 0, 1)]])(
    'gives the empty text for %j',
    (value) => {
      expect(timer(value)).toBe('');
    },
  );
});
