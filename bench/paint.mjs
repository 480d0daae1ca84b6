// @ts-check
// The drawing toy where it ships (html/paint/index, answered by the worker),
// side by side in one run with references:
// - its frame rate, while drawing and after a real tap on "G o" has formed a
//   typed text, beside the same page drawing every cube through one plain
//   InstancedMesh (`?field=all`);
// - a real tap on the home screen's "好玩" to the toy's first WebGL frame on
//   screen, beside a tap that opens a plain three.js page of the same scene
//   (bench/reference/three) in the same web-page window, after one untimed
//   opening of that page has compiled the three.js module they share.
import { clearTap, lastTap, timeFrom, waitForFrame } from './clock.mjs';
import { reportRatio } from './compare.mjs';
import { closeTop, returningHome } from './home-session.mjs';

const VIEWPORT = { width: 412, height: 915 };
const FIELDS = [
  { name: 'shipped', query: '' },
  { name: 'plain InstancedMesh of all 10000', query: '?field=all' },
];
const MEASURE_MS = 3000;
const ROUNDS = 3;
const TEXT = 'Tavrenko 21';
const WEB_WINDOW = 'address_list';

/** @typedef {{ drawing: number[], formed: number[], drawnDrawing: number[], drawnFormed: number[], gathered: number[] }} Rates */
/** @typedef {NonNullable<Window['__paintToy']>} PaintToy */

/**
 * Opens the toy on its own and measures its loop while drawing, then after a real tap on "G o".
 * @param {import('./run.mjs').Bench} bench
 * @param {{ query: string }} field
 */
async function frameRates(bench, field) {
  const { context, page } = await bench.newPage({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await page.goto(`${bench.base}/?ads=hide&adDelay=0`);
  await page.waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: 30_000 }).catch(() => undefined);
  await page.goto(`${bench.base}/widget/html/paint/index.html${field.query}`);
  await page.waitForFunction(() => window.__paintToy && document.readyState === 'complete');
  await page.waitForTimeout(1500);
  const loop = () =>
    page.evaluate(async (ms) => {
      const started = performance.now();
      const toy = /** @type {PaintToy} */ (window.__paintToy);
      const times = await toy.profileFor(ms);
      return { fps: (times.length / (performance.now() - started)) * 1000, drawn: toy.state().drawn };
    }, MEASURE_MS);
  const drawing = await loop();
  await page.locator('#cinput').fill(TEXT);
  await page.locator('.paint-go').tap();
  // both legs of every flight end within 5 s
  await page.waitForTimeout(5500);
  const formed = await loop();
  const gathered = await page.evaluate(() => /** @type {PaintToy} */ (window.__paintToy).state().gathered);
  await context.close();
  return { drawing, formed, gathered };
}

/** Runs in every frame: the moment the first WebGL draw of the document is on screen, noted in the top window. */
function firstGlFrameProbe() {
  // a draw made in an animation frame shows in that frame's paint; one made in
  // any other task shows in the paint of the next animation frame
  let inAnimationFrame = false;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      inAnimationFrame = true;
      try {
        callback(time);
      } finally {
        inAnimationFrame = false;
      }
    });
  let seen = false;
  const noteAfterPaint = () => {
    // a message posted in an animation frame arrives after that frame's paint
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      try {
        /** @type {Window} */ (window.top).__benchFirstGlFrameAt = performance.timeOrigin + performance.now();
      } catch {
        /* a frame of another origin */
      }
    };
    channel.port2.postMessage(null);
  };
  const note = () => {
    if (seen) return;
    seen = true;
    if (inAnimationFrame) noteAfterPaint();
    else request(noteAfterPaint);
  };
  for (const proto of [window.WebGLRenderingContext?.prototype, window.WebGL2RenderingContext?.prototype]) {
    if (!proto) continue;
    const methods = /** @type {Record<string, ((this: unknown, ...args: unknown[]) => unknown) | undefined>} */ (/** @type {unknown} */ (proto));
    for (const name of ['drawArrays', 'drawElements', 'drawArraysInstanced', 'drawElementsInstanced']) {
      const original = methods[name];
      if (!original) continue;
      methods[name] = function (...args) {
        note();
        return original.apply(this, args);
      };
    }
  }
}

/** A tap target in the home screen that opens the plain three.js page in the web-page window. */
function addThreeOpener() {
  const b = document.createElement('button');
  b.id = 'bench-three';
  b.textContent = 'three';
  b.style.cssText = 'position:fixed;right:0;bottom:0;z-index:99;width:60px;height:40px;opacity:.01';
  b.addEventListener('click', () => /** @type {import('../runtime/host-api').RuntimeHost} */ (/** @type {Window} */ (window.top).__tavrenkoHost).open(window, 'address_list', 'pages/html/html', { src: 'bench/reference/three' }));
  document.body.append(b);
}

