// @ts-check
// "保存视频" on the all-filters page: a 10 s 1280×720 clip with sound,
// several filters moved, encoded to the album. The encode time as a share of
// the clip's length (the save should run well ahead of real time), and the
// page's refresh rate while it encodes beside the same page just playing.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
    await frame.locator('#save-button').tap();
    await frame.locator('#save-progress').waitFor({ state: 'visible' });
    // the refresh rate over the encode's first half, measured while it runs
    const encoding = frame.evaluate(countRefreshes, 1500);
    await page.locator('.dialog-card').waitFor({ timeout: 120_000 });
    const elapsed = (Date.now() - t0) / 1000;
    const fps = await encoding;
    const message = await page.locator('.dialog-card .dialog-msg').innerText();
    report(`save 10 s 1280×720 clip with sound (${message})`, elapsed, 's');
    report('save 10 s 1280×720 clip: encode time ÷ clip length', `${(elapsed / SECONDS).toFixed(2)}×`, '', '≤ 0.5×', elapsed / SECONDS <= 0.5);
    report('filter page refreshes per second while playing', playing, 'fps');
    report('filter page refreshes per second while saving', fps, 'fps', '≥ 20', fps >= 20);
    await context.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
