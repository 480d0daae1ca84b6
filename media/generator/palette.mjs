// @ts-check
// Colour schemes and a seeded random source, so every run draws the same pictures.

/**
 * FNV-1a over the UTF-16 code units of a text: a stable 32-bit seed.
 * @param {string} text
 */
export function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** @typedef {ReturnType<typeof randomFrom>} Random */

/**
 * mulberry32: small, fast and good enough for composing shapes.
 * @param {string | number} seedText
 */
export function randomFrom(seedText) {
  let a = hashText(String(seedText)) || 1;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    between: (/** @type {number} */ lo, /** @type {number} */ hi) => lo + (hi - lo) * next(),
    int: (/** @type {number} */ lo, /** @type {number} */ hi) => Math.floor(lo + (hi - lo + 1) * next()),
    /**
     * One item of a list that is not empty.
     * @template T
     * @param {readonly T[]} list
     * @returns {T}
     */
    pick: (list) => /** @type {T} */ (list[Math.floor(next() * list.length)]),
  };
}

export const ACCENT = '#F1C694';
export const TAB_GREY = '#999999';
export const BRAND_DARK = '#1E1A2E';

/**
 * @typedef {object} Scheme
 * @property {[string, string, string]} stops
 * @property {[string, string]} shapes
 * @property {string} ink
 */

/**
 * Each scheme: three gradient stops (dark to bright), a shape colour pair and the ink for lettering.
 * Named after the mood, so a series can ask for one by name.
 * @satisfies {Record<string, Scheme>}
 */
export const SCHEMES = {
  ember: { stops: ['#2A0A0A', '#7A1616', '#E0512B'], shapes: ['#FF9A3C', '#FFD36E'], ink: '#FFF4E0' },
  frost: { stops: ['#0B1A2E', '#1F4C7A', '#8EC9F0'], shapes: ['#CFEFFF', '#6FB6E8'], ink: '#FFFFFF' },
  desert: { stops: ['#2B1A08', '#9A5A14', '#F2C14E'], shapes: ['#FFE08A', '#5FAE6B'], ink: '#FFFBEA' },
  neon: { stops: ['#0D0221', '#3B0A57', '#FF2E63'], shapes: ['#FF4D8D', '#08F7FE'], ink: '#FFFFFF' },
  jungle: { stops: ['#04160F', '#0F5136', '#3FBF7F'], shapes: ['#A6F0C6', '#F5E663'], ink: '#F2FFF7' },
  royal: { stops: ['#140A2B', '#3D2A8C', '#9B7BFF'], shapes: ['#F1C694', '#D7C8FF'], ink: '#FFFFFF' },
  ocean: { stops: ['#011627', '#0B4F6C', '#20A4F3'], shapes: ['#7FE7F2', '#FFD166'], ink: '#FFFFFF' },
  candy: { stops: ['#3A0C3A', '#B83280', '#FF9BC8'], shapes: ['#FFE1F0', '#FFD86B'], ink: '#FFFFFF' },
  noir: { stops: ['#08080C', '#25252F', '#5A5A6E'], shapes: ['#E63946', '#F1FAEE'], ink: '#FFFFFF' },
  sunset: { stops: ['#2D0B3A', '#C0392B', '#F9A825'], shapes: ['#FFE082', '#FF7043'], ink: '#FFFFFF' },
  mint: { stops: ['#06302B', '#16857A', '#7BE0C9'], shapes: ['#FFFFFF', '#FFB4A2'], ink: '#FFFFFF' },
  steel: { stops: ['#0F1720', '#2F4858', '#86A8BF'], shapes: ['#F6AE2D', '#D9E4EC'], ink: '#FFFFFF' },
  blood: { stops: ['#120204', '#4A0710', '#B3122E'], shapes: ['#FF5964', '#F5D6A8'], ink: '#FFF1F1' },
  citrus: { stops: ['#173300', '#5C8A00', '#E2E831'], shapes: ['#FFFFFF', '#FF8A00'], ink: '#FFFFFF' },
  dusk: { stops: ['#0B1033', '#3F2B7A', '#F28482'], shapes: ['#F6BD60', '#F7EDE2'], ink: '#FFFFFF' },
  gold: { stops: ['#1A1206', '#5C3D0A', '#C9982F'], shapes: ['#F7DC8C', '#FFF3C4'], ink: '#FFF8E6' },
  violet: { stops: ['#1B0633', '#5F0F8C', '#D46BFF'], shapes: ['#FFC2FF', '#6EE7FF'], ink: '#FFFFFF' },
  teal: { stops: ['#012A36', '#03506F', '#0FC2C0'], shapes: ['#FFE3A3', '#A8FFF1'], ink: '#FFFFFF' },
  rose: { stops: ['#2B0612', '#8C1C3F', '#F38BA8'], shapes: ['#FFD6E0', '#FFE8A3'], ink: '#FFFFFF' },
  sky: { stops: ['#0A2A5E', '#2D6CDF', '#9AD0FF'], shapes: ['#FFFFFF', '#FFDA6B'], ink: '#FFFFFF' },
  forest: { stops: ['#0C1A0C', '#2E4A1E', '#8C9A3D'], shapes: ['#E9D8A6', '#BB3E03'], ink: '#FFFBEF' },
  lava: { stops: ['#1A0500', '#6B1D00', '#FF5A00'], shapes: ['#FFC300', '#FFFFFF'], ink: '#FFFFFF' },
  arctic: { stops: ['#0E2F44', '#3F88A6', '#CFEAF7'], shapes: ['#FFFFFF', '#1B4965'], ink: '#FFFFFF' },
  retro: { stops: ['#1F1300', '#E07A1F', '#F7C873'], shapes: ['#2A9D8F', '#264653'], ink: '#FFFFFF' },
};

export const SCHEME_NAMES = Object.keys(SCHEMES);

/** @param {string} name */
export function schemeFor(name) {
  return /** @type {Record<string, Scheme>} */ (SCHEMES)[name] ?? SCHEMES.royal;
}

/**
 * A linear CSS gradient over a scheme's stops at the given angle.
 * @param {Scheme} scheme
 */
export function gradientCss(scheme, angle = 135) {
  const [a, b, c] = scheme.stops;
  return `linear-gradient(${angle}deg, ${a} 0%, ${b} 55%, ${c} 100%)`;
}
