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

ensureDependencies();
if (!process.argv.includes('--no-build')) build();
const DIST = join(ROOT, 'dist');
const server = await listen(0, '127.0.0.1');
const BASE = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: ensureChromium(), args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'] });

const rows = [];
function report(name, value, unit, budget, ok) {
  rows.push({ name, value: typeof value === 'number' ? Number(value.toFixed(1)) : value, unit, budget, verdict: ok === undefined ? '' : ok ? 'ok' : 'OVER' });
}

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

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

async function openShell(page, query = 'ads=show&adDelay=0') {
  await page.goto(`${BASE}/?${query}`);
  await page.waitForFunction(() => window.__tavrenko && document.querySelector('iframe[name=root]'));
  await page.waitForFunction(() => [...document.querySelectorAll('iframe')].length > 0);
}

// --- opening and closing windows -------------------------------------------
async function windowTimings(address, label) {
  const { context, page } = await newPage();
  await openShell(page);
  const opens = [];
  const closes = [];
  for (let i = 0; i < 30; i++) {
    const t = await page.evaluate(async (addr) => {
      const host = window.__tavrenkoHost;
      const rootWin = document.querySelector('iframe[name=root]').contentWindow;
      const t0 = performance.timeOrigin + performance.now();
      host.open(rootWin, 'bench', addr, {});
      const frame = document.querySelector('iframe[name=bench]');
      const rendered = await new Promise((resolve) => {
        const poll = () => {
          const w = frame.contentWindow;
          const mark = w && w.performance.getEntriesByName('tavrenko:first-render')[0];
          if (mark) resolve(w.performance.timeOrigin + mark.startTime);
          else setTimeout(poll, 2);
        };
        poll();
      });
      await new Promise((r) => setTimeout(r, 320)); // let the slide finish
      const c0 = performance.now();
      host.back();
      await new Promise((resolve) => {
        const poll = () => (document.querySelector('iframe[name=bench]') ? setTimeout(poll, 2) : resolve());
        poll();
      });
      return { open: rendered - t0, close: performance.now() - c0 };
    }, address);
    opens.push(t.open);
    closes.push(t.close);
  }
  report(`open ${label}: tap → first render (median)`, quantile(opens, 0.5), 'ms');
  report(`open ${label}: tap → first render (p95)`, quantile(opens, 0.95), 'ms', '< 100', quantile(opens, 0.95) < 100);
  report(`close ${label}: back → window released (median, incl. 280 ms slide)`, quantile(closes, 0.5), 'ms');
  await context.close();
}

// --- memory over 200 windows ---------------------------------------------------
async function windowMemory() {
  const { context, page } = await newPage();
  await openShell(page);
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.waitForTimeout(1000);
  const before = await heap();
  for (let i = 0; i < 200; i++) {
    await page.evaluate(async () => {
      const host = window.__tavrenkoHost;
      host.open(document.querySelector('iframe[name=root]').contentWindow, 'bench', 'pages/privacy/privacy', { i: Math.random() });
      const frame = document.querySelector('iframe[name=bench]');
      await new Promise((resolve) => {
        const poll = () => (frame.contentWindow?.performance.getEntriesByName('tavrenko:first-render')[0] ? resolve() : setTimeout(poll, 2));
        poll();
      });
      await new Promise((r) => setTimeout(r, 300));
      host.back();
      await new Promise((r) => setTimeout(r, 300));
    });
  }
  await page.waitForTimeout(500);
  const after = await heap();
  const growth = ((after - before) / before) * 100;
  report('JS heap after 200 windows opened and closed (vs start)', `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %`, `${(before / 1e6).toFixed(1)}→${(after / 1e6).toFixed(1)} MB`, '≤ +10 %', growth <= 10);
  await context.close();
}

// --- bytes shipped ---------------------------------------------------------------
function gzipOf(path) {
  return gzipSync(readFileSync(path)).length;
}

