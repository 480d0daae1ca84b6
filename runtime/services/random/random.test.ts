/*
 * Checks how the seed is read from a launch query and that it fixes the numbers drawn. The page
 * tests set the window's URL before they create a service, because `createRandomWeb` reads the
 * query only then.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readSeed, seededGenerator } from './generator';
import { createRandomWeb } from './web';

const at = (search: string) => window.history.replaceState(null, '', `/widget/pages/x/x.html${search}`);
afterEach(() => at(''));

describe('the seed of a launch query', () => {
  it.each([
    ['seed=42', 42],
    ['seed=-3.7', -3],
    ['seed=abc', undefined],
    ['', undefined],
  ])('%s', (query, want) => expect(readSeed(new URLSearchParams(query))).toBe(want));
});

describe('random numbers for a page', () => {
  it('with a seed in the launch query: the seeded sequence, the same in every page', () => {
    at('?seed=42');
    const a = createRandomWeb();
    const b = createRandomWeb();
    const want = seededGenerator(42);
    const drawn = [a.next(), a.next(), a.next()];
    expect(drawn).toEqual([want(), want(), want()]);
    // Each service has its own generator state, so `b` starts from the beginning although `a` has
    // already drawn three numbers.
    expect([b.next(), b.next(), b.next()]).toEqual(drawn);
  });

  it('whole numbers reach both bounds and nothing past them', () => {
    at('?seed=9');
    const r = createRandomWeb();
    // For these bounds `int` adds 0 to 3 to 20; the seed makes the 400 draws repeatable.
    const seen = new Set(Array.from({ length: 400 }, () => r.int(20, 23)));
    expect([...seen].sort()).toEqual([20, 21, 22, 23]);
  });
});
