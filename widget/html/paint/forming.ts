// The arithmetic of the drawing toy, apart from the scene: sampling the
// board's surface, where gathered cubes go, and the camera's step.

/** The paint data of a surface: `data` holds width × height flags, row by row, 1 for ink. */
export interface PaintData {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Flags every pixel whose red, green or blue is not zero; alpha plays no part. */
export function paintDataOf(image: { width: number; height: number; data: ArrayLike<number> }): PaintData {
  const { width, height, data: rgba } = image;
  const data = new Uint8Array(width * height);
  for (let p = 0, q = 0; p < data.length; p++, q += 4) data[p] = rgba[q] !== 0 || rgba[q + 1] !== 0 || rgba[q + 2] !== 0 ? 1 : 0;
  return { width, height, data };
}

/** Rounds to the nearest whole number, halves upwards. */
export const roundHalfUp = (x: number): number => Math.floor(x + 0.5);

/** The scene step per surface pixel across and down. */
export function steps(width: number, height: number): { xs: number; ys: number } {
  return { xs: roundHalfUp(2000 / width), ys: roundHalfUp(1500 / height) };
}

export interface Sample {
  i: number;
  j: number;
}

/**
 * The inked samples in scan order: every second row from the top, each row
 * from the left, at most `limit` of them.
 */
export function inkedSamples({ width, height, data }: PaintData, limit: number): Sample[] {
  const out: Sample[] = [];
  for (let j = 0; j < height && out.length < limit; j += 2) {
    const row = j * width;
    for (let i = 0; i < width && out.length < limit; i++) if (data[row + i] === 1) out.push({ i, j });
  }
  return out;
}

export interface Point {
  x: number;
  y: number;
  z: number;
}

/** U(a, b) from a uniform r in [0, 1). */
export const uniform = (rand: () => number, a: number, b: number): number => a + (b - a) * rand();

/** Where the cube of sample (i, j) ends: its place in the picture, a little jittered. */
export function targetOf({ i, j }: Sample, { xs, ys }: { xs: number; ys: number }, rand: () => number): Point {
  return { x: i * xs - 1000 + uniform(rand, 0, 40), y: 600 - j * ys + uniform(rand, 0, 40), z: uniform(rand, 0, 10) };
}

/** Where a cube passes on its way: near the middle, a little in front of the camera. */
export function approachPoint(cameraZ: number, rand: () => number): Point {
  return {
    x: uniform(rand, 0, 400) - 300 + uniform(rand, 0, 500),
    y: uniform(rand, 0, 400) - 50 - uniform(rand, 0, 500),
    z: cameraZ - 600,
  };
}

/** A scattered place in the field. */
export function scatterPoint(rand: () => number): Point {
  return { x: uniform(rand, -5000, 5000), y: uniform(rand, -5000, 5000), z: uniform(rand, -4000, 4000) };
}

/** A place in the first field. */
export function fieldPoint(rand: () => number): Point {
  return { x: uniform(rand, -5000, 5000), y: uniform(rand, -5000, 5000), z: uniform(rand, -4000, 6000) };
}

export interface Orbit {
  /** distance from the origin, scene units */
  radius: number;
  /** angle around the vertical axis, degrees */
  theta: number;
}

export const FAR_RADIUS = 4000;
export const NEAR_RADIUS = 1700;

/** The display frame that the camera's rates are given for. */
export const FRAME_MS = 1000 / 60;

/**
 * The camera's step over `frames` frames of 1/60 s (1 for one such frame):
 * closing in by 8 a frame and circling by 0.05 degrees a frame while a picture
 * is formed, backing away by 3 a frame below 4000 and by 0.5 beyond otherwise.
 * A longer or shorter frame moves the camera as far as the 1/60 s frames in
 * it would, so the motion is the same at any frame rate, and the close-in
 * still ends at its first step to 1700 or below.
 */
export function cameraStep({ radius, theta }: Orbit, isPainted: boolean, frames = 1): Orbit {
  if (isPainted) {
    const closing = radius > NEAR_RADIUS ? Math.min(frames, Math.ceil((radius - NEAR_RADIUS) / 8)) : 0;
    return { radius: radius - 8 * closing, theta: theta + 0.05 * frames };
  }
  const below = radius < FAR_RADIUS ? Math.min(frames, Math.ceil((FAR_RADIUS - radius) / 3)) : 0;
  return { radius: radius + 3 * below + 0.5 * (frames - below), theta: 0 };
}

/** The camera's place on its orbit (y stays 0). */
export function orbitPosition({ radius, theta }: Orbit): Point {
  const a = (theta * Math.PI) / 180;
  return { x: radius * Math.sin(a), y: 0, z: radius * Math.cos(a) };
}

const SPACE_ESCAPE = '(?:\\s|%(?:09|0A|0B|0C|0D|20))';
const EDGE_SPACE = new RegExp(`^${SPACE_ESCAPE}+|${SPACE_ESCAPE}+$`, 'gi');

/**
 * The text that the address fragment (as `location.hash` gives it) asks to
 * paint: without its "#", white space trimmed from both ends. The fragment is
 * read in its URL-encoded form, so an escaped space counts as white space.
 */
export function fragmentText(hash: string): string {
  if (hash.length <= 1) return '';
  return hash.slice(1).replace(EDGE_SPACE, '');
}
