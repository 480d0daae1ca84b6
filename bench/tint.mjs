// The tint's per-pixel pass on a 4000×3000 picture (48 MB), side by side in
// one page: our kernel (WebAssembly SIMD, and its packed 32-bit fallback)
// against a per-channel Math.min loop and a plain TypedArray.set copy of the
// same bytes. Rounds interleave the four so that machine noise hits each alike.
//   node bench/tint.mjs          runs this alone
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

/** Measures in `browser`; calls report(name, value, unit, budget, ok) per figure. */
export async function tintBench(browser, report) {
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
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  try {
    await tintBench(browser, (name, value, unit, budget, ok) =>
      console.log(`${name.padEnd(72)} ${value.toFixed(1).padStart(7)} ${unit} ${budget ? `budget ${budget} ${ok ? 'ok' : 'OVER'}` : ''}`),
    );
  } finally {
    await browser.close();
  }
}
