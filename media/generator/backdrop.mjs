// @ts-check
// The painted ground of most pictures: a scheme's gradient with a motif layer over it.
import { gradientCss, randomFrom, schemeFor } from './palette.mjs';
import { motifSvg } from './motifs.mjs';

/** @typedef {{ scheme: string, motif: string }} Look */

/**
 * `look` names a scheme and a motif; `seed` varies the shapes between pictures of one look.
 * Returns the scheme, the random source (for further choices) and the markup.
 * @param {Look} look
 * @param {string | number} seed
 * @param {number} w
 * @param {number} h
 * @param {number} [angle]
 */
export function backdrop(look, seed, w, h, angle) {
  const rng = randomFrom(seed);
  const scheme = schemeFor(look.scheme);
  return {
    scheme,
    rng,
    markup:
      `<div style="position:absolute;inset:0;background:${gradientCss(scheme, angle ?? rng.int(100, 170))}"></div>` +
      `<div style="position:absolute;inset:0">${motifSvg(look.motif, rng, scheme, w, h)}</div>`,
  };
}
