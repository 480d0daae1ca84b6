// @ts-check
// Text helpers shared by the designs: escaping, size fitting and small labelled shapes.

/** @type {Record<string, string>} */
const ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** @param {string | number} text */
export function escapeHtml(text) {
  return String(text).replace(/[&<>"]/g, (c) => ENTITIES[c] ?? c);
}

const WIDE = /[\u2E80-\u9FFF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/;

/**
 * Roughly how many ems wide a text runs (CJK one em, Latin a little over half).
 * @param {string} text
 */
export function emWidth(text) {
  let ems = 0;
  for (const ch of String(text)) ems += WIDE.test(ch) ? 1 : 0.6;
  return Math.max(ems, 1);
}

/**
 * The largest font size (px) at which `text` with `spacing` px letter-spacing fits in `width`.
 * @param {string} text
 * @param {number} width
 * @param {number} max
 * @param {number} [spacing]
 */
export function fitSize(text, width, max, spacing = 0) {
  const count = [...String(text)].length;
  return Math.max(10, Math.floor(Math.min(max, (width - spacing * count) / emWidth(text))));
}

/**
 * Splits a name into lines of at most `perLine` characters, as even as possible.
 * @param {string} text
 * @param {number} perLine
 */
export function balancedLines(text, perLine) {
  const chars = [...String(text)];
  const lines = Math.max(1, Math.ceil(chars.length / perLine));
  const size = Math.ceil(chars.length / lines);
  /** @type {string[]} */
  const out = [];
  for (let i = 0; i < chars.length; i += size) out.push(chars.slice(i, i + size).join(''));
  return out;
}

/**
 * A rounded label.
 * @param {string} text
 * @param {string} background
 * @param {string} colour
 * @param {number} size
 */
export function pill(text, background, colour, size) {
  return `<span style="display:inline-block;padding:${Math.round(size * 0.25)}px ${Math.round(size * 0.7)}px;` +
    `border-radius:${size}px;background:${background};color:${colour};font-size:${size}px;font-weight:700;` +
    `letter-spacing:1px;line-height:1.2;white-space:nowrap">${escapeHtml(text)}</span>`;
}

export const TEXT_SHADOW = 'text-shadow:0 3px 12px rgba(0,0,0,.45),0 1px 2px rgba(0,0,0,.5)';