function pageScripts(htmlFile) {
  const html = readFileSync(htmlFile, 'utf8');
  const found = new Set();
  const visit = (rel) => {
    const file = join(DIST, rel.replace(/^\//, ''));
    if (found.has(file) || !existsSync(file)) return;
    found.add(file);
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(/(?:import|from)\s*["']([^"']+\.js)["']/g)) visit(new URL(m[1], `http://x/${rel.replace(/^\//, '')}`).pathname);
  };
  for (const m of html.matchAll(/(?:src|href)="([^"]+\.js)"/g)) visit(m[1]);
  return [...found];
}

/** The style sheets a page's document links. */
function pageStyles(htmlFile) {
  const html = readFileSync(htmlFile, 'utf8');
  return [...html.matchAll(/href="([^"]+\.css)"/g)].map((m) => join(DIST, m[1].replace(/^\//, ''))).filter((f) => existsSync(f));
}

function shippedBytes(address, label, budgetKb) {
  const file = join(DIST, 'widget', `${address}.html`);
  if (!existsSync(file)) return;
  const total = pageScripts(file).reduce((sum, f) => sum + gzipOf(f), 0) / 1024;
  report(`JavaScript shipped to ${label} (gzip, static imports)`, total, 'kB', budgetKb ? `≤ ${budgetKb}` : undefined, budgetKb ? total <= budgetKb : undefined);
  report(`CSS shipped to ${label} (gzip, linked)`, pageStyles(file).reduce((sum, f) => sum + gzipOf(f), 0) / 1024, 'kB');
}

function catalogueBytes() {
  const data = ['dianyinVideo.index.json', 'dianyinVideo.json'];
  for (const name of data) {
    const file = join(ROOT, 'widget', 'data', name);
    if (existsSync(file)) report(`catalogue ${name} (gzip)`, gzipOf(file) / 1024, 'kB');
  }
}

// --- home screen cold start ------------------------------------------------------
// A first start (nothing stored, the service worker installs) and a later
// start of the installed app, each with the CPU slowed four times.
const stripPainted = () => {
  const root = document.querySelector('iframe[name=root]')?.contentDocument;
  const doc = root?.querySelector('iframe[name=tab-home]')?.contentDocument;
  const tiles = doc?.querySelectorAll('hoc-teacher-team-et .tile');
  return tiles && tiles.length >= 20 && [...tiles].every((t) => t.getBoundingClientRect().width > 0) ? true : null;
};

async function homeColdStart() {
  const first = [];
  const later = [];
  for (let i = 0; i < 12; i++) {
    const { context, page } = await newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (const times of [first, later]) {
      const t0 = Date.now();
      await page.goto(`${BASE}/?ads=show&adDelay=0`);
      const ok = await page.waitForFunction(stripPainted, null, { timeout: 30_000, polling: 16 }).catch(() => null);
      if (ok) times.push(Date.now() - t0);
      await page.waitForTimeout(1500);
    }
    await context.close();
  }
  for (const [label, times] of [['first start', first], ['later start', later]]) {
    if (times.length === 0) {
      report(`home ${label} (4× CPU)`, 'n/a', '', 'strip not found');
      continue;
    }
    report(`home ${label}, navigation → twenty strip tiles (4× CPU, median)`, quantile(times, 0.5), 'ms');
    report(`home ${label}, navigation → twenty strip tiles (4× CPU, p95)`, quantile(times, 0.95), 'ms', '< 1000', quantile(times, 0.95) < 1000);
  }
}

// --- tap on a feed tile → first decoded frame -------------------------------------------
async function tapToFirstFrame() {
  const feed = join(DIST, 'widget/pages/faxian/faxian.html');
  const player = join(DIST, 'widget/pages/shipingbofang/shipingbofang.html');
  if (!existsSync(feed) || !existsSync(player)) return;
  const times = [];
  const { context, page } = await newPage();
  await page.goto(`${BASE}/?ads=hide&adDelay=0&win=faxian&page=pages/faxian/faxian`);
  await page.waitForFunction(() => document.querySelector('iframe[name=faxian]')?.contentDocument?.querySelector('tab-course'));
  for (let i = 0; i < 10; i++) {
    const feedFrame = page.frames().find((f) => f.url().includes('/pages/faxian/faxian.html'));
    await feedFrame.waitForSelector('tab-course .card, tab-course [data-card]');
    const t0 = await page.evaluate(() => performance.timeOrigin + performance.now());
    await feedFrame.locator('tab-course .card, tab-course [data-card]').nth(i % 5).click();
    const decoded = await page.waitForFunction(() => {
      const doc = document.querySelector('iframe[name=shipingbofang]')?.contentDocument;
      const v = doc?.querySelector('video');
      return v && v.readyState >= 2 ? doc.defaultView.performance.timeOrigin + doc.defaultView.performance.now() : null;
    }, null, { timeout: 20_000, polling: 5 });
    times.push((await decoded.jsonValue()) - t0);
    await page.evaluate(() => window.__tavrenko.back());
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
  await page.waitForFunction(() => document.querySelector('iframe[name=faxian]')?.contentDocument?.querySelector('tab-course'));
  const feed = page.frames().find((f) => f.url().includes('/pages/faxian/faxian.html'));
  await page.waitForTimeout(800);
  const longest = await feed.evaluate(async () => {
    const tasks = [];
    new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask', buffered: false });
    const scroller = [...document.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible') ?? document.scrollingElement;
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

try {
  await windowTimings('pages/privacy/privacy', 'a small component page');
  await windowTimings('pages/tab-home/tab-home', 'the home screen');
  await windowMemory();
  shippedBytes('pages/privacy/privacy', 'the privacy prompt page', 25);
  shippedBytes('pages/tab-home/tab-home', 'the home screen');
  catalogueBytes();
  await homeColdStart();
  await tapToFirstFrame();
  await feedScrolling();
  await (await import('./tint.mjs')).tintBench(browser, report, BASE);
  await (await import('./paint.mjs')).benchPaint({ browser, base: BASE, report, quantile });
  await (await import('./workbench.mjs')).benchWorkbench({ newPage, BASE, report, quantile });
} finally {
  await browser.close();
  server.close();
}

const width = Math.max(...rows.map((r) => r.name.length));
console.log('\nTavrenko benchmarks (headless Chromium, 412×915)\n');
for (const r of rows) {
  console.log(`${r.name.padEnd(width)}  ${String(r.value).padStart(9)} ${String(r.unit ?? '').padEnd(14)} ${r.budget ? `budget ${r.budget}` : ''} ${r.verdict}`);
}
