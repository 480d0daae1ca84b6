// @ts-check
// The video filter workbench as users meet it: the all-filters page in the
// web-page window of the shell, answered by the worker, playing ffmpeg-made
// videos at 640×360, 1280×720 and 1920×1080 with no filter, five colour
// filters, and a 2 px blur. Beside it in the same run, a one-draw page
// (bench/reference/one-draw) that draws the same video once per refresh
// through the same filter string. Figures: the frame rate the surface shows
// (refreshes in which it drew a video frame) and the share of the video's
// frames that were never drawn (counted with requestVideoFrameCallback).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { reportRatio } from './compare.mjs';

const SIZES = [
  { label: '640×360', width: 640, height: 360 },
  { label: '1280×720', width: 1280, height: 720 },
  { label: '1920×1080', width: 1920, height: 1080 },
];
const FIVE = { brightness: 120, contrast: 110, saturation: 130, hueRotate: 30, sepia: 20 };
/** @typedef {{ name: string, sliders: Record<string, number>, chain: string }} Scenario */
/** @typedef {{ label: string, width: number, height: number }} Size */
/** @typedef {Awaited<ReturnType<typeof measureShown>>} Shown */

/** @type {Scenario[]} */
const SCENARIOS = [
  { name: 'no filter', sliders: {}, chain: 'none' },
  { name: 'five colour filters', sliders: FIVE, chain: 'brightness(120%) contrast(110%) saturate(130%) hue-rotate(30deg) sepia(20%)' },
  { name: 'blur 2 px', sliders: { blur: 2 }, chain: 'blur(2px)' },
];
const NEUTRAL = { brightness: 100, contrast: 100, saturation: 100, hueRotate: 0, blur: 0, sepia: 0, grayscale: 0, invert: 0, opacity: 100 };
const SECONDS = 3;
const ROUNDS = 2;

/**
 * Targets from the issue: shown fps ratio (at least) and never-drawn share (at most).
 * @param {Size} size
 * @param {Scenario} scenario
 * @returns {{ fps?: number, neverDrawn?: number }}
 */
function targetsFor(size, scenario) {
  if (scenario.name === 'five colour filters' && size.width === 1280) return { fps: 0.9, neverDrawn: 5 };
  if (scenario.name === 'blur 2 px' || size.width === 1920) return { fps: 0.8 };
  return {};
}

/**
 * @param {string} dir
 * @param {Size} size
 */
function makeVideo(dir, { width, height }) {
  const file = join(dir, `${width}x${height}.mp4`);
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', `testsrc2=s=${width}x${height}:r=30:d=8`,
    '-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p', '-threads', '2', file]);
  return file;
}

/** Runs in every frame: counts the drawings of a video onto a page surface while asked to. */
function videoDrawProbe() {
  /** @type {import('./page-globals').VideoDrawProbe} */
  const probe = { counting: false, draws: 0, presented: null, drawn: new Set() };
  window.__benchVideoDraws = probe;
  // eslint-disable-next-line @typescript-eslint/unbound-method -- the original, called below with its object as `this`
  const draw = CanvasRenderingContext2D.prototype.drawImage;
  /** @typedef {(this: CanvasRenderingContext2D, source: CanvasImageSource, ...rest: number[]) => void} DrawImage */
  CanvasRenderingContext2D.prototype.drawImage = /** @type {typeof draw} */ (/** @type {DrawImage} */ (function (source, ...rest) {
    if (probe.counting && source instanceof HTMLVideoElement && this.canvas.isConnected) {
      probe.draws++;
      if (probe.presented !== null) probe.drawn.add(probe.presented);
    }
    return /** @type {DrawImage} */ (draw).call(this, source, ...rest);
  }));
}

/**
 * Runs in the page: plays for `seconds`, counting drawn refreshes and the video frames presented and drawn.
 * @param {number} seconds
 */
async function measureShown(seconds) {
  const video = /** @type {HTMLVideoElement} */ (document.querySelector('video'));
  const probe = /** @type {import('./page-globals').VideoDrawProbe} */ (window.__benchVideoDraws);
  await video.play().catch(() => undefined);
  await new Promise((r) => setTimeout(r, 600));
  /** @type {number | null} */
  let latest = null;
  let watching = true;
  // video frame callbacks run just before the refresh's animation frames: the number seen last is the frame a draw takes
  /** @type {VideoFrameRequestCallback} */
  const onFrame = (_, meta) => {
    latest = meta.presentedFrames;
    probe.presented = latest;
    if (watching) video.requestVideoFrameCallback(onFrame);
  };
  video.requestVideoFrameCallback(onFrame);
  while (latest === null) await new Promise((r) => setTimeout(r, 10));
  const from = /** @type {number} */ (latest);
  probe.draws = 0;
  probe.drawn.clear();
  probe.counting = true;
  const t0 = performance.now();
  await new Promise((r) => setTimeout(r, seconds * 1000));
  probe.counting = false;
  watching = false;
  const elapsed = (performance.now() - t0) / 1000;
  const last = /** @type {number} */ (latest);
  const presented = last - from;
  const drawn = [...probe.drawn].filter((n) => n > from && n <= last).length;
  return { fps: probe.draws / elapsed, videoFps: presented / elapsed, neverDrawn: presented > 0 ? (1 - drawn / presented) * 100 : 100 };
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} base
 * @param {string} src
 */
