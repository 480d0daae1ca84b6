// @ts-check
// A returning user's session on the home screen, as the window benchmarks
// start it: the worker in control, the strip laid out, the article bodies in.
import { installClock, waitForFrame } from './clock.mjs';

/** @param {import('./run.mjs').Bench} bench */
export async function returningHome(bench) {
  const { context, page } = await bench.newPage();
  await context.addInitScript(installClock);
  await page.goto(`${bench.base}/?ads=show&adDelay=0`);
  await page.waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: 30_000 }).catch(() => undefined);
  await page.goto(`${bench.base}/?ads=show&adDelay=0`);
  const home = await waitForFrame(page, '/pages/tab-home/tab-home.html', 'tab-home');
  await home.waitForFunction(() => window.__benchStripAt, null, { timeout: 30_000 });
  await page.waitForTimeout(1500); // the article bodies arrive after the first paint
  return { context, page, home };
}

/**
 * Closes the top window `name` and waits until its frame is gone.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
export async function closeTop(page, name) {
  await page.evaluate(() => /** @type {import('../runtime/shell/inspector').Inspector} */ (window.__tavrenko).back());
  await page.waitForFunction((n) => !document.querySelector(`iframe[name="${n}"]`), name);
  // the stack holds taps for a moment after a window has left: the next tap waits for it
  await page.waitForFunction(() => !document.querySelector('.stack-blocker.active') && !document.querySelector('.window.entering, .window.leaving'));
}
