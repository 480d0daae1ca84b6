// The tint's per-pixel pass on a 4000×3000 picture (48 MB), side by side in
// one page: our kernel (WebAssembly SIMD, and its packed 32-bit fallback)
// against a per-channel Math.min loop and a plain TypedArray.set copy of the
// same bytes. Rounds interleave the four so that machine noise hits each alike.
// Then the real path on the tint page: a tap on "应用颜色" to the tinted
// picture shown in the result view (tint, PNG encoding, decoding), with the
// CPU as it is and slowed four times.
//   node bench/tint.mjs          runs this alone, against the built app in dist/
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { build } from 'vite';
import { ROOT } from '../scripts/setup.mjs';

const WIDTH = 4000;
const HEIGHT = 3000;
const ROUNDS = 15;

async function kernelScript() {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: { entry: join(ROOT, 'widget/html/tint/kernel.ts'), formats: ['iife'], name: 'TintKernel' },
    },
  });
  return (Array.isArray(out) ? out[0] : out).output[0].code;
}

/** A 4000×3000 JPEG photo-like picture, made in the browser. */
async function bigPhoto(page) {
  const b64 = await page.evaluate(async ({ width, height }) => {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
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

/** Tap on "应用颜色" → tinted picture in the result view, in the tint page opened on its own. */
async function tapToTinted(browser, base, report) {
  for (const rate of [1, 4]) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${base}/widget/html/zhaopian.html`);
    await page.waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: 30_000 }).catch(() => null);
    await page.waitForLoadState('load');
    const photo = await bigPhoto(page);
    await page.setInputFiles('#imageInput', { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.waitForFunction(() => document.querySelector('#resultView img'), null, { timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const times = [];
    for (let i = 0; i < 5; i++) {
      await page.locator('#colorPicker').fill(i % 2 ? '#203040' : '#402010');
      const shown = page.evaluate(
        () =>
          new Promise((resolve) => {
            const view = document.getElementById('resultView');
            const before = view.querySelector('img');
            let tapped = 0;
            document.getElementById('applyColor').addEventListener('pointerdown', (e) => (tapped = e.timeStamp), { once: true });
            new MutationObserver((_, observer) => {
              if (view.querySelector('img') !== before) {
                observer.disconnect();
                requestAnimationFrame(() => resolve(performance.now() - tapped));
              }
            }).observe(view, { childList: true });
          }),
      );
      await page.locator('#applyColor').click();
      times.push(await shown);
    }
    await context.close();
    const median = [...times].sort((a, b) => a - b)[2];
    report(`tint page 4000×3000: tap "应用颜色" → tinted picture painted (${rate}× CPU, median of 5)`, median, 'ms');
  }
}

/** Measures in `browser`; calls report(name, value, unit, budget, ok) per figure. */
export async function tintBench(browser, report, base) {
  await kernelBench(browser, report);
  if (base) await tapToTinted(browser, base, report);
}

async function kernelBench(browser, report) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto('about:blank');
  await page.addScriptTag({ content: await kernelScript() });
  const times = await page.evaluate(
    ({ width, height, rounds }) => {
      const { createTintKernel, tintPerChannel } = window.TintKernel;
      const src = new Uint8ClampedArray(width * height * 4);
      for (let i = 0; i < src.length; i += 4096) crypto.getRandomValues(src.subarray(i, i + 4096));
      const dst = new Uint8ClampedArray(src.length);
      const colour = { r: 90, g: 30, b: 200 };
      const simd = createTintKernel('simd');
      const packed = createTintKernel('packed');
      simd.load(src);
      packed.load(src);
      const runs = { copy: [], min: [], packed: [], simd: [] };
      const time = (name, fn) => {
        const t0 = performance.now();
        fn();
        runs[name].push(performance.now() - t0);
      };
      for (let r = 0; r < rounds + 2; r++) {
        time('copy', () => dst.set(src));
        time('min', () => tintPerChannel(src, dst, colour));
        time('packed', () => packed.tint(colour));
        time('simd', () => simd.tint(colour));
      }
      // the first two rounds warm the engine up
      for (const k of Object.keys(runs)) runs[k] = runs[k].slice(2);
      return { runs, kind: simd.kind };
    },
    { width: WIDTH, height: HEIGHT, rounds: ROUNDS },
  );
  await context.close();
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const mpx = (ms) => (WIDTH * HEIGHT) / 1e6 / (ms / 1000);
  const copy = median(times.runs.copy);
  const rows = [
    ['TypedArray.set copy of the same 48 MB', copy],
    ['per-channel Math.min loop', median(times.runs.min)],
    ['our tint, packed 32-bit fallback', median(times.runs.packed)],
    [`our tint (${times.kind})`, median(times.runs.simd)],
  ];
  for (const [label, ms] of rows) {
    const ratio = ms / copy;
    const ours = label.startsWith(`our tint (`);
    report(`tint 4000×3000: ${label} (median of ${ROUNDS})`, ms, `ms · ${mpx(ms).toFixed(0)} Mpx/s · ${ratio.toFixed(2)}× copy`, ours ? '≤ 3× copy' : undefined, ours ? ratio <= 3 : undefined);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { chromium } = await import('playwright-core');
  const { CHROMIUM_ARGS, ensureChromium } = await import('../scripts/chromium.mjs');
  const { listen } = await import('../scripts/serve.mjs');
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  const server = await listen(0, '127.0.0.1');
  try {
    await tintBench(
      browser,
      (name, value, unit, budget, ok) => console.log(`${name.padEnd(84)} ${value.toFixed(1).padStart(7)} ${unit} ${budget ? `budget ${budget} ${ok ? 'ok' : 'OVER'}` : ''}`),
      `http://127.0.0.1:${server.address().port}`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}
