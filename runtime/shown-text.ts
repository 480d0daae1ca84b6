// Values from outside (a server's reply, a page parameter) written out for a
// person: never "[object Object]" or "undefined".

/** Text as it stands, numbers and truth values written out, records and lists as JSON; nothing for null, undefined or what JSON cannot write. */
export function shownText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return ''; // a record that refers to itself
  }
}
