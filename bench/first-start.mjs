// @ts-check
// A first start as a new user meets it — a fresh browser profile (nothing
// stored, no worker, empty caches), the CPU slowed four times — and a later
// start of the same profile, each beside a bare one-heading page from the
// same server, loaded in the same run in an empty profile of its own. Times
// are read inside the pages from the navigation's start: the privacy prompt
// readable (its title and buttons laid out in a painted document), then from
// the real tap on "同意", after a few seconds of reading, to the home strip laid out, and for the later start
// navigation → strip; the bare page's first contentful paint is the yardstick. Bytes are counted on the wire for
// the whole first start: until the worker's background copy of the app and
// its media for offline use is complete, the worker's own downloads
// included, as the server sends them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { clearTap, firstContentfulPaint, installClock, installPromptWatch, lastTap, promptReadable, waitForFrame } from './clock.mjs';

const RUNS = Number(process.env.BENCH_START_RUNS) || 10;
const BARE = '/widget/bench/reference/heading.html';
/** How long the user reads the prompt before tapping "同意" (three short paragraphs take longer). */
const READ_MS = 3000;
const CPU = 4;

/** The build's grouping of its code (written into the worker): the first start's, the other screens', the tools'. */
/** @param {string} dist */
function codeGroups(dist) {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const groups = new Map([['/sw.js', 'worker']]);
  for (const [, path, group] of worker.matchAll(/\{"path":"([^"]+)","hash":"[^"]+","group":"([a-z]+)"\}/g)) if (path && group) groups.set(path, group);
  return groups;
}

/** @param {import('playwright-core').Page} page */
async function stripLaidOutSinceNavigation(page) {
  const home = await waitForFrame(page, '/pages/tab-home/tab-home.html', 'tab-home');
  const at = /** @type {number} */ (await (await home.waitForFunction(() => window.__benchStripAt ?? null, null, { timeout: 30_000, polling: 16 })).jsonValue());
  return at - (await page.evaluate(() => performance.timeOrigin));
}

const phone = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true };

/**
 * @param {import('playwright-core').BrowserContext} context
 * @param {import('playwright-core').Page} page
 */
async function slowed(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
}

/** The yardstick: navigation → first contentful paint of a page holding one heading. */
/**
 * @param {import('playwright-core').Browser} browser
 * @param {import('./run.mjs').Bench} bench
 */
async function bareHeading(browser, bench) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await slowed(context, page);
  await page.goto(`${bench.base}${BARE}`);
  const at = (await firstContentfulPaint(page.mainFrame())) - (await page.evaluate(() => performance.timeOrigin));
  await context.close();
  bench.wire.take(); // not the app's bytes
  return at;
}

/** The "同意" button the user sees: in the shell's own document, else in the prompt's frame. */
/** @param {import('playwright-core').Page} page */
async function visibleAgree(page) {
  const inShell = page.getByRole('button', { name: '同意', exact: true }).filter({ visible: true });
  const inFrame = page.frameLocator('iframe[name=privacy]').getByRole('button', { name: '同意', exact: true }).filter({ visible: true });
  for (const until = Date.now() + 30_000; Date.now() < until; await page.waitForTimeout(10)) {
    if (await inShell.count()) return inShell.first();
    if (await inFrame.count()) return inFrame.first();
  }
  throw new Error('no 同意 button in sight');
}

/** @param {import('./run.mjs').Bench} bench */
async function oneRun(bench) {
  // a browser of its own for every run: nothing left over from an earlier run's profile
  const browser = await bench.launch();
  const bare = await bareHeading(browser, bench);
  const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  await context.addInitScript(installClock);
  await context.addInitScript(installPromptWatch);
  bench.wire.take(); // from here on, this run's bytes
  const page = await context.newPage();
  await slowed(context, page);

  await page.goto(`${bench.base}/`);
  const promptAt = (await promptReadable(page)) - (await page.evaluate(() => performance.timeOrigin));
  const agree = await visibleAgree(page);
  await page.waitForTimeout(READ_MS);
  await clearTap(page);
  await agree.tap();
  const home = await waitForFrame(page, '/pages/tab-home/tab-home.html', 'tab-home');
  const stripAt = /** @type {number} */ (await (await home.waitForFunction(() => window.__benchStripAt ?? null, null, { timeout: 30_000, polling: 16 })).jsonValue());
  // the tap on 同意 has landed by the time the strip is laid out
  const agreeToStrip = stripAt - /** @type {number} */ (await lastTap(page));
  // the rest of the first start: the worker installs, then copies the app and its media for offline use
  await page.waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: 30_000 }).catch(() => undefined);
  const offlineAt = await page
    .waitForFunction(() => window.__benchOfflineAt ?? null, null, { timeout: 180_000, polling: 100 })
    .then((h) => h.jsonValue())
    .catch(() => null);
  const sent = bench.wire.take();
  const offlineSince = offlineAt === null ? null : offlineAt - (await page.evaluate(() => performance.timeOrigin));

  await page.goto(`${bench.base}/`);
  const later = await stripLaidOutSinceNavigation(page);
  await browser.close();
  return { bare, promptAt, agreeToStrip, later, sent, offlineSince };
}

