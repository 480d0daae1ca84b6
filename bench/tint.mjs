// @ts-check
// The photo tint where it ships: the tint page (html/zhaopian) served with
// its own policy, through the server and through the worker, on a 4000×3000
// photo (48 MB of pixels). Figures: the kernel's pass over the pixels, as the
// page itself times it ("tavrenko:tint-pass"), beside a TypedArray.set copy of
// as many bytes in the same page; and a real tap on "应用颜色" to the tinted
// picture painted, beside a page that puts the untinted pixels onto a canvas of
// the same size and shows them through the same result view
// (bench/reference/picture) on a tap, at 1× and 4× CPU; p95 of taps taken in
// turns on the two pages.
import { reportRatio } from './compare.mjs';

const WIDTH = 4000;
const HEIGHT = 3000;
const PASS_ROUNDS = 8;
const TAPS = 40;

/**
 * A 4000×3000 JPEG photo-like picture, made in the browser.
 * @param {import('playwright-core').Page} page
 */
async function bigPhoto(page) {
  const b64 = await page.evaluate(async ({ width, height }) => {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = /** @type {OffscreenCanvasRenderingContext2D} */ (canvas.getContext('2d'));
    const g = ctx.createLinearGradient(0, 0, width, height);
    g.addColorStop(0, '#2a6f97');
    g.addColorStop(1, '#f4a261');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, width, height);
    for (let i = 0; i < 400; i++) {
      ctx.fillStyle = `hsla(${(i * 37) % 360}, 70%, 60%, .5)`;
      ctx.beginPath();
      ctx.arc((i * 997) % width, (i * 613) % height, 40 + (i % 9) * 20, 0, Math.PI * 2);
      ctx.fill();
    }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    for (let i = 0; i < bytes.length; i += 32768) s += String.fromCharCode(...bytes.subarray(i, i + 32768));
    return btoa(s);
  }, { width: WIDTH, height: HEIGHT });
  return Buffer.from(b64, 'base64');
}


const ROUTES = [
  { name: 'through the server', worker: false },
  { name: 'through the worker', worker: true },
];

/**
 * A context whose pages the server answers, or the worker (installed by a first start of the app).
 * @param {import('./run.mjs').Bench} bench
 * @param {{ worker: boolean }} route
 */
async function openContext(bench, route) {
  const { context, page } = await bench.newPage({ serviceWorkers: route.worker ? 'allow' : 'block' });
  if (route.worker) {
    await page.goto(`${bench.base}/?ads=hide&adDelay=0`);
    await page.waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: 30_000 });
  }
  return { context, page };
}

/**
 * Opens `path` in a tab of `context` and loads the photo; answers once its result view shows it.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url
 * @param {Buffer} photo
 */
async function withPhoto(context, url, photo) {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('#imageInput').setInputFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.waitForFunction(() => document.getElementById('resultView')?.dataset.shown, null, { timeout: 60_000 });
  return page;
}

/** Runs in the page: resolves, once armed, with the time from the next tap to the paint after the result view's next result. */
function armPainted() {
  window.__benchPainted = new Promise((resolve) => {
    /** @type {number | null} */
    let tapAt = null;
    document.addEventListener('pointerdown', (e) => (tapAt = e.timeStamp), { capture: true, once: true });
    const view = /** @type {HTMLElement} */ (document.getElementById('resultView'));
    const before = view.dataset.shown;
    new MutationObserver((_, observer) => {
      if (view.dataset.shown === before) return;
      observer.disconnect();
      // the frame that shows the change paints after its animation frames; a message posted there arrives after that paint
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        // no tap seen: no figure, rather than one measured from the page's start
        channel.port1.onmessage = () => resolve(tapAt === null ? NaN : performance.now() - tapAt);
        channel.port2.postMessage(null);
      });
    }).observe(view, { attributes: true, attributeFilter: ['data-shown'] });
  });
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} button
 * @param {string} [colour]
 */
async function tapToPainted(page, button, colour) {
  // the two pages are tabs of one browser: the one not in front does not paint
  await page.bringToFront();
  // the picker's value set as a choice in it would set it (a native colour dialog is not part of the figure)
  if (colour) {
    await page.evaluate((value) => {
      const picker = /** @type {HTMLInputElement} */ (document.getElementById('colorPicker'));
      picker.value = value;
      picker.dispatchEvent(new Event('input', { bubbles: true }));
      picker.dispatchEvent(new Event('change', { bubbles: true }));
    }, colour);
  }
  await page.evaluate(armPainted);
  await page.locator(button).tap();
  return page.evaluate(() => /** @type {Promise<number>} */ (window.__benchPainted));
}

