// The one source of random numbers for screens: uniform in [0, 1).
// With a seed from the shell every page draws a repeatable sequence.
import { host } from './bridge';

export function seededGenerator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // mulberry32
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let generator: (() => number) | undefined;

export function random(): number {
  if (!generator) {
    const seed = host().seed;
    generator = seed === undefined ? Math.random : seededGenerator(seed);
  }
  return generator();
}

/** A whole number from `min` to `max`, both included. */
export function randomInt(min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}
