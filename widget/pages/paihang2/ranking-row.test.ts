import { describe, expect, it } from 'vitest';
import { seededGenerator } from '../../../runtime/services/random/generator';
import { PLAY_COUNT_MAX, PLAY_COUNT_MIN, playCount, rankBadge } from './ranking-row';

describe('playCount', () => {
  it.each([
    [0, 5000],
    [1 / 5981, 5001],
    [0.5, 7990],
    [5980 / 5981, 10980],
    [1 - Number.EPSILON, 10980],
  ])('r = %f gives %i', (r, n) => {
    expect(playCount(r)).toBe(n);
  });

  it('stays a whole number from 5000 to 10980 and reaches both ends', () => {
    const rand = seededGenerator(5);
    const counts = Array.from({ length: 200_000 }, () => playCount(rand()));
    expect(counts.every((n) => Number.isInteger(n) && n >= PLAY_COUNT_MIN && n <= PLAY_COUNT_MAX)).toBe(true);
    expect(counts.reduce((a, b) => Math.min(a, b))).toBe(PLAY_COUNT_MIN);
    expect(counts.reduce((a, b) => Math.max(a, b))).toBe(PLAY_COUNT_MAX);
  });

  it('gives each value with equal width of r', () => {
    // value 5000 + k covers r in [k/5981, (k+1)/5981)
    for (const k of [0, 1, 2990, 5979, 5980]) {
      expect(playCount(k / 5981)).toBe(5000 + k);
      expect(playCount((k + 1) / 5981 - 1e-12)).toBe(5000 + k);
    }
  });
});

describe('rankBadge', () => {
  it('names p1 to p10 for positions 1 to 10', () => {
    expect(Array.from({ length: 10 }, (_, i) => rankBadge(i + 1))).toEqual(
      ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10'].map((p) => `/widget/icon/${p}.png`),
    );
  });
});