/**
 * @param {import('./run.mjs').Bench} bench
 * @param {number} rate CPU slow-down
 * @param {number} rounds
 */
async function tapToFirstGlFrame(bench, rate, rounds) {
  const { context, page, home } = await returningHome(bench);
  await context.addInitScript(firstGlFrameProbe);
  await home.evaluate(addThreeOpener);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  /** @type {{ toy: number[], three: number[] }} */
  const times = { toy: [], three: [] };
  const timed = async (/** @type {() => Promise<void>} */ tap) => {
    await clearTap(page);
    await page.evaluate(() => (window.__benchFirstGlFrameAt = null));
    await tap();
    const at = timeFrom(await (await page.waitForFunction(() => window.__benchFirstGlFrameAt, null, { timeout: 60_000, polling: 10 })).jsonValue(), 'first WebGL frame');
    const tapAt = await lastTap(page);
    if (tapAt === null) throw new Error('the tap never reached the page');
    await page.waitForTimeout(300);
    await closeTop(page, WEB_WINDOW);
    await page.waitForTimeout(300);
    return at - tapAt;
  };
  // three.js is one module that both pages load: whichever opens first in a
  // session compiles it for the other. The plain page opens once, untimed,
  // before the timed taps, so neither side's figure carries that compile; the
  // toy's first tap still pays for the toy's own code.
  const warm = await waitForFrame(page, '/pages/tab-home/tab-home.html', 'tab-home');
  const threeFirstOpen = await timed(() => warm.locator('#bench-three').tap());
  for (let round = 0; round < rounds; round++) {
    const current = await waitForFrame(page, '/pages/tab-home/tab-home.html', 'tab-home');
    times.toy.push(await timed(() => current.locator('hoc-course-menu-et .item', { hasText: '好玩' }).tap()));
    times.three.push(await timed(() => current.locator('#bench-three').tap()));
  }
  await context.close();
  return { ...times, threeFirstOpen };
}

/** @param {import('./run.mjs').Bench} bench */
export async function benchPaint(bench) {
  /** @type {Rates[]} */
  const rates = FIELDS.map(() => ({ drawing: [], formed: [], drawnDrawing: [], drawnFormed: [], gathered: [] }));
  for (let round = 0; round < ROUNDS; round++) {
    // the two forms take turns, so a change in the machine's load hits both alike
    for (const [i, field] of FIELDS.entries()) {
      const r = await frameRates(bench, field);
      const into = /** @type {Rates} */ (rates[i]);
      into.drawing.push(r.drawing.fps);
      into.formed.push(r.formed.fps);
      into.drawnDrawing.push(r.drawing.drawn);
      into.drawnFormed.push(r.formed.drawn);
      into.gathered.push(r.gathered);
    }
  }
  const mean = (/** @type {number[]} */ xs) => xs.reduce((a, b) => a + b, 0) / xs.length;
  const [shipped, plain] = /** @type {[Rates, Rates]} */ (rates);
  /** @type {[phase: 'drawing' | 'formed', drawn: 'drawnDrawing' | 'drawnFormed', label: string][]} */
  const phases = [['drawing', 'drawnDrawing', 'before "G o"'], ['formed', 'drawnFormed', `after "G o" formed "${TEXT}"`]];
  for (const [phase, drawnKey, label] of phases) {
    reportRatio(bench.report, {
      name: `drawing toy 412×915 ${label}: frame rate (${mean(shipped[drawnKey]).toFixed(0)} cubes drawn)`,
      figure: mean(shipped[phase]),
      reference: mean(plain[phase]),
      unit: 'fps',
      referenceName: 'plain InstancedMesh of all 10000',
      target: 3,
      atLeast: true,
    });
  }
  bench.report('drawing toy: cubes gathered by the text', mean(shipped.gathered), '', '');
  // 20 taps a side: a p95 of ten would be the slowest tap alone
  for (const [rate, rounds] of /** @type {[rate: number, rounds: number][]} */ ([[1, 20], [4, 20]])) {
    const t = await tapToFirstGlFrame(bench, rate, rounds);
    bench.report(`drawing toy: plain three.js page's first open, compiling three.js, untimed warm-up (${rate}× CPU)`, t.threeFirstOpen, 'ms', '');
    for (const q of [0.5, 0.95]) {
      reportRatio(bench.report, {
        name: `drawing toy: real tap "好玩" → first WebGL frame (${rate}× CPU, n=${rounds}, ${q === 0.5 ? 'median' : 'p95'})`,
        figure: bench.quantile(t.toy, q),
        reference: bench.quantile(t.three, q),
        unit: 'ms',
        digits: 0,
        referenceName: 'plain three.js page, same window',
        target: q === 0.95 ? 1.25 : undefined,
      });
    }
  }
}
