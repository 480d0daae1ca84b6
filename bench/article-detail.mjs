// @ts-check
// The article detail as a reader opens it from the home strip: what its
// script weighs on the wire, when it first paints (beside a bare page opened
// as a window in the same run), and that its vocabulary is asked for only
// after that paint. The figures from before the reader came stand beside them.
import { firstContentfulPaint, waitForFrame } from './clock.mjs';
import { closeTop, returningHome } from './home-session.mjs';
import { addYardstickButtons, settled } from './tap-to-paint.mjs';
import { scriptsOfWindow, wireSize } from './windows.mjs';

const DETAIL = '/pages/jujixiangqing/jujixiangqing.html';
const BARE = '/bench/reference/bare.html';
/** This bench on the detail without the reader (same machine, one run). */
const BEFORE_READER = { scriptBrotliKb: 23.3, paintMs: 96, paintRatio: 1.19 };
const ADDED_SCRIPT_BUDGET_KB = 10;
const ROUNDS = 8;

/** The absolute time at which the detail asked for the vocabulary, or null. */
const vocabularyAskedAt = () => {
  const e = performance.getEntriesByType('resource').find((r) => r.name.includes('dianyinVideo.vocab'));
  return e ? performance.timeOrigin + e.startTime : null;
};

/**
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} tap
 * @param {string} frameSuffix
 * @param {string} frameName
 */
async function tapToPaint(page, tap, frameSuffix, frameName) {
  // a tap while a window slides, or just after, lands on no window
  await settled(page);
  await page.evaluate(() => (window.__benchTapAt = null));
  await tap();
  const frame = await waitForFrame(page, frameSuffix, frameName);
  const painted = await firstContentfulPaint(frame);
  // the tap has landed by the time its window paints
  return { frame, painted, took: painted - /** @type {number} */ (await page.evaluate(() => window.__benchTapAt)) };
}

/** @param {import('./run.mjs').Bench} bench */
export async function articleDetail(bench) {
  const { context, page, home } = await returningHome(bench);
  await home.evaluate(addYardstickButtons);
  /** @type {number[]} */
  const paints = [];
  /** @type {number[]} */
  const barePaints = [];
  /** @type {number[]} */
  const vocabAfterPaint = [];
  let wireKb = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const tile = home.locator('hoc-teacher-team-et .tile').nth(round % 3);
    const { frame: detail, painted, took } = await tapToPaint(page, () => tile.tap(), DETAIL, 'jujixiangqing');
    paints.push(took);
    const asked = await detail.waitForFunction(vocabularyAskedAt, null, { timeout: 10_000 }).then((h) => h.jsonValue(), () => null);
    if (asked !== null) vocabAfterPaint.push(asked - painted);
    await page.waitForTimeout(600);
    if (round === 0) wireKb = (await page.evaluate(scriptsOfWindow, 'jujixiangqing')).reduce((s, [path]) => s + wireSize(bench.dist, path), 0) / 1024;
    await closeTop(page, 'jujixiangqing');
    await page.waitForTimeout(150);
    barePaints.push((await tapToPaint(page, () => home.locator('#bench-bare-window').tap(), BARE, 'bench-bare')).took);
    await page.waitForTimeout(300);
    await closeTop(page, 'bench-bare');
    await page.waitForTimeout(150);
  }
  await context.close();

  const added = wireKb - BEFORE_READER.scriptBrotliKb;
  bench.report(
    'article detail: script on the wire (brotli), all its files',
    wireKb,
    'kB',
    `before the reader ${BEFORE_READER.scriptBrotliKb} kB; added ${added.toFixed(1)} kB, budget ≤ ${ADDED_SCRIPT_BUDGET_KB} kB`,
    added <= ADDED_SCRIPT_BUDGET_KB,
  );
  const paint = bench.quantile(paints, 0.5);
  const bare = bench.quantile(barePaints, 0.5);
  bench.report(
    `article detail: strip tap → first contentful paint (median, n=${paints.length})`,
    paint,
    'ms',
    `bare page as a window ${bare.toFixed(0)} ms, ${(paint / bare).toFixed(2)}×; before the reader ${BEFORE_READER.paintMs} ms, ${BEFORE_READER.paintRatio}×`,
  );
  const first = vocabAfterPaint.length ? Math.min(...vocabAfterPaint) : null;
  bench.report(
    'article detail: vocabulary asked for after the first paint (earliest)',
    first === null ? 'never' : `+${first.toFixed(0)}`,
    'ms',
    'must come after the paint',
    first !== null && first >= 0,
  );
}
