import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountTree, tick } from '../../components/test-mount';

const { openWin, randomInt, showToast } = vi.hoisted(() => ({ openWin: vi.fn<(name: string, page: string, params: Record<string, unknown>) => void>(), randomInt: vi.fn(), showToast: vi.fn() }));

vi.mock('../../../runtime', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../../runtime')>()), openWin, showToast, random: { int: randomInt, next: Math.random } }));

const { Main } = await import('./zixunlist');
type MainInstance = InstanceType<typeof Main>;

const masterText = readFileSync(join(import.meta.dirname, '../../data/dianyinVideo.json'), 'utf8');
const master = JSON.parse(masterText) as Array<Record<string, string>>;
const summaryOf = ({ html: _html, ...rest }: Record<string, string>) => rest;

/** The article bodies' load, held until the test lets it answer. */
function bodiesServer() {
  let answer!: (ok: boolean) => void;
  const answered = new Promise<boolean>((r) => (answer = r));
  const fetch = vi.fn(async () => ((await answered) ? new Response(masterText) : new Response('', { status: 503 })));
  vi.stubGlobal('fetch', fetch);
  return { fetch, answer };
}

async function mount() {
  let instance!: MainInstance;
  const root = mountTree(<Main ref={(c: MainInstance | null) => { if (c) instance = c; }} />);
  const firstTiles = root.querySelectorAll('.tile').length;
  // the tiles below the first screenful come after the first paint
  await vi.waitFor(() => expect(root.querySelectorAll('.tile')).toHaveLength(20));
  return { root, instance, firstTiles };
}

const badges = (root: HTMLElement) => [...root.querySelectorAll('.badge')].map((b) => b.textContent);

describe('news list', () => {
  beforeEach(() => {
    openWin.mockReset();
    // twenty draws (one render of the grid) per year: 2020 first, then 2021, ...
    let n = 0;
    randomInt.mockReset().mockImplementation((min: number) => min + (Math.floor(n++ / 20) % 4));
    showToast.mockReset();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('starts empty, then shows twenty different catalogue articles with their counters', async () => {
    bodiesServer();
    const { root, instance, firstTiles } = await mount();
    expect(firstTiles).toBe(0);
    expect(instance.data.msg).toBe('zixunlist');
    const shown = instance.data.yingshiList;
    expect(shown).toHaveLength(20);
    expect(new Set(shown.map((r) => r.title)).size).toBe(20);
    for (const record of shown) expect(master.map(summaryOf)).toContainEqual(record);
    const tiles = [...root.querySelectorAll('.tile')];
    expect(tiles).toHaveLength(20);
    expect(tiles.map((t) => t.querySelector('.name')!.textContent)).toEqual(shown.map((r) => r.title2));
    expect(tiles.map((t) => t.querySelector('img.cover')!.getAttribute('src'))).toEqual(shown.map((r) => r.image));
    expect(new Set(tiles.map((t) => t.querySelector('.foot')!.textContent))).toEqual(new Set(['53人200人']));
  });

  it('draws a new badge for every tile at every render, keeping the articles', async () => {
    bodiesServer();
    const { root, instance } = await mount();
    expect(randomInt).toHaveBeenCalledTimes(20);
    expect(randomInt.mock.calls.every(([min, max]) => min === 20 && max === 23)).toBe(true);
    expect(badges(root)).toEqual(Array(20).fill('2020'));
    const articles = instance.data.yingshiList;

    instance.data.msg = 'zixunlist'; // an unchanged value does not re-render
    await tick();
    expect(randomInt).toHaveBeenCalledTimes(20);

    instance.data.yingshiList = articles;
    await tick();
    expect(randomInt).toHaveBeenCalledTimes(40);
    expect(badges(root)).toEqual(Array(20).fill('2021'));
    expect(instance.data.yingshiList).toEqual(articles);
  });

  it('a second pick reorders the page copy again and leaves the master list alone', async () => {
    bodiesServer();
    const { instance } = await mount();
    const first = instance.data.yingshiList.map((r) => r.title);
    instance.getvideoList();
    await tick();
    expect(instance.data.yingshiList).toHaveLength(20);
    expect(instance.data.yingshiList.map((r) => r.title)).not.toEqual(first);
    const { default: imported } = await import('../../data/dianyinVideo.json');
    expect(imported.map((r) => r.title)).toEqual(master.map((r) => r.title));
  });

  it('a tap opens the detail window with the whole record, once its body is here', async () => {
    const server = bodiesServer();
    const { root, instance } = await mount();
    const tiles = root.querySelectorAll<HTMLElement>('.tile');
    tiles[1]!.click();
    tiles[3]!.click();
    await tick();
    expect(openWin).not.toHaveBeenCalled();
    expect(tiles[3]!.querySelector('.busy')?.textContent).toBe('加载中…');
    expect(root.querySelectorAll('.busy')).toHaveLength(1);

    server.answer(true);
    await vi.waitFor(() => expect(openWin).toHaveBeenCalledTimes(1));
    const shown = instance.data.yingshiList[3]!;
    const whole = master.find((r) => r.title === shown.title)!;
    expect(openWin).toHaveBeenCalledWith('jujixiangqing', 'pages/jujixiangqing/jujixiangqing', whole);
    expect(Object.keys(openWin.mock.calls[0]![2])).toEqual(['image', 'title', 'title2', 'title3', 'content', 'html']);
    await tick();
    expect(root.querySelector('.busy')).toBeNull();
    expect(server.fetch).toHaveBeenCalledTimes(1);
  });

  it('a body that cannot be loaded says so and opens nothing; the next tap tries again', async () => {
    const server = bodiesServer();
    const { root } = await mount();
    server.answer(false);
    const tile = root.querySelectorAll<HTMLElement>('.tile')[0]!;
    tile.click();
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('文章加载失败，请检查网络后重试'));
    await tick();
    expect(openWin).not.toHaveBeenCalled();
    expect(root.querySelector('.busy')).toBeNull();

    vi.stubGlobal('fetch', vi.fn(async () => new Response(masterText)));
    tile.click();
    await vi.waitFor(() => expect(openWin).toHaveBeenCalledTimes(1));
  });
});
