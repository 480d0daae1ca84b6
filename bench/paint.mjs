// The drawing toy's frame cost, side by side in one run: one mesh per cube
// (the plain form, `?field=meshes`) against what ships (one instanced mesh
// of the visible cubes), at two window sizes, while drawing and while a full
// panel forms. Figures: median and p95 of one frame's JS work (camera step,
// matrices, draw call, tween step) and the frame rate the page's own loop
// reaches. Run on its own with `node bench/paint.mjs` (after a build).
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';

const SIZES = [
  { width: 412, height: 915 },
  { width: 1280, height: 720 },
];
const FIELDS = [
  { name: 'separate meshes', query: '?field=meshes' },
  { name: 'instanced, visible only', query: '' },
];
const MEASURE_MS = 2500;
// the two forms take turns, round after round, so a change in the machine's load hits both alike
const ROUNDS = 3;

/** Opens the toy, lets it settle, and measures `MEASURE_MS` of its own frame loop. */
async function measure(browser, base, size, field, forming) {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(`${base}/widget/html/paint/index.html${field.query}`);
  await page.waitForFunction(() => window.__paintToy && document.readyState === 'complete');
  await page.waitForTimeout(1500);
  if (forming) {
    // a full panel: every sampled pixel inked, so the first 10000 samples all fly
    await page.evaluate(() => {
      const canvas = document.querySelector('canvas.drawing-board-canvas');
      const ctx = canvas.getContext('2d');
      ctx.fillStyle = '#ccc';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
    });
    await page.click('.paint-go', { force: true });
  }
  const { times, elapsed, gathered } = await page.evaluate(async (ms) => {
    const hook = window.__paintToy;
    const started = performance.now();
    const times = await hook.profileFor(ms);
    return { times, elapsed: performance.now() - started, gathered: hook.state().gathered };
  }, MEASURE_MS);
  await context.close();
  return { times, fps: (times.length / elapsed) * 1000, gathered };
}

const quantileOf = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

/** Adds the drawing toy's rows to `report(name, value, unit, budget, ok)`. */
export async function benchPaint({ browser, base, report, quantile = quantileOf }) {
  for (const size of SIZES) {
    for (const forming of [false, true]) {
      const label = `drawing toy ${size.width}×${size.height}, ${forming ? 'full panel forming' : 'drawing'}`;
      const results = FIELDS.map(() => ({ times: [], fpsSum: 0, gathered: [] }));
      for (let round = 0; round < ROUNDS; round++) {
        for (const [i, field] of FIELDS.entries()) {
          const r = await measure(browser, base, size, field, forming);
          results[i].times.push(...r.times);
          results[i].fpsSum += r.fps;
          results[i].gathered.push(r.gathered);
        }
      }
      for (const r of results) r.fps = r.fpsSum / ROUNDS;
      const [meshes, instanced] = results;
      const p95 = (r) => quantile(r.times, 0.95);
      for (const [field, r] of FIELDS.map((f, i) => [f, results[i]])) {
        report(`${label}: ${field.name}, JS per frame (median)`, quantile(r.times, 0.5), 'ms');
        report(`${label}: ${field.name}, JS per frame (p95)`, p95(r), 'ms');
        report(`${label}: ${field.name}, frame rate`, r.fps, 'fps');
      }
      const jsRatio = p95(meshes) / p95(instanced);
      const fpsRatio = instanced.fps / meshes.fps;
      const phone = size.width === 412;
      if (phone) report(`${label}: shipped JS p95`, p95(instanced), 'ms', '≤ 3', p95(instanced) <= 3);
      report(`${label}: JS p95, separate ÷ shipped`, `${jsRatio.toFixed(1)}×`, '', phone ? '≥ 5×' : undefined, phone ? jsRatio >= 5 : undefined);
      report(`${label}: frame rate, shipped ÷ separate`, `${fpsRatio.toFixed(2)}×`, '', phone ? '≥ 1.25×' : undefined, phone ? fpsRatio >= 1.25 : undefined);
      if (forming && results.some((r) => r.gathered.some((n) => n !== 10000))) {
        report(`${label}: cubes gathered`, results.flatMap((r) => r.gathered).join(' / '), '', '10000', false);
      }
    }
  }
}

// node bench/paint.mjs: this module alone, on the last build
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { chromium } = await import('playwright-core');
  const { CHROMIUM_ARGS, ensureChromium } = await import('../scripts/chromium.mjs');
  const { listen } = await import('../scripts/serve.mjs');
  const server = await listen(0, '127.0.0.1');
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  const rows = [];
  const report = (name, value, unit, budget, ok) =>
    rows.push({ name, value: typeof value === 'number' ? Number(value.toFixed(2)) : value, unit, budget, verdict: ok === undefined ? '' : ok ? 'ok' : 'OVER' });
  try {
    await benchPaint({ browser, base: `http://127.0.0.1:${server.address().port}`, report });
  } finally {
    await browser.close();
    server.close();
  }
  const width = Math.max(...rows.map((r) => r.name.length));
  for (const r of rows) console.log(`${r.name.padEnd(width)}  ${String(r.value).padStart(9)} ${String(r.unit ?? '').padEnd(4)} ${r.budget ? `budget ${r.budget}` : ''} ${r.verdict}`);
}
