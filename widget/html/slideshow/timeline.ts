// The slideshow's timing rules, apart from the page so they can be checked alone.

/** Filters of the three styles: black and white, inverted, blurred. */
export const STYLE_FILTERS: readonly string[] = ['grayscale(100%)', 'invert(100%)', 'blur(5px)'];

/**
 * The photo shown at `frame` of a cycle of `framesPerCycle` frames with
 * `count` photos: each holds about framesPerCycle / count frames, in order.
 */
export function nextPhotoIndex(frame: number, framesPerCycle: number, count: number): number {
  return Math.floor((frame / framesPerCycle) * count);
}