async function openInWebWindow(page, base, src) {
  const param = encodeURIComponent(JSON.stringify({ src }));
  await page.goto(`${base}/?ads=hide&adDelay=0&win=address_list&page=pages/html/html&param=${param}`);
  for (let i = 0; i < 400; i++) {
    const frame = page.frames().find((f) => f.url().endsWith(`/widget/${src}.html`));
    if (frame) return frame;
    await page.waitForTimeout(25);
  }
  throw new Error(`no frame for ${src}`);
}

/**
 * @param {import('playwright-core').Frame} frame
 * @param {string} file
 * @param {number} width
 */
async function showVideo(frame, file, width) {
  await frame.waitForSelector('#file-input', { state: 'attached' });
  await frame.setInputFiles('#file-input', file);
  await frame.waitForFunction((w) => {
    const v = document.querySelector('video');
    const c = document.querySelector('canvas');
    return Boolean(v && c && v.readyState >= 2 && c.width === w);
  }, width, { timeout: 30_000 });
}

/**
 * @param {import('playwright-core').Frame} frame
 * @param {Record<string, number>} sliders
 */
const setSliders = (frame, sliders) =>
  frame.evaluate((settings) => {
    for (const [id, value] of Object.entries(settings)) {
      const input = /** @type {HTMLInputElement} */ (document.getElementById(id));
      input.value = String(value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
  }, sliders);

/**
 * Every scenario on one page: the workbench (sliders) or the one-draw page (its filter string).
 * @param {import('./run.mjs').Bench} bench
 * @param {string} src
 * @param {string} file
 * @param {Size} size
 * @param {boolean} workbench
 */
async function measurePage(bench, src, file, size, workbench) {
  const { context, page } = await bench.newPage();
  await context.addInitScript(videoDrawProbe);
  // a later start: the worker answers the pages
  await page.goto(`${bench.base}/?ads=hide&adDelay=0`);
  await page.waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: 30_000 }).catch(() => undefined);
  const frame = await openInWebWindow(page, bench.base, src);
  await showVideo(frame, file, size.width);
  /** @type {Shown[]} */
  const out = [];
  for (const scenario of SCENARIOS) {
    if (workbench) await setSliders(frame, { ...NEUTRAL, ...scenario.sliders });
    else await frame.evaluate((chain) => /** @type {(chain: string) => void} */ (window.setChain)(chain), scenario.chain);
    out.push(await frame.evaluate(measureShown, SECONDS));
  }
  const controlled = await frame.evaluate(() => navigator.serviceWorker?.controller !== null);
  await context.close();
  return { results: out, controlled };
}

/** @param {import('./run.mjs').Bench} bench */
export async function benchWorkbench(bench) {
  const dir = mkdtempSync(join(tmpdir(), 'tavrenko-bench-'));
  try {
    for (const size of SIZES) {
      const file = makeVideo(dir, size);
      /** @type {Record<'page' | 'reference', Shown[][]>} */
      const sums = { page: SCENARIOS.map(() => []), reference: SCENARIOS.map(() => []) };
      let controlled = true;
      for (let round = 0; round < ROUNDS; round++) {
        // the two pages take turns, so a change in the machine's load hits both alike
        for (const [key, src, workbench] of /** @type {['page' | 'reference', string, boolean][]} */ ([['page', 'html/shipingbianji', true], ['reference', 'bench/reference/one-draw', false]])) {
          const got = await measurePage(bench, src, file, size, workbench);
          controlled &&= got.controlled;
          got.results.forEach((r, i) => sums[key][i]?.push(r));
        }
      }
      /**
       * @param {Shown[]} rs
       * @param {keyof Shown} k
       */
      const mean = (rs, k) => rs.reduce((s, r) => s + r[k], 0) / rs.length;
      SCENARIOS.forEach((scenario, i) => {
        const page = sums.page[i] ?? [];
        const reference = sums.reference[i] ?? [];
        const targets = targetsFor(size, scenario);
        const label = `workbench ${size.label}, ${scenario.name}${controlled ? '' : ' (worker not in control)'}`;
        reportRatio(bench.report, {
          name: `${label}: shown fps (video ${mean(page, 'videoFps').toFixed(0)} fps)`,
          figure: mean(page, 'fps'),
          reference: mean(reference, 'fps'),
          unit: 'fps',
          referenceName: 'one-draw page',
          target: targets.fps,
          atLeast: true,
        });
        bench.report(
          `${label}: video frames never drawn`,
          `${mean(page, 'neverDrawn').toFixed(1)} vs ${mean(reference, 'neverDrawn').toFixed(1)}`,
          '%',
          `one-draw page${targets.neverDrawn === undefined ? '' : `; target ≤ ${targets.neverDrawn} %`}`,
          targets.neverDrawn === undefined ? undefined : mean(page, 'neverDrawn') <= targets.neverDrawn,
        );
      });
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

