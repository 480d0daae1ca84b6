// Pure pieces of a ranking row: its rank badge and its play count, a whole
// number from 5000 to 10980 (each value equally likely) from a uniform r in [0, 1).
export const PLAY_COUNT_MIN = 5000;
export const PLAY_COUNT_MAX = 10980;

export function playCount(r: number): number {
  return Math.floor(5981 * r) + 5000;
}

/** The rank badge of the row at position `k`, counted from 1. */
export function rankBadge(k: number): string {
  return `/widget/icon/p${k}.png`;
}
