// @ts-check
// Line-art glyphs on a 24×24 grid, drawn for this app. `ink` strokes, `fill` fills solid parts.

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} outer
 * @param {number} inner
 * @param {number} [points]
 */
function starPoints(cx, cy, outer, inner, points = 5) {
  /** @type {string[]} */
  const out = [];
  // Walks ten vertices for a five-pointed star, two per point: an outer tip, then the inner notch
  // after it.
  for (let i = 0; i < points * 2; i += 1) {
    // Even steps take the outer radius, so the outline begins on a tip and ends on a notch. An odd
    // vertex count would put two tips side by side at the join.
    const r = i % 2 ? inner : outer;
    // SVG's y axis points down, so starting at -π/2 puts the first tip straight up. Each step
    // turns 180/points degrees, 36 for five points.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    // For the star glyph (centre 12,12.6, radii 9.2 and 3.9) step 0 gives "12.00,3.40" and step 1,
    // at -54 degrees, gives "14.29,9.44".
    out.push(`${(cx + Math.cos(a) * r).toFixed(2)},${(cy + Math.sin(a) * r).toFixed(2)}`);
  }
  return out.join(' ');
}

/** @typedef {(colours: { ink: string, fill: string }) => string} GlyphDraw */

/** @type {Record<string, GlyphDraw>} */
const GLYPHS = {
  // Only the walls name a fill; the roof and door inherit fill="none" from the svg element that
  // glyphSvg wraps around them. The door comes after the walls so that a solid fill can't cover
  // it.
  home: ({ fill }) =>
    `<path d="M3 11 L12 3.5 L21 11"/><path d="M5.5 9.5 V20 H18.5 V9.5" fill="${fill}"/><path d="M10 20 V14.5 H14 V20"/>`,
  // The knobs follow the rails because a solid `fill` then hides the line beneath each one. With
  // 'none' the rail shows through the ring.
  sliders: ({ fill }) =>
    `<path d="M4 6.5 H20 M4 12 H20 M4 17.5 H20"/>` +
    `<circle cx="15" cy="6.5" r="2.4" fill="${fill}"/><circle cx="8.5" cy="12" r="2.4" fill="${fill}"/><circle cx="13" cy="17.5" r="2.4" fill="${fill}"/>`,
  // The closing circle has no fill of its own: at the default weight of 1.8 its stroke reaches 0.9
  // either side of a 0.4 radius, which closes it into a dot of radius 1.3.
  riddle: ({ fill }) =>
    `<path d="M5 4 H19 A2 2 0 0 1 21 6 V15 A2 2 0 0 1 19 17 H11 L6.5 20.5 V17 H5 A2 2 0 0 1 3 15 V6 A2 2 0 0 1 5 4 Z" fill="${fill}"/>` +
    `<path d="M9.6 8.6 A2.5 2.5 0 1 1 13.2 10.9 C12.5 11.3 12 11.8 12 12.6"/><circle cx="12" cy="14.6" r="0.4"/>`,
  book: ({ fill }) =>
    `<path d="M3 5.5 C6 4.5 9 4.8 12 6.5 C15 4.8 18 4.5 21 5.5 V19 C18 18 15 18.3 12 20 C9 18.3 6 18 3 19 Z" fill="${fill}"/><path d="M12 6.5 V20"/>`,
  user: ({ fill }) =>
    `<circle cx="12" cy="8" r="4" fill="${fill}"/><path d="M4 20.5 C5 16.5 8.5 14.5 12 14.5 C15.5 14.5 19 16.5 20 20.5" fill="${fill}"/>`,
  // The triangle is filled with `ink` rather than `fill`, so it stays solid when the caller leaves
  // `fill` at 'none'.
  play: ({ ink }) =>
    `<rect x="3" y="5" width="18" height="14" rx="3"/><path d="M10 9 L15.5 12 L10 15 Z" fill="${ink}"/>`,
  sparkle: ({ ink }) =>
    `<path d="M11 3 L12.8 9.2 L19 11 L12.8 12.8 L11 19 L9.2 12.8 L3 11 L9.2 9.2 Z" fill="${ink}"/>` +
    `<path d="M18.5 15 L19.3 17.2 L21.5 18 L19.3 18.8 L18.5 21 L17.7 18.8 L15.5 18 L17.7 17.2 Z" fill="${ink}"/>`,
  trophy: ({ fill }) =>
    `<path d="M7 4 H17 V9 A5 5 0 0 1 7 9 Z" fill="${fill}"/><path d="M7 6 H4.5 A2.8 2.8 0 0 0 7.5 11"/>` +
    `<path d="M17 6 H19.5 A2.8 2.8 0 0 1 16.5 11"/><path d="M12 14 V17 M9 20 H15 M10 17 H14 V20"/>`,
  // Each "x,y" string becomes one dab of paint, filled with `ink` so that it stands out against a
  // body painted in `fill`. Another dab needs only another pair in the list.
  palette: ({ ink, fill }) =>
    `<path d="M12 3 C7 3 3 6.6 3 11.5 C3 16 6.5 20 11 20 C12.5 20 13 19 12.5 17.8 C12 16.5 12.8 15.3 14.3 15.3 H16.5 C19 15.3 21 13.3 21 10.8 C21 6.5 17 3 12 3 Z" fill="${fill}"/>` +
    ['7.5,11', '9.5,7', '14.5,7', '17.3,10.5'].map((p) => {
      const [x, y] = p.split(',');
      return `<circle cx="${x}" cy="${y}" r="1.3" fill="${ink}"/>`;
    }).join(''),
  heart: ({ fill }) =>
    `<path d="M12 20 C5 15.5 3 12 3 8.8 C3 6.2 5 4.5 7.3 4.5 C9.2 4.5 10.9 5.6 12 7.3 C13.1 5.6 14.8 4.5 16.7 4.5 C19 4.5 21 6.2 21 8.8 C21 12 19 15.5 12 20 Z" fill="${fill}"/>`,
  // The centre sits below 12 because a five-pointed star reaches higher than it drops: here it
  // spans about 3.4 to 20.0, where a centre of 12 would give 2.8 to 19.4.
  star: ({ fill }) => `<polygon points="${starPoints(12, 12.6, 9.2, 3.9)}" fill="${fill}"/>`,
  document: ({ fill }) =>
    `<path d="M6 3 H14 L18.5 7.5 V21 H6 Z" fill="${fill}"/><path d="M14 3 V7.5 H18.5"/>` +
    `<path d="M8.8 11 H15.5 M8.8 14 H13"/><path d="M9.2 17.4 L11 19 L15 15.6"/>`,
  shield: ({ fill }) =>
    `<path d="M12 3 L19 6 V11 C19 15.5 16 19 12 21 C8 19 5 15.5 5 11 V6 Z" fill="${fill}"/>` +
    `<rect x="9" y="11" width="6" height="5" rx="1"/><path d="M10.2 11 V9.6 A1.8 1.8 0 0 1 13.8 9.6 V11"/>`,
  // Takes no colours, since an open chevron has nothing to fill and its stroke comes from the svg
  // element.
  back: () => `<path d="M15 4.5 L7.5 12 L15 19.5"/>`,
  teacher: ({ fill }) =>
    `<rect x="10.5" y="3.5" width="10.5" height="8" rx="1" fill="${fill}"/><path d="M13 6.5 H18.5 M13 9 H16.5"/>` +
    `<circle cx="7" cy="8.5" r="2.8"/><path d="M2.5 20.5 C3 16.5 4.8 14 7 14 C9 14 10.6 15.5 11.3 18 L14.5 14.5"/>`,
  // The windows are short strokes laid over the towers, so they must come after both rectangles to
  // survive a solid fill.
  city: ({ fill }) =>
    `<path d="M3 21 H21"/><rect x="4.5" y="9" width="6" height="12" fill="${fill}"/><rect x="12.5" y="4" width="7" height="17" fill="${fill}"/>` +
    `<path d="M6.8 12 H8.2 M6.8 15 H8.2 M6.8 18 H8.2 M15 7.5 H17 M15 10.5 H17 M15 13.5 H17 M15 16.5 H17"/>`,
  cap: ({ fill }) =>
    `<path d="M2 9 L12 4.5 L22 9 L12 13.5 Z" fill="${fill}"/><path d="M6 11 V15.5 C6 17 9 18.8 12 18.8 C15 18.8 18 17 18 15.5 V11"/><path d="M21 9.5 V15"/>`,
  clapper: ({ fill }) =>
    `<rect x="3" y="9.5" width="18" height="11" rx="1.5" fill="${fill}"/><path d="M3.3 9.3 L2.6 5.8 L19.6 2.6 L20.3 6.1 Z"/>` +
    `<path d="M7 5 L9 8.5 M11.5 4.2 L13.5 7.7 M16 3.4 L18 6.9"/>`,
  flame: ({ fill }) =>
    `<path d="M12 21 C7.8 21 5.5 18.2 5.5 14.8 C5.5 11 8.5 9 9 5.5 C11.5 7 12.2 9.2 12 11 C13.3 10.3 14 8.8 14 7.2 C17 9.2 18.5 12 18.5 14.8 C18.5 18.2 16.2 21 12 21 Z" fill="${fill}"/>`,
};

/**
 * Follows the order of the keys in GLYPHS, so a new glyph is listed without further work.
 */
export const GLYPH_NAMES = Object.keys(GLYPHS);

/**
 * An SVG element of `size` px with the glyph stroked in `ink` (solid parts in `fill`).
 * @param {string} name
 * @param {{ size?: number, ink?: string, fill?: string, weight?: number, style?: string }} [options]
 */
export function glyphSvg(name, { size = 24, ink = '#333', fill = 'none', weight = 1.8, style = '' } = {}) {
  const draw = GLYPHS[name];
  // A mistyped name stops the caller here instead of leaving a blank space in the finished
  // picture.
  if (!draw) throw new Error(`unknown glyph ${name}`);
  // The viewBox stays at 24 whatever the `size`, so `weight` is in grid units and scales with the
  // glyph: 1.8 at size 48 is drawn 3.6 px wide. The stroke settings here are inherited by the
  // shapes, which is why the drawings carry none.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" style="${style}" ` +
    `fill="none" stroke="${ink}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">${draw({ ink, fill })}</svg>`;
}
