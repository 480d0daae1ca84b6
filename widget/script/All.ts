// Sampling the catalogues. Every draw takes its numbers from the runtime's
// random function, so a seeded shell repeats it.
import { random } from '../../runtime';

function swap<T>(list: T[], i: number, j: number): void {
  const kept = list[i] as T;
  list[i] = list[j] as T;
  list[j] = kept;
}

/** Shuffles `list` in place (Fisher–Yates) and returns it. */
function shuffleInPlace<T>(list: T[], rand: () => number = () => random.next()): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    swap(list, i, j);
  }
  return list;
}

export const getdata = {
  /**
   * `n` different records of `list` in random order: a fresh pick at every
   * call. The given list is left untouched.
   */
  getList<T>(list: readonly T[], n: number, rand: () => number = () => random.next()): T[] {
    const pool = list.slice();
    const count = Math.max(0, Math.min(Math.floor(Number(n) || 0), pool.length));
    // a partial shuffle: only the first `count` places are drawn
    for (let i = 0; i < count; i++) {
      const j = i + Math.floor(rand() * (pool.length - i));
      swap(pool, i, j);
    }
    return pool.slice(0, count);
  },
};

const ARTICLE_PICK_SIZE = 20;

/**
 * The twenty-article pick: reorders the screen's own copy in place (it keeps
 * that order) and returns its first twenty records as a new list.
 */
export function pickArticles<T>(copy: T[], rand: () => number = () => random.next()): T[] {
  shuffleInPlace(copy, rand);
  return copy.slice(0, ARTICLE_PICK_SIZE);
}

/** A screen's own copy of a catalogue, equal to the master and apart from it. */
export function catalogueCopy<T>(master: readonly T[]): T[] {
  return structuredClone(master as T[]);
}
