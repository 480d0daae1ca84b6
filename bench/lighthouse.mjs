// @ts-check
// Lighthouse (mobile: its own throttled network and 4× CPU, a fresh profile)
// on the shell root, the home screen and an article detail, with its four
// category scores. Also runnable alone: node bench/lighthouse.mjs [base URL]
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);
const CLI = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const TARGET = 95;

/** @param {string} root */
export function lighthousePages(root) {
  const article = JSON.parse(readFileSync(join(root, 'widget/data/dianyinVideo.json'), 'utf8'))[0];
  return [
    { label: 'shell root', path: '/' },
    { label: 'home screen', path: '/widget/pages/tab-home/tab-home.html' },
    { label: 'article detail', path: `/widget/pages/jujixiangqing/jujixiangqing.html?param=${encodeURIComponent(JSON.stringify(article))}` },
  ];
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
  const result = JSON.parse(stdout);
  const scores = Object.fromEntries(CATEGORIES.map((c) => [c, result.categories[c]?.score == null ? null : Math.round(result.categories[c].score * 100)]));
  const failing = Object.values(result.audits)
    .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual')
    .map((a) => `${a.id}${a.displayValue ? ` (${a.displayValue})` : ''}`);
  return { scores, failing, runtimeError: result.runtimeError?.code };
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
