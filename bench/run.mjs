// @ts-check
// npm run bench: builds the app, serves it, and measures in headless
// Chromium at 412×915 the figures that matter to a phone user. Budgets are
// printed beside each figure; nothing here is a test.
import { gzipSync } from 'node:zlib';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, build, ensureDependencies } from '../scripts/setup.mjs';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium.mjs';
import { listen } from '../scripts/serve.mjs';
import { settled, tapToPaint } from './tap-to-paint.mjs';
import { firstStart } from './first-start.mjs';
import { windowHeap, windowScripts } from './windows.mjs';
import { lighthouseScores } from './lighthouse.mjs';
import { countWire } from './wire.mjs';
import { articleDetail } from './article-detail.mjs';

ensureDependencies();
// the build carries the bench's yardstick pages (bench/reference/)
process.env.TAVRENKO_BENCH = '1';
if (!process.argv.includes('--no-build')) build();
const DIST = join(ROOT, 'dist');
const server = await listen(0, '127.0.0.1');
const BASE = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`;
const wire = countWire(server);
/** A browser of its own, as a phone's that has run nothing of this app yet. */
const launch = () => chromium.launch({ executablePath: ensureChromium(), args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'] });
const browser = await launch();

/** @typedef {{ name: string, value: number | string, unit: string | undefined, budget: string | undefined, verdict: string }} Row */

/** @type {Row[]} */
const rows = [];
/**
 * One line of the table.
 * @param {string} name
 * @param {number | string} value
 * @param {string} [unit]
 * @param {string} [budget]
 * @param {boolean} [ok] whether the figure meets its budget; none: the line only informs
 */
function report(name, value, unit, budget, ok) {
  rows.push({ name, value: typeof value === 'number' ? Number(value.toFixed(1)) : value, unit, budget, verdict: ok === undefined ? '' : ok ? 'ok' : 'OVER' });
}

/**
 * The `q` quantile of `xs`; NaN when there are none (the table shows it, nothing fails on it).
 * @param {readonly number[]} xs
 * @param {number} q
 */
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? NaN;
};

/** @param {import('playwright-core').BrowserContextOptions} [options] */
async function newPage(options = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, ...options });
  await context.addInitScript(() => {
    if (window.top === window) {
      localStorage.setItem('shell:privacyAgreed', 'true');
      localStorage.setItem('IsDiyici', 'true');
    }
  });
  const page = await context.newPage();
  return { context, page };
}

/**
 * What a bench module gets: the browser, the server, a fresh phone context, and the table.
 * @typedef {typeof bench} Bench
 */
const bench = { browser, launch, base: BASE, dist: DIST, wire, newPage, report, quantile };

/** `--only=a,b` runs just those measurements (while working on one). */
const only = process.argv.find((a) => a.startsWith('--only='))?.slice(7).split(',');
const wanted = (/** @type {string} */ name) => !only || only.includes(name);

/**
 * @param {import('playwright-core').Page} page
 * @param {string} [query]
 */
async function openShell(page, query = 'ads=show&adDelay=0') {
  await page.goto(`${BASE}/?${query}`);
  await page.waitForFunction(() => window.__tavrenko && document.querySelector('iframe[name=root]'));
  await page.waitForFunction(() => [...document.querySelectorAll('iframe')].length > 0);
}

// --- closing a window ---------------------------------------------------------
async function closeTiming() {
  const { context, page } = await newPage();
  await openShell(page);
  const closes = [];
  for (let i = 0; i < 20; i++) {
    closes.push(
      await page.evaluate(async () => {
        const host = /** @type {import('../runtime/host-api').RuntimeHost} */ (window.__tavrenkoHost);
        const root = /** @type {HTMLIFrameElement} */ (document.querySelector('iframe[name=root]'));
        host.open(/** @type {Window} */ (root.contentWindow), 'bench', 'pages/privacy/privacy', {});
        await new Promise((r) => setTimeout(r, 600)); // opened, slid in
        const c0 = performance.now();
        host.back();
        await new Promise((/** @type {(value?: unknown) => void} */ resolve) => {
          const poll = () => (document.querySelector('iframe[name=bench]') ? setTimeout(poll, 2) : resolve());
          poll();
        });
        return performance.now() - c0;
      }),
    );
  }
  report('back → window released (median, incl. 280 ms slide)', quantile(closes, 0.5), 'ms');
  await context.close();
}

// --- catalogues ---------------------------------------------------------------
/** @param {string} path */
function gzipOf(path) {
  return gzipSync(readFileSync(path)).length;
}

function catalogueBytes() {
  const data = ['dianyinVideo.index.json', 'dianyinVideo.json'];
  for (const name of data) {
    const file = join(ROOT, 'widget', 'data', name);
    if (existsSync(file)) report(`catalogue ${name} (gzip)`, gzipOf(file) / 1024, 'kB');
  }
}

// --- tap on a feed tile → first decoded frame -------------------------------------------
async function tapToFirstFrame() {
  const feed = join(DIST, 'widget/pages/faxian/faxian.html');
  const player = join(DIST, 'widget/pages/shipingbofang/shipingbofang.html');
  if (!existsSync(feed) || !existsSync(player)) return;
  /** @type {number[]} */
  const times = [];
  const { context, page } = await newPage();
  await page.goto(`${BASE}/?ads=hide&adDelay=0&win=faxian&page=pages/faxian/faxian`);
  await page.waitForFunction(() => /** @type {HTMLIFrameElement | null} */ (document.querySelector('iframe[name=faxian]'))?.contentDocument?.querySelector('tab-course'));
  for (let i = 0; i < 10; i++) {
    const feedFrame = page.frames().find((f) => f.url().includes('/pages/faxian/faxian.html'));
    if (!feedFrame) throw new Error('the feed window has no frame');
    await feedFrame.waitForSelector('tab-course .card, tab-course [data-card]');
    const t0 = await page.evaluate(() => performance.timeOrigin + performance.now());
    // a tap just after a window has left lands on no window: wait until the stack takes taps
    await settled(page);
    await feedFrame.locator('tab-course .card, tab-course [data-card]').nth(i % 5).tap();
    const decoded = await page.waitForFunction(() => {
      const doc = /** @type {HTMLIFrameElement | null} */ (document.querySelector('iframe[name=shipingbofang]'))?.contentDocument;
      const v = doc?.querySelector('video');
      const view = doc?.defaultView;
      return v && view && v.readyState >= 2 ? view.performance.timeOrigin + view.performance.now() : null;
    }, null, { timeout: 20_000, polling: 5 });
    // the wait ends on a time, never on null
    times.push(/** @type {number} */ (await decoded.jsonValue()) - t0);
    await page.evaluate(() => /** @type {import('../runtime/shell/inspector').Inspector} */ (window.__tavrenko).back());
    await page.waitForFunction(() => !document.querySelector('iframe[name=shipingbofang]'));
  }
  report('tap feed card → playback first frame decoded (median)', quantile(times, 0.5), 'ms');
  report('tap feed card → playback first frame decoded (p95)', quantile(times, 0.95), 'ms');
  await context.close();
}

// --- scrolling the latest-videos feed ------------------------------------------------
async function feedScrolling() {
  if (!existsSync(join(DIST, 'widget/pages/faxian/faxian.html'))) return;
  const { context, page } = await newPage();
  await page.goto(`${BASE}/?ads=show&adDelay=0&win=faxian&page=pages/faxian/faxian`);
  await page.waitForFunction(() => /** @type {HTMLIFrameElement | null} */ (document.querySelector('iframe[name=faxian]'))?.contentDocument?.querySelector('tab-course'));
  const feed = page.frames().find((f) => f.url().includes('/pages/faxian/faxian.html'));
  if (!feed) throw new Error('the feed window has no frame');
  await page.waitForTimeout(800);
  const longest = await feed.evaluate(async () => {
    /** @type {number[]} */
    const tasks = [];
    new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask', buffered: false });
    const scroller = [...document.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible') ?? /** @type {Element} */ (document.scrollingElement);
    const end = scroller.scrollHeight;
    for (let y = 0; y <= end; y += 40) {
      scroller.scrollTop = y;
      await new Promise((r) => requestAnimationFrame(r));
    }
    await new Promise((r) => setTimeout(r, 200));
    return tasks.length ? Math.max(...tasks) : 0;
  });
  report('longest task while scrolling the latest-videos feed end to end', longest, 'ms', '≤ 50', longest <= 50);
  await context.close();
}

/**
 * One measurement; one that fails is reported as such and the others still run.
 * @param {string} name
 * @param {() => Promise<void>} run
 */
async function step(name, run) {
  if (!wanted(name)) return;
  try {
    await run();
  } catch (err) {
    report(`${name}: failed (${(String(err instanceof Error ? err.message : err).split('\n')[0] ?? '').slice(0, 120)})`, '—', '', '', false);
  }
}

try {
  await step('tap', async () => { await tapToPaint(bench); });
  await step('start', async () => { await firstStart(bench); });
  await step('scripts', async () => { await windowScripts(bench, ROOT); });
  await step('detail', async () => { await articleDetail(bench); });
  await step('heap', async () => { await windowHeap(bench, ROOT, Number(process.env.BENCH_HEAP_CYCLES) || 200); });
  await step('lighthouse', async () => { await lighthouseScores(bench, ROOT, ensureChromium()); });
  await step('close', async () => { await closeTiming(); });
  await step('catalogues', async () => { catalogueBytes(); });
  await step('video', async () => { await tapToFirstFrame(); });
  await step('scroll', async () => { await feedScrolling(); });
  await step('tint', async () => { await (await import('./tint.mjs')).tintBench(bench); });
  await step('paint', async () => { await (await import('./paint.mjs')).benchPaint(bench); });
  await step('workbench', async () => { await (await import('./workbench.mjs')).benchWorkbench(bench); });
  await step('save-video', async () => { await (await import('./save-video.mjs')).benchSaveVideo(bench); });
} finally {
  await browser.close();
  server.close();
}

const width = Math.max(...rows.map((r) => r.name.length));
console.log('\nTavrenko benchmarks (headless Chromium, 412×915)\n');
for (const r of rows) {
  console.log(`${r.name.padEnd(width)}  ${String(r.value).padStart(11)} ${String(r.unit ?? '').padEnd(16)} ${r.budget ?? ''}  ${r.verdict}`);
}
