// @ts-check
// The inline scripts a built document may run. The build lists each one by
// the hash of its text, per document, in this file beside the app; the
// server names those hashes in that document's policy, so that exactly
// those scripts run and no other inline script does.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const INLINE_SCRIPTS_FILE = 'inline-scripts.json';

/**
 * The policy's source for an inline script of this text.
 * @param {string} text
 */
export function inlineScriptSource(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The sources listed for the document `file` of the app in `root`: none when the list is missing or unreadable.
 * Read at every call: a rebuild may change them while the server runs.
 * @param {string} root
 * @param {string} file
 * @returns {string[]}
 */
export function inlineScriptSources(root, file) {
  /** @type {unknown} */
  let listed;
  try {
    listed = JSON.parse(readFileSync(join(root, INLINE_SCRIPTS_FILE), 'utf8'));
  } catch {
    return [];
  }
  if (typeof listed !== 'object' || listed === null) return [];
  const sources = /** @type {Record<string, unknown>} */ (listed)[relative(root, file).split(sep).join('/')];
  if (!Array.isArray(sources)) return [];
  /** @type {unknown[]} */
  const given = sources;
  return given.filter((s) => typeof s === 'string').filter((s) => /^'sha256-[A-Za-z0-9+/]+=*'$/.test(s));
}
