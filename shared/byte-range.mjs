// @ts-check
// Byte ranges as HTTP defines them, read the same way by the media server and
// the service worker. A Range header that is invalid or names another unit is
// ignored (the whole body, 200); a valid one that no range of the body can
// meet is unsatisfiable (416); otherwise the ranges to send, with ranges that
// overlap or nearly touch merged, in the order in which the client asked.

/** @typedef {{ start: number, end: number }} ByteRange */
/**
 * @typedef {{ kind: 'ignore' } | { kind: 'unsatisfiable' } | { kind: 'ranges', ranges: ByteRange[] }} RangeReading
 */
/**
 * @typedef {object} MultipartLayout
 * @property {string} type the Content-Type of the whole response, boundary included
 * @property {{ head: string, range: ByteRange }[]} parts
 * @property {string} tail
 * @property {number} length the body's length in bytes
 */

const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const RANGE_SPEC = /^(\d*)-(\d*)$/;
/** More ranges than this are a broken or hostile client: send the whole body. */
export const MAX_RANGES = 100;
/** Ranges closer than this are sent as one: a part of its own costs more. */
const MERGE_GAP = 80;

/**
 * @param {string | null | undefined} header the Range header as received
 * @param {number} size the length of the whole body in bytes
 * @returns {RangeReading}
 */
export function readRange(header, size) {
  if (header == null || size <= 0) return { kind: 'ignore' };
  const text = String(header).trim();
  const eq = text.indexOf('=');
  if (eq < 0) return { kind: 'ignore' };
  const unit = text.slice(0, eq);
  if (!TOKEN.test(unit) || unit.toLowerCase() !== 'bytes') return { kind: 'ignore' };
  // a list may hold empty elements; they are skipped
  const specs = text
    .slice(eq + 1)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  if (specs.length === 0 || specs.length > MAX_RANGES) return { kind: 'ignore' };

  /** @type {ByteRange[]} */
  const wanted = [];
  for (const spec of specs) {
    const m = RANGE_SPEC.exec(spec);
    if (!m || (m[1] === '' && m[2] === '')) return { kind: 'ignore' };
    if (m[1] === '') {
      const suffix = Number(m[2]);
      if (suffix > 0) wanted.push({ start: Math.max(0, size - suffix), end: size - 1 });
      continue;
    }
    const first = Number(m[1]);
    const last = m[2] === '' ? Infinity : Number(m[2]);
    if (last < first) return { kind: 'ignore' };
    if (first < size) wanted.push({ start: first, end: Math.min(last, size - 1) });
  }
  if (wanted.length === 0) return { kind: 'unsatisfiable' };
  return { kind: 'ranges', ranges: merged(wanted) };
}

/**
 * @param {ByteRange[]} ranges
 * @returns {ByteRange[]}
 */
function merged(ranges) {
  const order = ranges.map((r, i) => ({ ...r, at: i })).sort((a, b) => a.start - b.start);
  /** @type {(ByteRange & { at: number })[]} */
  const out = [];
  for (const r of order) {
    const last = out[out.length - 1];
    if (last && r.start <= last.end + 1 + MERGE_GAP) {
      last.end = Math.max(last.end, r.end);
      last.at = Math.min(last.at, r.at);
    } else out.push({ ...r });
  }
  return out.sort((a, b) => a.at - b.at).map(({ start, end }) => ({ start, end }));
}

/**
 * @param {ByteRange} range
 * @param {number} size
 */
export function contentRange(range, size) {
  return `bytes ${range.start}-${range.end}/${size}`;
}

/**
 * @param {number} size
 */
export function unsatisfiedRange(size) {
  return `bytes */${size}`;
}

function randomBoundary() {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return `tavrenko-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

const byteLength = (/** @type {string} */ text) => new TextEncoder().encode(text).length;

/**
 * The layout of a multipart/byteranges body: for each range its part header
 * and then its bytes, and a closing line after the last part.
 * @param {ByteRange[]} ranges
 * @param {number} size
 * @param {string} type
 * @param {string} [boundary]
 * @returns {MultipartLayout}
 */
export function multipartLayout(ranges, size, type, boundary = randomBoundary()) {
  const parts = ranges.map((range, i) => ({
    head: `${i === 0 ? '' : '\r\n'}--${boundary}\r\nContent-Type: ${type}\r\nContent-Range: ${contentRange(range, size)}\r\n\r\n`,
    range,
  }));
  const tail = `\r\n--${boundary}--\r\n`;
  const length = parts.reduce((sum, p) => sum + byteLength(p.head) + p.range.end - p.range.start + 1, byteLength(tail));
  return { type: `multipart/byteranges; boundary=${boundary}`, parts, tail, length };
}
