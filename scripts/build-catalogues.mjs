#!/usr/bin/env node
// @ts-check
// Assembles the article catalogue from the bilingual article sources.
//
//   node scripts/build-catalogues.mjs
//
// Reads scripts/catalogue-src/articles-1.json … articles-4.json in order and
// writes widget/data/dianyinVideo.json (the full records) and
// widget/data/dianyinVideo.index.json (the same records without their bodies).
// The learners' vocabulary of each article, from
// scripts/catalogue-src/vocabulary-*.json ({ "<0-based article>": [entries] }),
// goes to widget/data/dianyinVideo.vocab.json: one list per article in
// catalogue order, each with the headline it belongs to.
// Every variation between records (shared covers, padded titles, uneven
// bodies …) is chosen by the record's position, so a rerun writes the same files.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import appConfig from '../widget/config.json' with { type: 'json' };

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = [1, 2, 3, 4].map((n) => join(ROOT, `scripts/catalogue-src/articles-${n}.json`));
const OUT_FULL = join(ROOT, 'widget/data/dianyinVideo.json');
const OUT_INDEX = join(ROOT, 'widget/data/dianyinVideo.index.json');
const VOCABULARY_SOURCES = [1, 2].map((n) => join(ROOT, `scripts/catalogue-src/vocabulary-${n}.json`));
const OUT_VOCABULARY = join(ROOT, 'widget/data/dianyinVideo.vocab.json');
const VOCABULARY_FIELDS = ['word', 'lemma', 'phonetic', 'pos', 'meaning', 'sense'];
const EXPECTED_COUNT = 83;

const COVER_HOST = `${new URL(appConfig.mediaHost).host}/img/article/`;
const DICTIONARY = 'https://dict.lexorah.example/w/';
/** @typedef {{ en: string, cn: string }} Pair */
/** @typedef {{ title: string, series: string, summary: string, pairs: Pair[] }} Article */
/** @typedef {(translator: string, reviewer: string) => string} Credit */

const TRANSLATORS = ['林晓', '周亦然', '陈可欣', '许墨', '唐小棠', '方知夏', '吴启明', '何穗', '梁一帆'];
/** the ways a credit is worded; a few name a reviser as well */
const CREDITS = [
  (/** @type {string} */ t) => `译者：${t}`,
  (/** @type {string} */ t) => `翻译：${t}`,
  (/** @type {string} */ t) => `编译：${t}`,
  (/** @type {string} */ t, /** @type {string} */ r) => `翻译：${t}\u3000审校：${r}`,
  (/** @type {string} */ t) => `中文翻译：${t}`,
];
/** editor's notes, each closing one body */
const EDITOR_NOTES = new Map([
  [36, "Editor's note: the filming locations named here are those that the production itself has confirmed."],
  [80, "Editor's note: this article was first published ahead of the season premiere and has been updated since."],
]);

// Positions (0-based) of the records that differ from the rest.
/** record → earlier record whose cover it reuses (same series) */
const SHARED_COVERS = new Map([[8, 5], [56, 55]]);
/** covers still served over plain http */
const PLAIN_COVERS = new Set([25, 63]);
/** headlines stored with one space on each side */
const PADDED_TITLES = new Set([4, 13, 22, 31, 40, 49, 58, 67, 76]);
/** articles filed without a series name */
const UNNAMED_SERIES = new Set([49, 57]);
/** summaries with one leading space */
const LEADING_SPACE_SUMMARIES = new Set([7, 16, 25, 34, 43, 52, 61, 70, 79]);
/** summaries with one trailing space */
const TRAILING_SPACE_SUMMARIES = new Set([3, 11, 19, 27, 35, 43, 51, 59, 67, 75]);
/** bodies with one English word linked to the dictionary */
const LINKED_WORD_BODIES = new Set([5, 17, 29, 41, 53, 65, 77]);
/** bodies pasted from the outside layout editor, wrapped in its sections */
const EDITOR_SECTION_BODIES = new Set([12, 45, 70]);
/** bodies without the translator's credit */
const UNCREDITED_BODIES = new Set([8, 38, 66]);
/** bodies whose English and Chinese blocks do not pair up */
const UNEVEN_BODIES = new Map([
  [20, { untranslatedTail: 1 }],
  [36, { untranslatedTail: 0 }],
  [54, { untranslatedTail: 2 }],
  [80, { untranslatedTail: 1 }],
]);
const LEADING_RUNS = ['\n\n  ', '\n  \n', '\n\n\n ', ' \n\n'];
const TRAILING_RUNS = ['\n \n', '\n\n  ', '  \n\n', '\n\n\n'];

/** @type {(value: unknown) => value is Record<string, unknown>} */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** @type {(value: unknown) => value is Pair} */
const isPair = (value) => isRecord(value) && typeof value.en === 'string' && typeof value.cn === 'string';

/** @type {(value: unknown) => value is Article} */
const isArticle = (value) =>
  isRecord(value) && typeof value.title === 'string' && typeof value.series === 'string' && typeof value.summary === 'string' &&
  Array.isArray(value.pairs) && value.pairs.every(isPair);

