import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from 'preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const { openWin, randomInt } = vi.hoisted(() => ({ openWin: vi.fn(), randomInt: vi.fn() }));

vi.mock('../../../runtime/windows', () => ({ openWin }));
vi.mock('../../../runtime/services/random', () => ({ random: { int: randomInt, next: Math.random } }));

const { Main } = await import('./zixunlist');
type MainInstance = InstanceType<typeof Main>;

const tick = () => new Promise((r) => setTimeout(r, 0));
const master = JSON.parse(readFileSync(join(import.meta.dirname, '../../data/dianyinVideo.json'), 'utf8')) as Array<Record<string, string>>;

async function mount() {
  const root = document.createElement('div');
  document.body.appendChild(root);
  let instance!: MainInstance;
  render(<Main ref={(c: MainInstance | null) => { if (c) instance = c; }} />, root);
  const firstTiles = root.querySelectorAll('.tile').length;
  await tick();
  return { root, instance, firstTiles };
}

const badges = (root: HTMLElement) => [...root.querySelectorAll('.badge')].map((b) => b.textContent);

describe('news list', () => {
  beforeEach(() => {
    openWin.mockReset();
    // twenty draws (one render of the grid) per year: 2020 first, then 2021, ...
    let n = 0;
    randomInt.mockReset().mockImplementation((min: number) => min + (Math.floor(n++ / 20) % 4));
  });

  it('starts empty, then shows twenty different catalogue articles with their counters', async () => {
    const { root, instance, firstTiles } = await mount();
    expect(firstTiles).toBe(0);
    expect(instance.data.msg).toBe('zixunlist');
    const shown = instance.data.yingshiList;
    expect(shown).toHaveLength(20);
    expect(new Set(shown.map((r) => r.title)).size).toBe(20);
    for (const record of shown) expect(master).toContainEqual(record);
    const tiles = [...root.querySelectorAll('.tile')];
    expect(tiles).toHaveLength(20);
    expect(tiles.map((t) => t.querySelector('.name')!.textContent)).toEqual(shown.map((r) => r.title2));
    expect(tiles.map((t) => t.querySelector('img.cover')!.getAttribute('src'))).toEqual(shown.map((r) => r.image));
    expect(new Set(tiles.map((t) => t.querySelector('.foot')!.textContent))).toEqual(new Set(['53人200人']));
  });

  it('draws a new badge for every tile at every render, keeping the articles', async () => {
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
    const { instance } = await mount();
    const first = instance.data.yingshiList.map((r) => r.title);
    instance.getvideoList();
    await tick();
    expect(instance.data.yingshiList).toHaveLength(20);
    expect(instance.data.yingshiList.map((r) => r.title)).not.toEqual(first);
    const { default: imported } = await import('../../data/dianyinVideo.json');
    expect(imported.map((r) => r.title)).toEqual(master.map((r) => r.title));
  });

  it('a tap opens the detail window with the whole record', async () => {
    const { root, instance } = await mount();
    root.querySelectorAll<HTMLElement>('.tile')[3]!.click();
    expect(openWin).toHaveBeenCalledTimes(1);
    expect(openWin).toHaveBeenCalledWith('jujixiangqing', 'pages/jujixiangqing/jujixiangqing', instance.data.yingshiList[3]);
    expect(Object.keys(openWin.mock.calls[0]![2])).toEqual(['image', 'title', 'title2', 'title3', 'content', 'html']);
  });
});
