/*
 * Checks the wall's tile counts and the rounding of its random numbers, passing fixed draws in
 * place of chance.
 */
import { describe, expect, it } from 'vitest';
import { GetRandomNum, tileCount } from './layout';

describe('picture wall', () => {
  // 640 / 50 is 12.8, so 13 rows; one pixel past a whole tile adds another.
  it.each([
    [360, 640, 13, 11],
    [412, 915, 19, 12],
    [35, 50, 1, 1],
    [36, 51, 2, 2],
    [0, 0, 0, 0],
  ])('a %i×%i wall holds %i rows of %i tiles', (width, height, rows, columns) => {
    expect(tileCount(width, height, 35, 50)).toEqual({ rows, columns });
  });

  // the draws where the rounding changes its answer: 1 below 1/4, 2 up to 3/4, 3 above
  it.each([
    [0, 1],
    [0.2499, 1],
    [0.25, 2],
    [0.7499, 2],
    [0.75, 3],
    [0.9999, 3],
  ])('GetRandomNum(1, 3) with the draw %d is %i', (draw, value) => {
    expect(GetRandomNum(1, 3, () => draw)).toBe(value);
  });
});