/** The source articles in order; a file that is not a list, or an entry that is not an article, is named in `malformed`. */
function readSources() {
  /** @type {Article[]} */
  const articles = [];
  /** @type {string[]} */
  const missing = [];
  /** @type {string[]} */
  const malformed = [];
  for (const file of SOURCES) {
    if (!existsSync(file)) {
      missing.push(file);
      continue;
    }
    /** @type {unknown} */
    const list = JSON.parse(readFileSync(file, 'utf8'));
    if (!Array.isArray(list)) malformed.push(`${file} is not a list`);
    else list.forEach((entry, i) => (isArticle(entry) ? articles.push(entry) : malformed.push(`${file} entry ${i + 1} is not an article`)));
  }
  return { articles, missing, malformed };
}

/**
 * Problems with one source article, as readable lines.
 * @param {Article} a
 * @param {number} i
 */
function sourceProblems(a, i) {
  const out = [];
  const within = (/** @type {string} */ what, /** @type {string | unknown[]} */ text, /** @type {number} */ min, /** @type {number} */ max) => {
    if (typeof text !== 'string' || text.length < min || text.length > max) out.push(`#${i + 1} ${what} length ${text?.length}`);
  };
  within('series', a.series, 2, 9);
  within('title', a.title, 12, 28);
  within('summary', a.summary, 10, 80);
  if (!Array.isArray(a.pairs) || a.pairs.length < 3 || a.pairs.length > 6) out.push(`#${i + 1} pair count ${a.pairs?.length}`);
  for (const p of a.pairs ?? []) if (!p.en || !p.cn) out.push(`#${i + 1} empty pair`);
  return out;
}

/**
 * @param {string} text
 */
