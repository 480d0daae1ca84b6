// The article body is cleaned once, when the detail is created: quotes,
// backslashes and the control characters that the source text carries
// (backspace, form feed, line feed, carriage return, tab) are removed
// wherever they stand; every other character stays, in order.
const REMOVED = new Set([39, 34, 92, 8, 12, 10, 13, 9].map((code) => String.fromCharCode(code)));

export function cleanBody(html: unknown): string {
  if (typeof html !== 'string') return '';
  let out = '';
  for (const ch of html) if (!REMOVED.has(ch)) out += ch;
  return out;
}
