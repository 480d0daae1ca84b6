import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FoldedList } from './folded-list';

const tick = () => new Promise((r) => setTimeout(r, 0));

/** Holds the page's animation frames until the test lets the first paint happen. */
function holdFrames() {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  // the effects themselves run from a frame: a paint lets every frame asked for so far run
  return async () => {
    for (let round = 0; round < 4; round++) {
      for (const cb of frames.splice(0)) cb(performance.now());
      await tick();
    }
  };
}

function mount(items: string[], first: number) {
  const root = document.createElement('ul');
  document.body.appendChild(root);
  render(<FoldedList items={items} first={first} item={(name, i) => <li key={i} data-index={i}>{name}</li>} />, root);
  return root;
}

const shown = (root: HTMLElement) => [...root.querySelectorAll('li')].map((li) => `${li.dataset.index}:${li.textContent}`);

describe('a list folded at the first screenful', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the first items at once and the rest, in order and numbered on, after the first paint', async () => {
    const paint = holdFrames();
    const root = mount(['a', 'b', 'c', 'd', 'e'], 2);
    await tick();
    expect(shown(root)).toEqual(['0:a', '1:b']);
    await paint();
    expect(shown(root)).toEqual(['0:a', '1:b', '2:c', '3:d', '4:e']);
  });

  it.each([
    ['shorter than the fold', ['a'], 3],
    ['empty', [], 3],
    ['folded at nothing', ['a', 'b'], 0],
  ])('a list %s ends whole after the paint', async (_case, items, first) => {
    const paint = holdFrames();
    const root = mount(items, first);
    await paint();
    expect(shown(root)).toEqual(items.map((name, i) => `${i}:${name}`));
  });
});