function escapeText(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Cover addresses: a01, a02 … in order, with the shared ones reused.
 * @param {number} count
 */
function coverAddresses(count) {
  /** @type {string[]} */
  const covers = [];
  let next = 1;
  for (let i = 0; i < count; i++) {
    const shared = SHARED_COVERS.get(i);
    if (shared !== undefined && shared < i) {
      covers.push(covers[shared] ?? '');
      continue;
    }
    const scheme = PLAIN_COVERS.has(i) ? 'http' : 'https';
    covers.push(`${scheme}://${COVER_HOST}a${String(next++).padStart(2, '0')}.jpg`);
  }
  return covers;
}

const SENTENCE_END_EN = /([.!?]) (?=[A-Z"])/;

/**
 * Links the first long word of an English paragraph to the dictionary.
 * @param {string} html
 */
function linkOneWord(html) {
  return html.replace(/\b([A-Za-z]{8,})\b/, (word) =>
    `<a href="${DICTIONARY}${word.toLowerCase()}" target="_blank">${word}</a>`);
}

/**
 * Bolds the first quoted title of a Chinese paragraph, or its first clause.
 * @param {string} html
 */
function boldPhrase(html) {
  if (/《[^》]+》/.test(html)) return html.replace(/《[^》]+》/, (t) => `<strong>${t}</strong>`);
  const clause = html.match(/^[^，。]{2,}(?=[，。])/);
  return clause ? `<strong>${clause[0]}</strong>${html.slice(clause[0].length)}` : `<strong>${html}</strong>`;
}

/**
 * @param {string} cls
 * @param {string} inner
 */
function block(cls, inner) {
  return `<p class="${cls}"><span style="font-size: 15px;">${inner}</span></p>`;
}

/**
 * The article body: English and Chinese blocks by pairs, then the credit.
 * @param {Article} article
 * @param {number} i
 */
function articleBody(article, i) {
  // every article has three to six pairs (checked as the sources are read)
  const pairs = /** @type {[Pair, Pair, ...Pair[]]} */ (article.pairs.map((p) => ({ en: escapeText(p.en), cn: escapeText(p.cn) })));

  pairs[0].cn = boldPhrase(pairs[0].cn);
  if (i % 4 === 1) {
    // an editor's double space after the first sentence
    pairs[0].en = SENTENCE_END_EN.test(pairs[0].en) ? pairs[0].en.replace(SENTENCE_END_EN, '$1&nbsp; ') : `${pairs[0].en}&nbsp;`;
  }
  if (i % 3 === 0) {
    const last = /** @type {Pair} */ (pairs[pairs.length - 1]);
    last.en = last.en.replace(SENTENCE_END_EN, '$1<br/>');
  } else if (i % 3 === 1) {
    pairs[1].cn = pairs[1].cn.replace(/。(?=.)/, '。<br/>');
  }
  if (LINKED_WORD_BODIES.has(i)) pairs[1].en = linkOneWord(pairs[1].en);

  const uneven = UNEVEN_BODIES.get(i);
  const untranslatedFrom = pairs.length - (uneven?.untranslatedTail ?? 0);
  const groups = pairs.map((p, k) =>
    k < untranslatedFrom ? `${block('langs_en', p.en)}${block('langs_cn', p.cn)}` : block('langs_en', p.en));
  const note = EDITOR_NOTES.get(i);
  if (note) groups.push(block('langs_en', `<em>${escapeText(note)}</em>`));

  let inner = groups.join('\n<p><br/></p>\n');
  if (!UNCREDITED_BODIES.has(i)) {
    const credit = /** @type {Credit} */ (CREDITS[(i * 7) % CREDITS.length])(TRANSLATORS[i % TRANSLATORS.length] ?? '', TRANSLATORS[(i + 4) % TRANSLATORS.length] ?? '');
    inner += `\n<p><br/></p>\n<p><span style="font-size: 12px;">${credit}</span></p>`;
  }
  if (EDITOR_SECTION_BODIES.has(i)) {
    inner =
      `<section data-tool="layout-helper" data-id="${8800 + i}" style="margin: 0px auto; max-width: 100%; box-sizing: border-box;">` +
      `<section style="padding: 0px 12px; line-height: 1.75em; letter-spacing: 0.5px; box-sizing: border-box;">\n` +
      `${inner}\n</section></section>`;
  }
  return (LEADING_RUNS[i % LEADING_RUNS.length] ?? '') + inner + (TRAILING_RUNS[(i + 1) % TRAILING_RUNS.length] ?? '');
}

/**
 * @param {Article} article
 * @param {number} i
 * @param {string | undefined} cover
 */
function articleRecord(article, i, cover) {
  return {
    image: cover,
    title: PADDED_TITLES.has(i) ? ` ${article.title} ` : article.title,
    title2: UNNAMED_SERIES.has(i) ? '' : article.series,
    title3: '',
    content: `${LEADING_SPACE_SUMMARIES.has(i) ? ' ' : ''}${article.summary}${TRAILING_SPACE_SUMMARIES.has(i) ? ' ' : ''}`,
    html: articleBody(article, i),
  };
}

/**
 * Each article's vocabulary list (empty where no source has one yet), and the gaps.
 * @param {number} count
 */
function readVocabulary(count) {
  /** @type {Record<string, unknown>[][]} */
  const lists = Array.from({ length: count }, () => []);
  const problems = [];
  for (const file of VOCABULARY_SOURCES) {
    if (!existsSync(file)) {
      problems.push(`missing source: ${file}`);
      continue;
    }
    /** @type {unknown} */
    const byArticle = JSON.parse(readFileSync(file, 'utf8'));
    for (const [key, entries] of Object.entries(isRecord(byArticle) ? byArticle : {})) {
      const i = Number(key);
      if (!Number.isInteger(i) || i < 0 || i >= count) problems.push(`vocabulary for no article: ${key}`);
      else if (!Array.isArray(entries) || !entries.every(isRecord)) problems.push(`vocabulary of #${i + 1} is not a list of words`);
      // the fields in one order, whatever order a source wrote them in
      else lists[i] = entries.map((e) => Object.fromEntries(VOCABULARY_FIELDS.map((f) => [f, e[f]])));
    }
  }
  lists.forEach((list, i) => list.length === 0 && problems.push(`#${i + 1} has no vocabulary`));
  return { lists, problems };
}

/**
 * One article per line: small to load, and a change shows as that article's line.
 * @param {ReturnType<typeof articleRecord>[]} records
 * @param {unknown[][]} lists
 */
function vocabularyFile(records, lists) {
  const lines = records.map((r, i) => JSON.stringify({ title: r.title, words: lists[i] }));
  return `[\n${lines.join(',\n')}\n]\n`;
}

function main() {
  const { articles, missing, malformed } = readSources();
  for (const file of missing) console.warn(`missing source: ${file}`);
  for (const line of malformed) console.warn(`source problem: ${line}`);
  const problems = articles.flatMap(sourceProblems);
  for (const line of problems) console.warn(`source problem: ${line}`);
  if (articles.length !== EXPECTED_COUNT) console.warn(`expected ${EXPECTED_COUNT} articles, found ${articles.length}`);

  const covers = coverAddresses(articles.length);
  const records = articles.map((a, i) => articleRecord(a, i, covers[i]));
  const index = records.map(({ html: _html, ...rest }) => rest);

  writeFileSync(OUT_FULL, `${JSON.stringify(records, null, 2)}\n`);
  writeFileSync(OUT_INDEX, `${JSON.stringify(index, null, 2)}\n`);
  console.log(`wrote ${records.length} articles (${new Set(covers).size} covers) to widget/data/dianyinVideo.json and .index.json`);

  const vocabulary = readVocabulary(records.length);
  for (const line of vocabulary.problems) console.warn(`vocabulary: ${line}`);
  writeFileSync(OUT_VOCABULARY, vocabularyFile(records, vocabulary.lists));
  const words = vocabulary.lists.reduce((n, l) => n + l.length, 0);
  console.log(`wrote ${words} vocabulary entries to widget/data/dianyinVideo.vocab.json`);
  if (missing.length || problems.length || vocabulary.problems.length) process.exitCode = 1;
}

main();
