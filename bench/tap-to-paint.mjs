// @ts-check
// A real tap (touch input through the browser) to the first contentful paint
// of the window it opens, along the paths users take: a home menu entry
// (through the web-page window), a strip tile, a feed card. Beside each, a
// bare Preact page opened in the same run as a window of its own: what the
// user compares a window with is a plain page, not one inside another.
import { clearTap, framePaint, lastTap, waitForFrame } from './clock.mjs';
import { closeTop as closeWindow, returningHome } from './home-session.mjs';

const MENU = ['视频', '最新', '排行', '好玩'];
const WEB_WINDOW = 'address_list';
const BARE = 'bench/reference/bare';

/** Two tap targets in the home screen that open the yardstick page, one per way of opening. */
export function addYardstickButtons() {
  const host = /** @type {import('../runtime/host-api').RuntimeHost} */ (/** @type {Window} */ (window.top).__tavrenkoHost);
  /**
   * @param {string} id
   * @param {number} left
   * @param {() => void} open
   */
  const add = (id, left, open) => {
    const b = document.createElement('button');
    b.id = id;
    b.textContent = id;
    b.style.cssText = `position:fixed;left:${left}px;bottom:0;z-index:99;width:60px;height:40px;opacity:.01`;
    b.addEventListener('click', open);
    document.body.append(b);
  };
  add('bench-bare-web', 0, () => host.open(window, 'address_list', 'pages/html/html', { src: 'bench/reference/bare' }));
  add('bench-bare-window', 70, () => host.open(window, 'bench-bare', 'bench/reference/bare', {}));
}

/**
 * Waits until the stack takes taps again: no slide under way and no blocker up.
 * @param {import('playwright-core').Page} page
 */
export async function settled(page) {
  await page.waitForFunction(() => !document.querySelector('.stack-blocker.active') && !document.querySelector('.window.entering, .window.leaving'));
}

/**
 * Closes the top window and lets the home screen settle before the next tap:
 * the stack swallows taps for a moment after a window has left.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function closeTop(page, name) {
  await closeWindow(page, name);
  await settled(page);
  await page.waitForTimeout(150);
}

/**
 * What the user waits for in the web-page window: the page it shows, else its own message.
 * @param {import('playwright-core').Page} page
 */
async function webWindowPaint(page) {
  const shown = framePaint(page, '.html', 'address_list_page');
  shown.catch(() => undefined); // a window with a message of its own never says it
  const hostPaint = await framePaint(page, '/pages/html/html.html', WEB_WINDOW);
  // asked of the shell's document: the window's own documents stay untouched while they load
  const showsPage = await page.evaluate(
    (name) => {
      const window = /** @type {HTMLIFrameElement | null} */ (document.querySelector(`iframe[name="${name}"]`));
      return Boolean(window?.contentDocument?.querySelector('iframe[name=address_list_page]'));
    },
    WEB_WINDOW,
  );
  return showsPage ? shown : hostPaint;
}

/**
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} tap
 * @param {() => Promise<number>} painted asked before the tap: the paint it waits for is said once
 */
async function timedTap(page, tap, painted) {
  await clearTap(page);
  const paint = painted();
  paint.catch(() => undefined); // a failed tap is the error reported
  await tap();
  const paintAt = await paint;
  const tapAt = await lastTap(page);
  if (tapAt === null) throw new Error('the tap never reached the page');
  return paintAt - tapAt;
}

/**
 * @param {import('./run.mjs').Bench} bench
 * @param {number} rate CPU slow-down
 * @param {number} rounds
 */
