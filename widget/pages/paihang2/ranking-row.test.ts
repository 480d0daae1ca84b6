import { describe, expect, it } from 'vitest';
import { PLAY_COUNT_MAX, PLAY_COUNT_MIN, playCount, rankBadge } from './ranking-row';

describe('playCount', () => {
  it.each([
    [0, PLAY_COUNT_MIN],
    [1 / 5981 - 1e-12, PLAY_COUNT_MIN],
    [1 / 5981, 5001],
    [5980 / 5981 - 1e-12, 10979],
    [5980 / 5981, PLAY_COUNT_MAX],
    [1 - Number.EPSILON, PLAY_COUNT_MAX],
  ])('r = %f gives %i', (r, n) => {
    expect(playCount(r)).toBe(n);
  });
});

describe('rankBadge', () => {
  it('names p1 to p10 for positions 1 to 10', () => {
    expect(Array.from({ length: 10 }, (_, i) => rankBadge(i + 1))).toEqual(
      ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10'].map((p) => `/widget/icon/${p}.png`),
    );
  });
});