/**
 * Runs in the tint page: the kernel's pass (as the page times it) and a copy of as many bytes, taking turns.
 * @param {{ rounds: number, bytes: number }} plan
 */
async function passAndCopy({ rounds, bytes }) {
  const src = new Uint8ClampedArray(bytes);
  const dst = new Uint8ClampedArray(bytes);
  for (let i = 0; i < src.length; i += 65536) crypto.getRandomValues(src.subarray(i, i + 65536));
  const view = /** @type {HTMLElement} */ (document.getElementById('resultView'));
  const picker = /** @type {HTMLInputElement} */ (document.getElementById('colorPicker'));
  /** @type {{ pass: number[], copy: number[] }} */
  const times = { pass: [], copy: [] };
  for (let r = 0; r < rounds + 1; r++) {
    const t0 = performance.now();
    dst.set(src);
    const copy = performance.now() - t0;
    const before = view.dataset.shown;
    picker.value = r % 2 ? '#203040' : '#402010';
    /** @type {HTMLElement} */ (document.getElementById('applyColor')).click();
    while (view.dataset.shown === before) await new Promise((res) => setTimeout(res, 5));
    const pass = performance.getEntriesByName('tavrenko:tint-pass').at(-1)?.duration ?? NaN;
    // the first round warms the engine up
    if (r > 0) {
      times.copy.push(copy);
      times.pass.push(pass);
    }
  }
  return { times, kernel: view.dataset.kernel };
}

const median = (/** @type {number[]} */ xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/** @param {import('./run.mjs').Bench} bench */
export async function tintBench(bench) {
  const maker = await bench.browser.newPage();
  const photo = await bigPhoto(maker);
  await maker.close();
  for (const route of ROUTES) {
    const { context, page: first } = await openContext(bench, route);
    const tint = await withPhoto(context, `${bench.base}/widget/html/zhaopian.html`, photo);
    const controlled = await tint.evaluate(() => navigator.serviceWorker?.controller != null);
    const where = `${route.name}${controlled === route.worker ? '' : controlled ? ' (worker in control!)' : ' (worker not in control!)'}`;
    const { times, kernel } = await tint.evaluate(passAndCopy, { rounds: PASS_ROUNDS, bytes: WIDTH * HEIGHT * 4 });
    reportRatio(bench.report, {
      name: `tint 4000×3000 in the served page ${where}: kernel pass (${kernel}), median of ${PASS_ROUNDS}`,
      figure: median(times.pass),
      reference: median(times.copy),
      unit: 'ms',
      referenceName: 'TypedArray.set copy',
      target: 1.5,
    });
    const reference = await withPhoto(context, `${bench.base}/widget/bench/reference/picture.html`, photo);
    for (const rate of route.worker ? [1, 4] : [1]) {
      for (const p of [tint, reference]) await (await context.newCDPSession(p)).send('Emulation.setCPUThrottlingRate', { rate });
      // one untimed tap on each first: a page's first put of pixels after loading carries one-time costs
      await tapToPainted(tint, '#applyColor', '#102030');
      await tapToPainted(reference, '#show');
      /** @type {number[]} */
      const tinted = [];
      /** @type {number[]} */
      const untinted = [];
      for (let i = 0; i < TAPS; i++) {
        tinted.push(await tapToPainted(tint, '#applyColor', i % 2 ? '#203040' : '#402010'));
        untinted.push(await tapToPainted(reference, '#show'));
      }
      if (process.env.BENCH_VERBOSE) console.log(`tint taps ${where} ${rate}×:`, { tinted: tinted.map(Math.round), untinted: untinted.map(Math.round) });
      reportRatio(bench.report, {
        name: `tint 4000×3000 ${where}: real tap "应用颜色" → tinted picture painted (${rate}× CPU, p95 of ${TAPS}; medians ${median(tinted).toFixed(0)} vs ${median(untinted).toFixed(0)} ms)`,
        figure: bench.quantile(tinted, 0.95),
        reference: bench.quantile(untinted, 0.95),
        unit: 'ms',
        digits: 0,
        referenceName: 'tap → untinted picture drawn',
        target: 2,
      });
    }
    await first.close();
    await context.close();
  }
}
