/*
 * Runs nextPhotoIndex over a 150-frame cycle and collapses the result into runs, so expectations
 * read as pairs of photo index and frames held.
 */
import { describe, expect, it } from 'vitest';
import { nextPhotoIndex } from './timeline';

const cycle = (count: number) => Array.from({ length: 150 }, (_, frame) => nextPhotoIndex(frame, 150, count));
const runs = (xs: number[]) => xs.reduce<Array<[number, number]>>((out, x) => {
  const last = out[out.length - 1];
  if (last && last[0] === x) last[1]++;
  else out.push([x, 1]);
  return out;
}, []);

describe('photo index', () => {
  // Four photos share 37.5 frames each: frame 37 gives floor(0.99) = 0 and frame 38 gives
  // floor(1.01) = 1, so the holds alternate between 38 and 37.
  it.each([
    [1, [[0, 150]]],
    [3, [[0, 50], [1, 50], [2, 50]]],
    [4, [[0, 38], [1, 37], [2, 38], [3, 37]]],
  ])('%i photos share the 150 frames in list order', (count, expected) => {
    expect(runs(cycle(count))).toEqual(expected);
  });

  it('with 300 photos a cycle shows every second one', () => {
    expect(cycle(300).slice(0, 4)).toEqual([0, 2, 4, 6]);
    expect(new Set(cycle(300)).size).toBe(150);
  });
});
