// @ts-check
// "保存视频" on the all-filters page: a 10 s 1280×720 clip with sound,
// several filters moved, encoded to the album. The encode time as a share of
// the clip's length (the save should run well ahead of real time), and the
// page's refresh rate over the whole save beside the same page just playing.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { reportRatio } from './compare.mjs';

const SECONDS = 10;
const MOVED = { brightness: 120, saturation: 130, sepia: 20 };

/** @param {string} dir */
function hdClipWithSound(dir) {
  const file = join(dir, 'hd-sound.mp4');
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error',
    '-f', 'lavfi', '-i', `testsrc2=s=1280x720:r=30:d=${SECONDS}`,
    '-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=48000:duration=${SECONDS}`,
    '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-threads', '1', '-c:a', 'aac', '-shortest', file]);
  return file;
}

/**
 * Refreshes per second of the page while its save runs: from now until the progress card has come and gone.
 * @returns {Promise<number>}
 */
function countRefreshesWhileSaving() {
  return new Promise((resolve) => {
    let n = 0;
    let seen = false;
    const t0 = performance.now();
    const step = () => {
      n++;
      const card = document.getElementById('save-progress');
      const up = card !== null && !card.hidden;
      seen ||= up;
      if (!seen || up) requestAnimationFrame(step);
      else resolve(n / ((performance.now() - t0) / 1000));
    };
    requestAnimationFrame(step);
  });
}

/**
 * Refreshes per second of the page over `ms`, counted in the page.
 * @param {number} ms
 * @returns {Promise<number>}
 */
function countRefreshes(ms) {
  return new Promise((resolve) => {
    let n = 0;
    const t0 = performance.now();
    const step = () => {
      n++;
      if (performance.now() - t0 < ms) requestAnimationFrame(step);
      else resolve(n / ((performance.now() - t0) / 1000));
    };
    requestAnimationFrame(step);
  });
}

/** @param {import('./run.mjs').Bench} bench */
export async function benchSaveVideo({ newPage, base, report }) {
  const dir = mkdtempSync(join(tmpdir(), 'tavrenko-bench-save-'));
  try {
    const { context, page } = await newPage();
    await context.addInitScript(() => {
      if (window.top === window) localStorage.setItem('shell:permission:storage', 'granted');
    });
    const param = encodeURIComponent(JSON.stringify({ src: 'html/shipingbianji' }));
    await page.goto(`${base}/?ads=hide&adDelay=0&win=address_list&page=pages/html/html&param=${param}`);
    /** @type {import('playwright-core').Frame | undefined} */
    let frame;
    for (let i = 0; i < 200 && !frame; i++) {
      frame = page.frames().find((f) => f.url().endsWith('/widget/html/shipingbianji.html'));
      if (!frame) await page.waitForTimeout(50);
    }
    if (!frame) throw new Error('the filter page never opened');
    await frame.setInputFiles('#file-input', hdClipWithSound(dir));
    await frame.waitForFunction(() => document.querySelector('canvas')?.width === 1280, null, { timeout: 30_000 });
    await frame.evaluate((moved) => {
      for (const [id, value] of Object.entries(moved)) {
        const input = /** @type {HTMLInputElement} */ (document.getElementById(id));
        input.value = String(value);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
    }, MOVED);
    await frame.locator('canvas').tap({ position: { x: 60, y: 60 } });
    const playing = await frame.evaluate(countRefreshes, 3000);

    const t0 = Date.now();
    // the refresh rate over the whole save, counted from the tap
    const encoding = frame.evaluate(countRefreshesWhileSaving);
    await frame.locator('#save-button').tap();
    await frame.locator('#save-progress').waitFor({ state: 'visible' });
    await page.locator('.dialog-card').waitFor({ timeout: 120_000 });
    const elapsed = (Date.now() - t0) / 1000;
    const fps = await encoding;
    const message = await page.locator('.dialog-card .dialog-msg').innerText();
    reportRatio(report, {
      name: `save 10 s 1280×720 clip with sound (${message}): tap → saved`,
      figure: elapsed,
      reference: SECONDS,
      unit: 's',
      referenceName: 'the clip\'s length',
      target: 0.5,
    });
    report(
      'filter page refreshes per second over the whole save',
      `${fps.toFixed(1)} vs ${playing.toFixed(1)}`,
      'fps',
      `the same page playing; ratio ${(fps / playing).toFixed(2)}×, target ≥ 20 fps`,
      fps >= 20,
    );
    await context.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
