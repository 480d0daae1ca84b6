// The article body is cleaned once, when the detail is created: the control
// characters that the source text carries (backspace, tab, line feed, form
// feed, carriage return) and backslashes are removed wherever they stand.
// Quotes stay: they are the text's own apostrophes and quotations, and the
// markup's attribute quotes.
const REMOVED = new Set([92, 8, 9, 10, 12, 13].map((code) => String.fromCharCode(code)));

export function cleanBody(html: unknown): string {
  if (typeof html !== 'string') return '';
  let out = '';
  for (const ch of html) if (!REMOVED.has(ch)) out += ch;
  return out;
}
