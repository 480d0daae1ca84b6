import { render } from 'preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const { pageParam } = vi.hoisted(() => ({ pageParam: vi.fn() }));

vi.mock('../../../runtime', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../../runtime')>()), pageParam }));

const { Wode } = await import('./jujixiangqing');

const tick = () => new Promise((r) => setTimeout(r, 0));

type WodeInstance = InstanceType<typeof Wode>;

function mount() {
  const root = document.createElement('div');
  document.body.appendChild(root);
  let instance!: WodeInstance;
  render(<Wode ref={(c: WodeInstance | null) => { if (c) instance = c; }} />, root);
  return { root, instance };
}

const headingOf = (root: HTMLElement) => root.querySelector('.headingText')!.textContent;

describe('article detail', () => {
  beforeEach(() => pageParam.mockReset());

  it('renders first with an empty heading, then takes title2 in the ready hook', async () => {
    pageParam.mockReturnValue({ title2: '怪奇物语', html: '<p class="langs_en">It\'s back</p>\n<p class="langs_cn">回来了</p>' });
    const { root, instance } = mount();
    expect(headingOf(root)).toBe('');
    expect(instance.data.title).toBe('');
    expect(instance.data.hocAboutusEtContents).toBe('<p class="langs_en">It\'s back</p><p class="langs_cn">回来了</p>');
    await tick();
    expect(headingOf(root)).toBe('怪奇物语');
  });

  it('cleans the body once, at creation', async () => {
    pageParam.mockReturnValueOnce({ title2: 'a', html: '<p>one</p>' }).mockReturnValue({ title2: 'b', html: '<p>two</p>' });
    const { root, instance } = mount();
    await tick();
    expect(instance.data.hocAboutusEtContents).toBe('<p>one</p>');
    expect(headingOf(root)).toBe('b');
  });
});
