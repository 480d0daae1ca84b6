// @ts-check
// What each window costs beyond its time to paint: the script its documents
// load (dynamic imports and nested frames included) and what that script
// weighs on the wire, and the heap after 200 openings and closings of the
// home menu's windows.
import { readFileSync, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { firstRecord } from './catalogue.mjs';
import { closeTop, returningHome } from './home-session.mjs';

/**
 * The home menu's targets, read from the app's own table.
 * @param {string} root
 */
function menuTargets(root) {
  const source = readFileSync(join(root, 'widget/pages/tab-home/menu.ts'), 'utf8');
  const table = source.slice(source.indexOf('MENU_TARGETS'));
  return [...table.matchAll(/^\s*(\S+): '([^']+)',$/gm)].map(([, name = '', src = '']) => ({ name, src }));
}

/**
 * Every script the documents of one window loaded, read from their resource timing.
 * @param {string} name
 * @returns {[path: string, bytes: number][]}
 */
export function scriptsOfWindow(name) {
  /** @type {Map<string, number>} */
  const found = new Map();
  const visit = (/** @type {Window} */ win) => {
    try {
      for (const e of /** @type {PerformanceResourceTiming[]} */ (win.performance.getEntriesByType('resource'))) {
        if (/\.m?js$/.test(new URL(e.name).pathname)) found.set(new URL(e.name).pathname, e.decodedBodySize);
      }
      for (const frame of win.document.querySelectorAll('iframe')) if (frame.contentWindow) visit(frame.contentWindow);
    } catch {
      /* a sandboxed document of its own origin */
    }
  };
  const frame = /** @type {HTMLIFrameElement | null} */ (document.querySelector(`iframe[name="${name}"]`));
  if (frame?.contentWindow) visit(frame.contentWindow);
  return [...found];
}

/**
 * What `path` of the build weighs on the wire: its brotli copy where there is one.
 * @param {string} dist
 * @param {string} path
 */
export function wireSize(dist, path) {
  const file = join(dist, path);
  if (existsSync(`${file}.br`)) return statSync(`${file}.br`).size;
  return existsSync(file) ? statSync(file).size : 0;
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @param {string} address
 * @param {import('../runtime/host-api').PageParameters} params
 */
async function openFromHome(page, name, address, params) {
  await page.evaluate(
    ([n, a, p]) => {
      const root = /** @type {HTMLIFrameElement} */ (document.querySelector('iframe[name=root]'));
      const tab = /** @type {HTMLIFrameElement} */ (root.contentDocument?.querySelector('iframe[name=tab-home]'));
      /** @type {import('../runtime/host-api').RuntimeHost} */ (window.__tavrenkoHost).open(/** @type {Window} */ (tab.contentWindow), n, a, p);
    },
    /** @type {[string, string, import('../runtime/host-api').PageParameters]} */ ([name, address, params]),
  );
  await page.waitForFunction(() => !document.querySelector('.stack-blocker.active') && !document.querySelector('.window.entering'));
  // every document of the window has loaded
  await page.waitForFunction((n) => {
    /** @type {(doc: Document | null | undefined) => boolean} */
    const loaded = (doc) => !!doc && doc.readyState === 'complete' && [...doc.querySelectorAll('iframe')].every((f) => loaded(f.contentDocument) || !f.contentDocument);
    return loaded(/** @type {HTMLIFrameElement | null} */ (document.querySelector(`iframe[name="${n}"]`))?.contentDocument);
  }, name);
}

/**
 * @param {import('./run.mjs').Bench} bench
 * @param {string} root
 */
export async function windowScripts(bench, root) {
  const { context, page } = await returningHome(bench);
  const article = firstRecord(root, 'dianyinVideo.json');
  const video = firstRecord(root, 'faxian.json');
  const windows = [
    { label: 'start frame and home screen', name: 'root' },
    ...menuTargets(root).map((m) => ({ label: `menu "${m.name}" (${m.src})`, name: 'address_list', page: 'pages/html/html', params: { src: m.src }, wait: '.html' })),
    { label: 'article detail', name: 'jujixiangqing', page: 'pages/jujixiangqing/jujixiangqing', params: article },
    { label: 'playback', name: 'shipingbofang', page: 'pages/shipingbofang/shipingbofang', params: video },
  ];
  for (const w of windows) {
    if (w.page) await openFromHome(page, w.name, w.page, w.params);
    await page.waitForTimeout(1000); // late imports (article bodies, panels) arrive
    const scripts = await page.evaluate(scriptsOfWindow, w.name);
    const decoded = scripts.reduce((s, [, size]) => s + size, 0) / 1024;
    const wire = scripts.reduce((s, [path]) => s + wireSize(bench.dist, path), 0) / 1024;
    bench.report(`script of the window: ${w.label}`, `${scripts.length} files`, `${decoded.toFixed(1)} kB`, `brotli on the wire when not cached ${wire.toFixed(1)} kB`);
    if (w.page) await closeTop(page, w.name);
  }
  await context.close();
}

/**
 * The JS heap of the whole session (every window shares it) after the menu
 * windows have been opened and closed `cycles` times: against the start, and,
 * to tell a leak from what the first visits keep (code, caches), against the
 * heap after one warm-up visit of each.
 * @param {import('./run.mjs').Bench} bench
 * @param {string} root
 * @param {number} [cycles]
 */
export async function windowHeap(bench, root, cycles = 200) {
  const { context, page } = await returningHome(bench);
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const targets = menuTargets(root);
  const visit = async (/** @type {number} */ i) => {
    await openFromHome(page, 'address_list', 'pages/html/html', { src: targets[i % targets.length]?.src });
    await closeTop(page, 'address_list');
  };
  const start = await heap();
  for (let i = 0; i < targets.length; i++) await visit(i);
  const warm = await heap();
  for (let i = 0; i < cycles; i++) await visit(i);
  const after = await heap();
  const mb = (/** @type {number} */ n) => (n / 1e6).toFixed(2);
  const percent = (/** @type {number} */ from, /** @type {number} */ to) => ((to - from) / from) * 100;
  const signed = (/** @type {number} */ x) => `${x >= 0 ? '+' : ''}${x.toFixed(1)} %`;
  bench.report(`JS heap after ${cycles} menu windows opened and closed, vs the start`, signed(percent(start, after)), `${mb(start)}→${mb(after)} MB`);
  bench.report(
    `JS heap over those ${cycles} windows, after one warm-up visit of each`,
    signed(percent(warm, after)),
    `${mb(warm)}→${mb(after)} MB`,
    'target ≤ +10 % (no growth per window)',
    percent(warm, after) <= 10,
  );
  await context.close();
}
