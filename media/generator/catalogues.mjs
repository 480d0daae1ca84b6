// @ts-check
// Reads the package's catalogues to learn which remote pictures they name and for which series.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { mediaHostReader } from '../../shared/media-address.mjs';
import appConfig from '../../widget/config.json' with { type: 'json' };

const mediaPathOf = mediaHostReader(appConfig.mediaHost).pathOf;

/**
 * @param {string} file
 * @returns {unknown}
 */
function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/** @type {(value: unknown) => value is Record<string, unknown>} */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A name as a catalogue gives it: text or a number, else none. */
const nameOf = (/** @type {unknown} */ value) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/**
 * The records of a catalogue: the list itself, or the first list in its record; what is not a record is left out.
 * @param {unknown} data
 * @returns {Record<string, unknown>[] | null}
 */
function listOf(data) {
  /** @type {unknown[] | undefined} */
  const list = Array.isArray(data) ? data : isRecord(data) ? Object.values(data).find(Array.isArray) : undefined;
  return list ? list.filter(isRecord) : null;
}

/**
 * Pairs of (media path, series name) for every record whose picture lies on the media host.
 * @param {Record<string, unknown>[] | null} records
 * @param {string} seriesField
 */
function picturesOf(records, seriesField) {
  /** @type {Map<string, string>} */
  const seen = new Map();
  for (const record of records ?? []) {
    const path = mediaPathOf(record.image);
    if (path && !seen.has(path)) seen.set(path, nameOf(record[seriesField]));
  }
  return seen;
}

/**
 * Series names for the article covers a01…a81. The assembled catalogue is the authority; before it
 * exists the article sources stand in, the Nth article taking picture aNN.
 * @param {string} widget
 * @param {string} root
 */
function articleSeries(widget, root) {
  const assembled = listOf(readJson(join(widget, 'data', 'dianyinVideo.json'))) ??
    listOf(readJson(join(widget, 'data', 'dianyinVideo.index.json')));
  const byPath = assembled ? picturesOf(assembled, 'title2') : /** @type {Map<string, string>} */ (new Map());
  if (!assembled) {
    const sources = [1, 2, 3, 4].flatMap((n) => listOf(readJson(join(root, 'scripts', 'catalogue-src', `articles-${n}.json`))) ?? []);
    sources.slice(0, 81).forEach((article, i) => byPath.set(articlePath(i + 1), nameOf(article.series)));
  }
  for (let n = 1; n <= 81; n += 1) if (!byPath.has(articlePath(n))) byPath.set(articlePath(n), '');
  return { byPath, source: assembled ? 'catalogue' : 'sources' };
}

export const articlePath = (/** @type {number} */ n) => `img/article/a${String(n).padStart(2, '0')}.jpg`;

/**
 * Course cover number → the title of the course that shows it (from the course list, if present).
 * @param {string} widget
 */
function courseTitles(widget) {
  /** @type {Map<number, string>} */
  const titles = new Map();
  const walk = (/** @type {unknown} */ node) => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== 'object') return;
    for (const value of Object.values(node)) {
      const match = typeof value === 'string' && /img\/course\/c(\d+)\.jpg/.exec(value);
      const title = /** @type {{ title?: unknown }} */ (node).title;
      if (match && typeof title === 'string' && !titles.has(Number(match[1]))) titles.set(Number(match[1]), title);
      else if (typeof value === 'object') walk(value);
    }
  };
  walk(readJson(join(widget, 'data', 'course.json')));
  return titles;
}

/**
 * Everything the picture generators need to know from the catalogues.
 * @param {{ widget: string, root: string }} folders
 */
export function readCatalogues({ widget, root }) {
  const videos = listOf(readJson(join(widget, 'data', 'faxian.json')));
  const ranking = listOf(readJson(join(widget, 'data', 'paihang.json')));
  return {
    articles: articleSeries(widget, root),
    videoCovers: picturesOf(videos, 'title1'),
    posters: picturesOf(ranking, 'title'),
    courseTitles: courseTitles(widget),
    missing: [!videos && 'faxian.json', !ranking && 'paihang.json'].filter(Boolean),
  };
}
