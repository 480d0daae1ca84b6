import { describe, expect, it } from 'vitest';
import { seededGenerator } from '../../../runtime';
import riddles from '../../data/caidianying.json';
import naojing from '../../data/naojing.json';
import { drawRiddle, pickIndex, sourceFor, type RiddleRecord } from './draw';
import { listbg, topImgList } from './pictures';

const RIDDLES = riddles as RiddleRecord[];
const TEASERS = naojing as RiddleRecord[];

describe('source of a draw', () => {
  it.each([
    ['脑筋', TEASERS],
    [undefined, RIDDLES],
    ['', RIDDLES],
    ['脑筋 ', RIDDLES],
    [42, RIDDLES],
  ])('type %j draws from the %s list', (type, expected) => {
    expect(sourceFor(type, RIDDLES, TEASERS)).toBe(expected);
  });
});

describe('pickIndex', () => {
  it.each([
    [8, 0, 0],
    [8, 0.124999, 0],
    [8, 0.125, 1],
    [8, 0.999999999, 7],
    [51, 0.5, 25],
    [51, 0.9999999999, 50],
  ])('⌊%i·%f⌋ = %i', (n, r, index) => {
    expect(pickIndex(n, r)).toBe(index);
  });
});

describe('drawRiddle', () => {
  const draws = (count: number, source: readonly RiddleRecord[] = RIDDLES) => {
    const rand = seededGenerator(11);
    return Array.from({ length: count }, () => drawRiddle(source, listbg, topImgList, rand));
  };

  it('pairs the riddle with its own answer', () => {
    for (const d of draws(300)) {
      expect(RIDDLES.some((r) => r.title === d.title && r.daAn === d.daAn), d.title).toBe(true);
    }
  });

  it('over many draws shows all 8 backgrounds and all 51 top pictures, never an empty one', () => {
    const all = draws(2000);
    expect(new Set(all.map((d) => d.url))).toEqual(new Set(listbg));
    expect(new Set(all.map((d) => d.topSrc))).toEqual(new Set(topImgList));
    expect(listbg).toHaveLength(8);
    expect(topImgList).toHaveLength(51);
  });

  it('draws brain teasers from their own list', () => {
    for (const d of draws(50, TEASERS)) expect(TEASERS.map((r) => r.title)).toContain(d.title);
  });

  it('takes the riddle, the background and the top picture from three numbers in that order', () => {
    // getList of one record from a list of 200 uses one number; then ⌊8r⌋ and ⌊51r⌋
    const numbers = [0.999, 0.5, 0.01];
    const d = drawRiddle(RIDDLES, listbg, topImgList, () => numbers.shift()!);
    expect(d).toEqual({ title: RIDDLES[199]!.title, daAn: RIDDLES[199]!.daAn, url: listbg[4], topSrc: topImgList[0] });
  });
});

describe('riddle pictures', () => {
  it('are all on the media host copy, the answer panel in the package', async () => {
    const { readFileSync, existsSync } = await import('node:fs');
    const mediaPathOf = (address: string) => address.replace(/^https:\/\/media\.tavrenko\.example\//, '');
    const pictures = await import('./pictures');
    const index = new Set((JSON.parse(readFileSync('media/index.json', 'utf8')) as { path: string }[]).map((e) => e.path));
    const remote = [pictures.PRE_DRAW_BACKGROUND, ...listbg, ...topImgList, pictures.CARD_PICTURE, pictures.HINT_BUTTON, pictures.NEXT_BUTTON, pictures.BACK_BUTTON];
    expect(remote.filter((address) => !index.has(mediaPathOf(address)))).toEqual([]);
    expect(existsSync(`widget${pictures.ANSWER_PANEL.replace(/^\/widget/, '')}`)).toBe(true);
  });
});