async function runAt(bench, rate, rounds) {
  // a start after the first: the worker is in control
  const session = await returningHome(bench);
  const { context, page } = session;
  let home = session.home;
  await home.evaluate(addYardstickButtons);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  /** @type {Record<'menu' | 'bareWeb' | 'tile' | 'feed' | 'bareWindow', number[]> & { perEntry: Record<string, number[]> }} */
  const times = { menu: [], perEntry: Object.fromEntries(MENU.map((e) => [e, []])), bareWeb: [], tile: [], feed: [], bareWindow: [] };
  for (let round = 0; round < rounds; round++) {
    for (const entry of MENU) {
      const took = await timedTap(page, () => home.locator('hoc-course-menu-et .item', { hasText: entry }).tap(), () => webWindowPaint(page));
      times.menu.push(took);
      times.perEntry[entry]?.push(took);
      await settled(page);
      await closeTop(page, WEB_WINDOW);
    }
    for (let i = 0; i < 2; i++) {
      times.bareWeb.push(await timedTap(page, () => home.locator('#bench-bare-web').tap(), () => webWindowPaint(page)));
      await settled(page);
      await closeTop(page, WEB_WINDOW);
      times.bareWindow.push(await timedTap(page, () => home.locator('#bench-bare-window').tap(), () => framePaint(page, `/${BARE}.html`, 'bench-bare')));
      await settled(page);
      await closeTop(page, 'bench-bare');
    }
    const tile = home.locator('hoc-teacher-team-et .tile').nth(round % 3);
    times.tile.push(await timedTap(page, () => tile.tap(), () => framePaint(page, '/pages/jujixiangqing/jujixiangqing.html', 'jujixiangqing')));
    await settled(page);
    await closeTop(page, 'jujixiangqing');
    // the feed lives in the web-page window ("最新"); its card opens the player
    await home.locator('hoc-course-menu-et .item', { hasText: '最新' }).tap();
    const feed = await waitForFrame(page, '/pages/faxian/faxian.html', 'address_list_page');
    await feed.waitForSelector('.card');
    await settled(page);
    times.feed.push(
      await timedTap(page, () => feed.locator('.card').nth(round % 3).tap(), () => framePaint(page, '/pages/shipingbofang/shipingbofang.html', 'shipingbofang')),
    );
    await settled(page);
    await closeTop(page, 'shipingbofang');
    await closeTop(page, WEB_WINDOW);
    home = await waitForFrame(page, '/pages/tab-home/tab-home.html', 'tab-home');
  }
  await context.close();
  return times;
}

/** @param {import('./run.mjs').Bench} bench */
export async function tapToPaint(bench) {
  for (const [rate, rounds] of /** @type {[rate: number, rounds: number][]} */ ([[1, 10], [4, 6]])) {
    const t = await runAt(bench, rate, rounds);
    const q = (/** @type {number[]} */ xs, /** @type {number} */ p) => bench.quantile(xs, p);
    /**
     * @param {string} label
     * @param {number[]} xs
     * @param {number[]} ref
     * @param {string} refLabel
     * @param {number | undefined} limit
     */
    const line = (label, xs, ref, refLabel, limit) => {
      const ratio = q(xs, 0.95) / q(ref, 0.95);
      bench.report(
        `real tap → first contentful paint, ${label} (${rate}× CPU, n=${xs.length}): median / p95`,
        `${q(xs, 0.5).toFixed(0)} / ${q(xs, 0.95).toFixed(0)}`,
        'ms',
        `${refLabel} ${q(ref, 0.5).toFixed(0)} / ${q(ref, 0.95).toFixed(0)} ms; p95 ${ratio.toFixed(2)}×${limit ? `, target ≤ ${limit}×` : ''}`,
        limit ? ratio <= limit : undefined,
      );
    };
    line('menu entries via the web-page window', t.menu, t.bareWindow, 'bare page as a window', 1.25);
    for (const entry of MENU) line(`  menu entry "${entry}" alone`, t.perEntry[entry] ?? [], t.bareWindow, 'bare page as a window', undefined);
    line('bare page via the web-page window', t.bareWeb, t.bareWindow, 'bare page as a window', undefined);
    line('home strip tile → article detail', t.tile, t.bareWindow, 'bare page as a window', undefined);
    line('feed card → playback', t.feed, t.bareWindow, 'bare page as a window', undefined);
    line('yardstick: bare page as a window', t.bareWindow, t.bareWindow, 'itself', undefined);
  }
}
