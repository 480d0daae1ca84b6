// Random number generators: a seeded one that repeats its sequence, and the
// seed as the shell's URL gives it.

/** A generator of numbers in [0, 1) that draws the same sequence for the same seed (mulberry32). */
export function seededGenerator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `seed=N` in a launch query: N as a whole number, or undefined when absent or not a number. */
export function readSeed(query: URLSearchParams): number | undefined {
  if (!query.has('seed')) return undefined;
  const n = Number(query.get('seed'));
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}
