// A first start as a new user meets it — a fresh browser profile (nothing
// stored, no worker, empty caches), the CPU slowed four times — and a later
// start of the same profile. Times are read inside the pages from the
// navigation's start: the privacy prompt readable (its first contentful
// paint), then from the real tap on "同意" to the home strip laid out, and
// for the later start navigation → strip. Bytes are counted on the wire for
// the first start (until the worker controls the page, and 3 s more) and
// again once the worker's background copy of the whole app for offline use
// is complete, its own downloads included.
import { clearTap, firstContentfulPaint, installClock, lastTap, waitForFrame } from './clock.mjs';

const RUNS = Number(process.env.BENCH_START_RUNS) || 20;
const CPU = 4;

/** Every response of the context, with its size on the wire and whether it was script. */
function countBytes(context) {
  const seen = { total: 0, script: 0, scriptFiles: 0, requests: 0 };
  context.on('requestfinished', async (request) => {
    try {
      const response = await request.response();
      // answered by the worker from its store: nothing moved on the wire
      if (!response || response.fromServiceWorker()) return;
      const sizes = await request.sizes();
      const bytes = sizes.responseBodySize + sizes.responseHeadersSize;
      seen.total += bytes;
      seen.requests += 1;
      if (/\.m?js(\?|$)/.test(new URL(request.url()).pathname)) {
        seen.script += bytes;
        seen.scriptFiles += 1;
      }
    } catch {
      /* the page went away */
    }
  });
  return seen;
}

async function stripLaidOutSinceNavigation(page) {
  const home = await waitForFrame(page, '/pages/tab-home/tab-home.html', 'tab-home');
  const at = await (await home.waitForFunction(() => window.__benchStripAt ?? null, null, { timeout: 30_000, polling: 16 })).jsonValue();
  return at - (await page.evaluate(() => performance.timeOrigin));
}

async function oneRun(bench) {
  const context = await bench.browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, serviceWorkers: 'allow' });
  await context.addInitScript(installClock);
  const bytes = countBytes(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

  await page.goto(`${bench.base}/`);
  const prompt = await waitForFrame(page, '/pages/privacy/privacy.html', 'privacy');
  const promptAt = (await firstContentfulPaint(prompt)) - (await page.evaluate(() => performance.timeOrigin));
  const agree = prompt.getByRole('button', { name: '同意', exact: true });
  await agree.waitFor();
  await clearTap(page);
  await agree.tap();
  const home = await waitForFrame(page, '/pages/tab-home/tab-home.html', 'tab-home');
  const stripAt = await (await home.waitForFunction(() => window.__benchStripAt ?? null, null, { timeout: 30_000, polling: 16 })).jsonValue();
  const agreeToStrip = stripAt - (await lastTap(page));
  // the rest of the first start: the worker installs and stores the app
  await page.waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: 30_000 }).catch(() => undefined);
  await page.waitForTimeout(3000);
  const firstStartBytes = { ...bytes };
  const offlineAt = await page
    .waitForFunction(() => window.__benchOfflineAt ?? null, null, { timeout: 180_000, polling: 100 })
    .then((h) => h.jsonValue())
    .catch(() => null);
  const offlineBytes = { ...bytes };
  const offlineSince = offlineAt === null ? null : offlineAt - (await page.evaluate(() => performance.timeOrigin));

  await page.goto(`${bench.base}/`);
  const later = await stripLaidOutSinceNavigation(page);
  await context.close();
  return { promptAt, agreeToStrip, later, bytes: firstStartBytes, offlineBytes, offlineSince };
}

export async function firstStart(bench) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(bench));
  const q = bench.quantile;
  const row = (label, xs, limit) =>
    bench.report(`${label} (${CPU}× CPU, n=${xs.length}): median / p95`, `${q(xs, 0.5).toFixed(0)} / ${q(xs, 0.95).toFixed(0)}`, 'ms', `target p95 < ${limit} ms`, q(xs, 0.95) < limit);
  row('first start, empty profile: navigation → privacy prompt readable', runs.map((r) => r.promptAt), 600);
  row('first start: tap on 同意 → home strip laid out', runs.map((r) => r.agreeToStrip), 800);
  row('later start: navigation → home strip laid out', runs.map((r) => r.later), 800);
  const kb = (n) => n / 1024;
  const script = runs.map((r) => kb(r.bytes.script));
  bench.report('whole first start: script on the wire (worker included), median', q(script, 0.5), 'kB', 'target ≤ 200 kB', q(script, 0.95) <= 200);
  bench.report('whole first start: all bytes on the wire (worker included), median', q(runs.map((r) => kb(r.bytes.total)), 0.5), 'kB', `${runs[0].bytes.requests} requests, ${runs[0].bytes.scriptFiles} scripts`);
  const copied = runs.filter((r) => r.offlineSince !== null);
  bench.report(
    'first start with the background offline copy complete: script on the wire, median',
    q(runs.map((r) => kb(r.offlineBytes.script)), 0.5),
    'kB',
    `${runs[0].offlineBytes.scriptFiles} scripts · copy complete in ${copied.length}/${runs.length} runs`,
  );
  if (copied.length) bench.report('first start: navigation → offline copy complete, median', q(copied.map((r) => r.offlineSince), 0.5) / 1000, 's', `all bytes ${q(copied.map((r) => kb(r.offlineBytes.total)), 0.5).toFixed(0)} kB`);
}
