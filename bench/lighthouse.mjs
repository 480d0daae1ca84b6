// @ts-check
// Lighthouse (mobile: its own throttled network and 4× CPU, a fresh profile)
// on the shell root, the home screen and an article detail, with its four
// category scores. Also runnable alone: node bench/lighthouse.mjs [base URL]
import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { firstRecord } from './catalogue.mjs';

const run = promisify(execFile);
const CLI = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const TARGET = 95;

/** @param {string} root */
export function lighthousePages(root) {
  const article = firstRecord(root, 'dianyinVideo.json');
  return [
    { label: 'shell root', path: '/' },
    { label: 'home screen', path: '/widget/pages/tab-home/tab-home.html' },
    { label: 'article detail', path: `/widget/pages/jujixiangqing/jujixiangqing.html?param=${encodeURIComponent(JSON.stringify(article))}` },
  ];
}

/** @type {(value: unknown) => value is Record<string, unknown>} */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The parts of Lighthouse's JSON report read here, checked: an audit without an id is left out.
 * @param {unknown} json
 */
function lighthouseReport(json) {
  const report = isRecord(json) ? json : {};
  const categories = isRecord(report.categories) ? report.categories : {};
  const audits = Object.values(isRecord(report.audits) ? report.audits : {}).filter(isRecord).flatMap((a) =>
    typeof a.id === 'string'
      ? [{
          id: a.id,
          score: typeof a.score === 'number' ? a.score : null,
          scoreDisplayMode: typeof a.scoreDisplayMode === 'string' ? a.scoreDisplayMode : '',
          displayValue: typeof a.displayValue === 'string' ? a.displayValue : '',
        }]
      : [],
  );
  const error = isRecord(report.runtimeError) ? report.runtimeError : {};
  return {
    categories,
    audits,
    runtimeError: typeof error.code === 'string' ? error.code : undefined,
  };
}

/**
 * One Lighthouse run: the category scores (0–100, null where none came out) and why.
 * @param {string} url
 * @param {string} chromePath
 */
export async function lighthouse(url, chromePath) {
  const { stdout } = await run(
    process.execPath,
    [CLI, url, '--output=json', '--output-path=stdout', '--quiet', `--only-categories=${CATEGORIES.join(',')}`, '--chrome-flags=--headless=new --no-sandbox --disable-gpu'],
    { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024 },
  );
  const result = lighthouseReport(JSON.parse(stdout));
  const scores = Object.fromEntries(CATEGORIES.map((c) => {
    const category = result.categories[c];
    const score = isRecord(category) ? category.score : undefined;
    return [c, typeof score === 'number' ? Math.round(score * 100) : null];
  }));
  const failing = Object.values(result.audits)
    .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual')
    .map((a) => `${a.id}${a.displayValue ? ` (${a.displayValue})` : ''}`);
  return { scores, failing, runtimeError: result.runtimeError };
}

/**
 * @param {import('./run.mjs').Bench} bench
 * @param {string} root
 * @param {string} chromePath
 */
export async function lighthouseScores(bench, root, chromePath) {
  for (const { label, path } of lighthousePages(root)) {
    const { scores, failing, runtimeError } = await lighthouse(bench.base + path, chromePath);
    const shown = CATEGORIES.map((c) => `${c} ${scores[c] ?? '—'}`).join(' · ');
    const held = ['performance', 'accessibility', 'best-practices'].every((c) => (scores[c] ?? 0) >= TARGET);
    bench.report(`Lighthouse mobile, ${label}`, shown, '', `target ≥ ${TARGET} in the first three${runtimeError ? `; ${runtimeError}` : ''}`, held);
    if (failing.length) bench.report(`  below 90 there`, failing.slice(0, 8).join(', '), '', '');
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const base = process.argv[2] ?? 'http://localhost:4173';
  const { ensureChromium } = await import('../scripts/chromium.mjs');
  const root = fileURLToPath(new URL('..', import.meta.url));
  for (const { label, path } of lighthousePages(root)) {
    const { scores, failing, runtimeError } = await lighthouse(base + path, ensureChromium());
    console.log(label, JSON.stringify(scores), runtimeError ?? '', failing.join(', '));
  }
}
