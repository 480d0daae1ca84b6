// @ts-check
// Writes media/index.json: every file the media host serves, with its size and content type.
// The generator's own sources are not served, and the index does not list itself.
import { readdir, stat, writeFile } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

export const INDEX_FILE = 'index.json';

/**
 * @param {string} path
 */
export function contentTypeOf(path) {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** Whether a path under media/ (a file or a folder) belongs to the generator rather than to what is served. */
export const isGeneratorSource = (/** @type {string} */ path) =>
  /\.(mjs|mts|ts)$/.test(path) || path === 'generator' || path.startsWith('generator/');

/**
 * @param {string} dir
 * @returns {Promise<string[]>}
 */
async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(entries.map(async (entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  }));
  return nested.flat();
}

/** @typedef {{ path: string, size: number, type: string }} MediaEntry */

/**
 * The entries of a written index, or null when `json` is not a list of entries.
 * @param {unknown} json
 * @returns {MediaEntry[] | null}
 */
export function indexEntriesOf(json) {
  /** @type {(value: unknown) => value is MediaEntry} */
  const isEntry = (value) =>
    typeof value === 'object' && value !== null &&
    typeof (/** @type {{ path?: unknown }} */ (value).path) === 'string' &&
    typeof (/** @type {{ size?: unknown }} */ (value).size) === 'number' &&
    typeof (/** @type {{ type?: unknown }} */ (value).type) === 'string';
  return Array.isArray(json) && json.every(isEntry) ? json : null;
}

/**
 * The index entries for a media folder, sorted by path.
 * @param {string} mediaRoot
 * @returns {Promise<MediaEntry[]>}
 */
export async function mediaEntries(mediaRoot) {
  const entries = [];
  for (const file of await filesUnder(mediaRoot)) {
    const path = relative(mediaRoot, file).split(sep).join('/');
    if (path === INDEX_FILE || isGeneratorSource(path)) continue;
    entries.push({ path, size: (await stat(file)).size, type: contentTypeOf(path) });
  }
  return entries.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

/**
 * @param {string} mediaRoot
 */
export async function writeMediaIndex(mediaRoot) {
  const entries = await mediaEntries(mediaRoot);
  await writeFile(join(mediaRoot, INDEX_FILE), `${JSON.stringify(entries, null, 1)}\n`);
  return entries;
}
