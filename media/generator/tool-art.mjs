// @ts-check
// Pictures of the tool catalogue on the media host: tile backgrounds, the four entry icons of the
// first section and the three section-title icons.
import { glyphSvg } from './glyphs.mjs';

const abs = (/** @type {string} */ style, inner = '') => `<div style="position:absolute;${style}">${inner}</div>`;
const centred = (/** @type {string} */ inner) => abs('inset:0;display:flex;align-items:center;justify-content:center', inner);
/**
 * @param {number} size
 * @param {string} inner
 * @param {{ ink?: string, weight?: number }} [stroke]
 */
const svg = (size, inner, { ink = '#FFFFFF', weight = 1.8 } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${ink}" ` +
  `stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">${inner}</svg>`;

/** Line icons drawn for the tools, on the 24×24 grid of the app's glyphs. */
const TOOL_GLYPHS = {
  sun: '<circle cx="12" cy="12" r="4.2" fill="rgba(255,255,255,.3)"/>' +
    [0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<path d="M12 3.2 V5.6" transform="rotate(${a} 12 12)"/>`).join(''),
  mirror: '<path d="M12 3 V21" stroke-dasharray="2 2"/><path d="M9.5 6 L3.5 12 L9.5 18 Z" fill="rgba(255,255,255,.3)"/>' +
    '<path d="M14.5 6 L20.5 12 L14.5 18 Z" fill="rgba(255,255,255,.9)"/>',
  cube: '<path d="M12 3 L20 7.5 V16.5 L12 21 L4 16.5 V7.5 Z" fill="rgba(255,255,255,.22)"/><path d="M4 7.5 L12 12 L20 7.5 M12 12 V21"/>',
  film: '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M7 5 V19 M17 5 V19 M3 9 H7 M3 15 H7 M17 9 H21 M17 15 H21"/>',
  drop: '<path d="M12 3 C15.5 7.5 18 10.8 18 14 A6 6 0 0 1 6 14 C6 10.8 8.5 7.5 12 3 Z" fill="rgba(241,198,148,.45)"/>',
  gear: '<circle cx="12" cy="12" r="3"/>' +
    [0, 60, 120, 180, 240, 300].map((a) => `<path d="M12 3 V6 M12 18 V21" transform="rotate(${a} 12 12)"/>`).join('') +
    '<circle cx="12" cy="12" r="6.2"/>',
};

/** @type {Record<string, [from: string, to: string]>} */
const TILE_COLOURS = {
  bianji: ['#FF8A65', '#D84372'],
  daofang: ['#5B86E5', '#36D1DC'],
  mohe: ['#8E54E9', '#4776E6'],
  liangdu: ['#F7B733', '#FC4A1A'],
  duibidu: ['#FFE0B8', '#F1C694'],
  sediao: ['#D4F5E9', '#8FD3C1'],
  mohu: ['#DCE6FF', '#A9BFF2'],
  hese: ['#F5E0C3', '#D9A86C'],
  huidu: ['#EEEEF2', '#C4C4CE'],
  toumingdu: ['#E4F3FF', '#B3DAF5'],
  baohedu: ['#FFD9E2', '#F6A3B8'],
};

function tileBackgrounds() {
  return Object.entries(TILE_COLOURS).map(([name, [from, to]], i) => {
    const wide = i < 4;
    const width = wide ? 360 : 128;
    const height = wide ? 152 : 128;
    const rings = wide
      ? abs('right:-40px;top:-60px;width:200px;height:200px;border-radius:50%;border:26px solid rgba(255,255,255,.14)') +
        abs('right:70px;bottom:-70px;width:120px;height:120px;border-radius:50%;background:rgba(255,255,255,.1)')
      : abs('left:-30px;top:-30px;width:110px;height:110px;border-radius:50%;background:rgba(255,255,255,.35)');
    return {
      file: `img/tools/bg-${name}.png`,
      width,
      height,
      body: abs(`inset:0;background:linear-gradient(135deg,${from},${to})`) + rings,
    };
  });
}

function entryIcons() {
  return /** @type {[name: string, glyph: string][]} */ ([
    ['bianji', glyphSvg('sliders', { size: 72, ink: '#FFFFFF', fill: 'rgba(255,255,255,.35)', weight: 1.9 })],
    ['daofang', svg(72, TOOL_GLYPHS.mirror)],
    ['mohe', svg(72, TOOL_GLYPHS.cube)],
    ['liangdu', svg(72, TOOL_GLYPHS.sun)],
  ]).map(([name, glyph]) => ({ file: `img/tools/icon-${name}.png`, width: 96, height: 96, body: centred(glyph) }));
}

function sectionIcons() {
  return /** @type {[name: string, glyph: string, ink: string][]} */ ([
    ['edit', TOOL_GLYPHS.film, '#D84372'],
    ['filter', TOOL_GLYPHS.drop, '#C98A3E'],
    ['process', TOOL_GLYPHS.gear, '#4776E6'],
  ]).map(([name, glyph, ink]) => ({ file: `img/tools/section-${name}.png`, width: 48, height: 48, body: centred(svg(40, glyph, { ink, weight: 2 })) }));
}

/** @returns {import('./stills.mjs').StillJob[]} */
export function toolStills() {
  return [...tileBackgrounds(), ...entryIcons(), ...sectionIcons()].map((job) => ({ format: 'png', ...job }));
}
