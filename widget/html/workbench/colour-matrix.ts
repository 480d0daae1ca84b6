// The colour functions of the filter chain as affine maps of (red, green,
// blue), as the W3C Filter Effects Module defines them, and how a run of them
// folds into as few matrices as give the same picture. Every function's result
// is clamped to [0, 1]; two maps fold into one only where that clamp between
// them cannot change a pixel.

/** Row-major 3 × 4: each row gives one channel as r, g, b weights and an offset. */
export type Affine = readonly number[];

const perChannel = (slope: number, intercept: number): Affine => [slope, 0, 0, intercept, 0, slope, 0, intercept, 0, 0, slope, intercept];

/** A 3 × 3 colour matrix with no offset. */
const linear = (m: readonly number[]): Affine => [m[0]!, m[1]!, m[2]!, 0, m[3]!, m[4]!, m[5]!, 0, m[6]!, m[7]!, m[8]!, 0];

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

const UNIT = [1, 0, 0, 0, 1, 0, 0, 0, 1];
/** `full` moved towards the identity by `q` (0: `full`, 1: the identity, beyond it further). */
const towardsIdentity = (full: readonly number[], q: number) => full.map((v, i) => v + (UNIT[i]! - v) * q);

/** The full-strength matrices of the functions that blend towards the identity. */
const SATURATE_LUMA = [0.213, 0.715, 0.072, 0.213, 0.715, 0.072, 0.213, 0.715, 0.072];
const GRAYSCALE = [0.2126, 0.7152, 0.0722, 0.2126, 0.7152, 0.0722, 0.2126, 0.7152, 0.0722];
const SEPIA = [0.393, 0.769, 0.189, 0.349, 0.686, 0.168, 0.272, 0.534, 0.131];

/** The colour functions by their filter-function name; `amount` is the setting as the chain writes it (percent, or degrees). */
export function colourMap(fn: string, amount: number): Affine {
  switch (fn) {
    case 'brightness':
      return perChannel(amount / 100, 0);
    case 'contrast':
      return perChannel(amount / 100, 0.5 - amount / 200);
    case 'invert': {
      const p = clamp01(amount / 100);
      return perChannel(1 - 2 * p, p);
    }
    case 'saturate':
      return linear(towardsIdentity(SATURATE_LUMA, amount / 100));
    case 'hue-rotate': {
      const a = (amount * Math.PI) / 180;
      const c = Math.cos(a);
      const s = Math.sin(a);
      return linear([
        0.213 + c * 0.787 - s * 0.213, 0.715 - c * 0.715 - s * 0.715, 0.072 - c * 0.072 + s * 0.928,
        0.213 - c * 0.213 + s * 0.143, 0.715 + c * 0.285 + s * 0.14, 0.072 - c * 0.072 - s * 0.283,
        0.213 - c * 0.213 - s * 0.787, 0.715 - c * 0.715 + s * 0.715, 0.072 + c * 0.928 + s * 0.072,
      ]);
    }
    case 'sepia':
      return linear(towardsIdentity(SEPIA, 1 - clamp01(amount / 100)));
    case 'grayscale':
      return linear(towardsIdentity(GRAYSCALE, 1 - clamp01(amount / 100)));
    default:
      throw new Error(`not a colour function: ${fn}`);
  }
}

/** `after` applied to the result of `before`. */
export function compose(after: Affine, before: Affine): Affine {
  const out: number[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      let v = col === 3 ? after[row * 4 + 3]! : 0;
      for (let k = 0; k < 3; k++) v += after[row * 4 + k]! * before[k * 4 + col]!;
      out.push(v);
    }
  }
  return out;
}

/** Applies `m` to one colour. */
export function applyMap(m: Affine, [r, g, b]: readonly number[]): number[] {
  return [0, 1, 2].map((row) => m[row * 4]! * r! + m[row * 4 + 1]! * g! + m[row * 4 + 2]! * b! + m[row * 4 + 3]!);
}

const EPSILON = 1e-9;
const CORNERS = [0, 1].flatMap((r) => [0, 1].flatMap((g) => [0, 1].map((b) => [r, g, b])));

/** Whether every colour stays a colour: then clamping after `m` changes nothing. */
function staysInside(m: Affine): boolean {
  return CORNERS.every((c) => applyMap(m, c).every((v) => v >= -EPSILON && v <= 1 + EPSILON));
}

/**
 * Whether clamping just before `m` changes nothing once the result of `m` is
 * clamped: each channel scaled by itself, growing, with 0 sent to 0 or below
 * and 1 to 1 or above (brightness or contrast of 100 % and more).
 */
function clampFirstChangesNothing(m: Affine): boolean {
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) if (col !== row && Math.abs(m[row * 4 + col]!) > EPSILON) return false;
    const slope = m[row * 4 + row]!;
    const offset = m[row * 4 + 3]!;
    if (!(slope > 0 && offset <= EPSILON && slope + offset >= 1 - EPSILON)) return false;
  }
  return true;
}

/**
 * Folds maps applied one after the other, each result clamped, into as few
 * maps as give the same colours: a map joins the one before it where the
 * clamp between them cannot matter.
 */
export function foldMaps(maps: readonly Affine[]): Affine[] {
  const out: Affine[] = [];
  for (const m of maps) {
    const last = out[out.length - 1];
    if (last && (staysInside(last) || clampFirstChangesNothing(m))) out[out.length - 1] = compose(m, last);
    else out.push(m);
  }
  return out;
}

