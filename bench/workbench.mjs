// The video filter page's frame step on the all-filters page, at the default
// video's 640×360 and at 1280×720 (a chosen file), side by side in one run
// with two plain copies of the same picture and with the same double pass
// through the full nine-function chain, while the video plays. Also the refresh rate of the live
// page with every filter moved.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const NEUTRAL = {
  brightness: 100, contrast: 100, saturation: 100, hueRotate: 0, blur: 0, sepia: 0, grayscale: 0, invert: 0, opacity: 100,
};
const ALL_MOVED = { brightness: 120, contrast: 110, saturation: 130, hueRotate: 30, blur: 1, sepia: 20, grayscale: 10, invert: 10, opacity: 90 };
const SCENARIOS = [
  ['neutral settings', {}, 1.3],
  ['one moved slider (brightness 150)', { brightness: 150 }, 5],
  ['all nine moved', ALL_MOVED, undefined],
  ['blur 3', { blur: 3 }, undefined],
];
const ROUNDS = 50;

function hdVideo(dir) {
  const file = join(dir, 'hd.mp4');
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc2=s=1280x720:r=24:d=6',
    '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-threads', '1', file]);
  return file;
}

async function openAllFilters(newPage, base) {
  const { context, page } = await newPage();
  const param = encodeURIComponent(JSON.stringify({ src: 'html/shipingbianji' }));
  await page.goto(`${base}/?ads=hide&adDelay=0&win=address_list&page=pages/html/html&param=${param}`);
  let frame;
  for (let i = 0; i < 200 && !frame; i++) {
    frame = page.frames().find((f) => f.url().endsWith('/widget/html/shipingbianji.html'));
    if (!frame) await page.waitForTimeout(50);
  }
  return { context, page, frame };
}

async function sized(frame, width) {
  await frame.waitForFunction((w) => {
    const v = document.querySelector('video');
    const c = document.querySelector('canvas');
    return Boolean(v && c && v.readyState >= 2 && c.width === w);
  }, width, { timeout: 30_000 });
}

/** Runs in the page: times the page's own frame step against plain copies and the full chain. */
async function measure({ sliders, neutral, rounds, batch }) {
  const v = document.querySelector('video');
  const c = document.querySelector('canvas');
  const ctx = c.getContext('2d');
  const frameStep = window.processFrame;
  const settings = { ...neutral, ...sliders };
  for (const [id, value] of Object.entries(settings)) {
    const input = document.getElementById(id);
    input.value = String(value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  const units = { hueRotate: 'deg', blur: 'px' };
  const fns = { saturation: 'saturate', hueRotate: 'hue-rotate' };
  const full = Object.keys(neutral).map((k) => `${fns[k] ?? k}(${settings[k]}${units[k] ?? '%'})`).join(' ');
  const flush = () => ctx.getImageData(0, 0, 1, 1);
  const nextRefresh = () => new Promise((r) => requestAnimationFrame(r));
  for (let i = 0; i < 3; i++) await nextRefresh();
  const times = { step: [], plain: [], full: [] };
  // several back-to-back runs per sample: one run at 640×360 is close to the timer's resolution
  const timed = (into, work) => {
    flush();
    const t0 = performance.now();
    for (let k = 0; k < batch; k++) {
      work();
      flush();
    }
    into.push((performance.now() - t0) / batch);
  };
  const plainCopies = () => {
    const chain = ctx.filter;
    ctx.filter = 'none';
    timed(times.plain, () => {
      ctx.drawImage(v, 0, 0, c.width, c.height);
      ctx.drawImage(c, 0, 0);
    });
    ctx.filter = chain;
  };
  const fullChain = () => {
    const chain = ctx.filter;
    timed(times.full, () => {
      ctx.filter = full;
      ctx.drawImage(v, 0, 0, c.width, c.height);
      ctx.drawImage(c, 0, 0);
    });
    ctx.filter = chain;
  };
  // a 1×1 drawing first takes the cost of turning a newly decoded frame into a picture
  const warm = document.createElement('canvas').getContext('2d');
  const round = async (work) => {
    await nextRefresh();
    warm.drawImage(v, 0, 0, 1, 1);
    warm.getImageData(0, 0, 1, 1);
    work();
  };
  // the frame step and the plain copies side by side, each going first in turn;
  // the heavy full chain apart, as it slows whatever follows it
  for (let i = 0; i < rounds; i++) {
    await round(() => {
      if (i % 2) {
        timed(times.step, frameStep);
        plainCopies();
      } else {
        plainCopies();
        timed(times.step, frameStep);
      }
    });
  }
  for (let i = 0; i < rounds; i++) await round(fullChain);
  return times;
}

/** Refreshes per second of the live page while it plays with `sliders` set. */
async function refreshRate({ sliders, seconds }) {
  for (const [id, value] of Object.entries(sliders)) {
    const input = document.getElementById(id);
    input.value = String(value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  const v = document.querySelector('video');
  await v.play();
  return new Promise((resolve) => {
    let n = 0;
    const t0 = performance.now();
    const count = () => {
      n++;
      if (performance.now() - t0 < seconds * 1000) requestAnimationFrame(count);
      else resolve(n / ((performance.now() - t0) / 1000));
    };
    requestAnimationFrame(count);
  });
}

export async function benchWorkbench({ newPage, BASE, report, quantile }) {
  const dir = mkdtempSync(join(tmpdir(), 'tavrenko-bench-'));
  try {
    const { context, frame } = await openAllFilters(newPage, BASE);
    await sized(frame, 640);
    const fps = await frame.evaluate(refreshRate, { sliders: ALL_MOVED, seconds: 3 });
    report('filter page 640×360 playing, every filter moved: refreshes per second', fps, 'fps', '≥ 30', fps >= 30);

    for (const [label, width, choose] of [['640×360', 640, null], ['1280×720', 1280, hdVideo(dir)]]) {
      if (choose) {
        await frame.setInputFiles('#file-input', choose);
        await sized(frame, width);
      }
      // let the new video's decoding settle before timing
      await frame.evaluate(() => new Promise((resolve) => {
        let left = 60;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }));
      for (const [name, sliders, budget] of SCENARIOS) {
        const t = await frame.evaluate(measure, { sliders, neutral: NEUTRAL, rounds: ROUNDS, batch: width === 640 ? 16 : 4 });
        const med = (xs) => quantile(xs, 0.5);
        const ratio = med(t.step) / med(t.plain);
        const figures = (xs) => `${med(xs).toFixed(2)} / ${quantile(xs, 0.95).toFixed(2)}`;
        report(`${label} ${name}: processFrame median / p95`, figures(t.step), 'ms');
        report(`${label} ${name}: two plain copies median / p95`, figures(t.plain), 'ms');
        report(`${label} ${name}: same double pass, full nine-function chain`, figures(t.full), 'ms');
        report(`${label} ${name}: processFrame ÷ plain copies (median)`, `${ratio.toFixed(2)}×`, '', budget ? `≤ ${budget}×` : undefined, budget ? ratio <= budget : undefined);
      }
    }
    await context.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