/** @param {import('./run.mjs').Bench} bench */
export async function firstStart(bench) {
  /** @type {Awaited<ReturnType<typeof oneRun>>[]} */
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(bench));
  if (process.env.BENCH_VERBOSE) {
    for (const r of runs) console.log(`run: bare ${r.bare.toFixed(0)} prompt ${r.promptAt.toFixed(0)} agree→strip ${r.agreeToStrip.toFixed(0)} later ${r.later.toFixed(0)}`);
  }
  const q = bench.quantile;
  const bare = runs.map((r) => r.bare);
  /**
   * @param {string} label
   * @param {number[]} xs
   * @param {number} limit
   */
  const row = (label, xs, limit) => {
    const ratio = q(xs, 0.95) / q(bare, 0.95);
    bench.report(
      `${label} (${CPU}× CPU, n=${xs.length}): median / p95`,
      `${q(xs, 0.5).toFixed(0)} / ${q(xs, 0.95).toFixed(0)}`,
      'ms',
      `bare heading page FCP ${q(bare, 0.5).toFixed(0)} / ${q(bare, 0.95).toFixed(0)} ms; p95 ${ratio.toFixed(2)}×, target ≤ ${limit}×`,
      ratio <= limit,
    );
  };
  row('first start, empty profile: navigation → privacy prompt readable', runs.map((r) => r.promptAt), 1.5);
  row(`first start: tap on 同意 (after ${READ_MS / 1000} s of reading) → home strip laid out`, runs.map((r) => r.agreeToStrip), 3);
  row('later start: navigation → home strip laid out', runs.map((r) => r.later), 3);
  const kb = (/** @type {number} */ n) => n / 1024;
  const done = runs.filter((r) => r.offlineSince !== null);
  /**
   * @param {Map<string, number>} map
   * @param {(path: string) => boolean} [keep]
   */
  const sum = (map, keep = () => true) => [...map].reduce((a, [path, n]) => (keep(path) ? a + n : a), 0);
  const isScript = (/** @type {string} */ path) => /\.m?js$/.test(path);
  const script = runs.map((r) => kb(sum(r.sent, isScript)));
  bench.report(
    'whole first start: script on the wire, worker install and offline copy included: median / p95',
    `${q(script, 0.5).toFixed(1)} / ${q(script, 0.95).toFixed(1)}`,
    'kB',
    'target ≤ 200 kB',
    q(script, 0.95) <= 200,
  );
  const groups = codeGroups(bench.dist);
  const parts = { start: 'the first start\'s windows', screens: 'the other screens', tools: 'the tools (stored, not run)', worker: 'the worker itself' };
  for (const [group, label] of Object.entries(parts)) {
    const xs = runs.map((r) => kb(sum(r.sent, (path) => isScript(path) && groups.get(path) === group)));
    bench.report(`  of which the code of ${label}, median`, q(xs, 0.5), 'kB');
  }
  const paths = [...(runs[0]?.sent.keys() ?? [])];
  bench.report('  script files on the wire / paths in all', `${paths.filter(isScript).length} / ${paths.length}`, '', 'first run');
  bench.report('whole first start: all bytes on the wire, media copy included, median', q(runs.map((r) => kb(sum(r.sent))), 0.5), 'kB');
  bench.report(
    'first start: navigation → offline copy complete, median',
    done.length ? q(done.map((r) => /** @type {number} */ (r.offlineSince)), 0.5) / 1000 : 'never',
    's',
    `complete in ${done.length}/${runs.length} runs within 3 min`,
  );
}
