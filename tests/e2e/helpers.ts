// Shared steps for the browser tests: open the shell, find a screen's frame
// by its page address, read the shell's inspector.
import { readFileSync } from 'node:fs';
import { expect, type Frame, type Locator, type Page } from '@playwright/test';

/** A master catalogue list of the package, as the screens' copies start. */
export function catalogue<T = Record<string, unknown>>(name: 'dianyinVideo' | 'faxian' | 'paihang' | 'caidianying'): T[] {
  return JSON.parse(readFileSync(new URL(`../../widget/data/${name}.json`, import.meta.url), 'utf8')) as T[];
}

export interface StackEntry {
  name: string;
  page: string;
  params: Record<string, unknown>;
}

export interface AdEntry {
  kind: 'pageLoad' | 'query' | 'splash';
  placement?: string;
}

export interface ShellOptions {
  /** shell query parameters, e.g. { ads: 'hide', adDelay: '0', seed: '1' } */
  query?: Record<string, string>;
  /** the user agreed to the privacy prompt on an earlier start (default true) */
  privacyAgreed?: boolean;
  /** "IsDiyici" already written on an earlier start (default true: no splash) */
  launchedBefore?: boolean;
  /** another server than the test server (a rebuilt copy of the app) */
  origin?: string;
  /**
   * the app's worker installed on an earlier start (default: for a returning
   * user on the test server), so media addresses stay as stored from the first window
   */
  workerInstalled?: boolean;
  /** wait for the shell's code to have started (default true) */
  waitForShell?: boolean;
}

/**
 * Installs the app's worker from a page of the app that starts nothing of it
 * (quietly nothing where workers are blocked). A page of its own: a script
 * run from the test counts as a user's gesture, which the test's page must not have.
 */
async function installWorker(page: Page): Promise<void> {
  const helper = await page.context().newPage();
  await helper.goto('/runtime/shell/not-found.html');
  await helper.evaluate(async () => {
    try {
      await navigator.serviceWorker.register('/sw.js', { scope: '/', type: 'module' });
      await Promise.race([navigator.serviceWorker.ready, new Promise((r) => setTimeout(r, 15_000))]);
    } catch {
      /* workers blocked in this context */
    }
  });
  await helper.close();
}

function shellUrl(query: Record<string, string> = {}): string {
  const q = new URLSearchParams({ ads: 'show', adDelay: '0', ...query });
  return `/?${q.toString()}`;
}

/** Opens the shell as a returning user unless told otherwise. */
export async function openShell(page: Page, options: ShellOptions = {}): Promise<void> {
  const { privacyAgreed = true, launchedBefore = true } = options;
  const workerInstalled = options.workerInstalled ?? (privacyAgreed && launchedBefore && !options.origin);
  await page.addInitScript(
    ([agreed, launched]) => {
      if (window.top !== window) return;
      if (agreed && !sessionStorage.getItem('e2e-init')) localStorage.setItem('shell:privacyAgreed', 'true');
      if (launched && !sessionStorage.getItem('e2e-init')) localStorage.setItem('IsDiyici', 'true');
      sessionStorage.setItem('e2e-init', '1');
    },
    [privacyAgreed, launchedBefore] as const,
  );
  if (workerInstalled) await installWorker(page);
  await page.goto(options.origin ? new URL(shellUrl(options.query), options.origin).href : shellUrl(options.query));
  if (options.waitForShell !== false) await page.waitForFunction(() => (window as unknown as { __tavrenko?: unknown }).__tavrenko !== undefined);
}

/** Opens the shell with a deep link to one window over the start frame. */
export async function openWindow(page: Page, name: string, address: string, params?: unknown, options: ShellOptions = {}): Promise<Frame> {
  const query: Record<string, string> = { ...options.query, win: name, page: address };
  if (params !== undefined) query.param = JSON.stringify(params);
  await openShell(page, { ...options, query });
  return frameOf(page, address);
}

/** The frame whose document is the page at `address` (waits for it). */
export async function frameOf(page: Page, address: string, timeout = 15_000): Promise<Frame> {
  const suffix = `/widget/${address}.html`;
  let found: Frame | undefined;
  await expect
    .poll(
      () => {
        found = page.frames().find((f) => new URL(f.url(), 'http://x').pathname.endsWith(suffix) && !f.isDetached());
        return Boolean(found);
      },
      { timeout, message: `no frame shows ${address}` },
    )
    .toBe(true);
  await found!.waitForLoadState('domcontentloaded');
  return found!;
}

/** The shell's inspector arrives with its code, which at a first start loads while the prompt is read. */
async function inspectorReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __tavrenko?: unknown }).__tavrenko !== undefined);
}

/** Holds back every request matching `url` until the returned function lets them go. */
export async function holdRequests(page: Page, url: string | RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

export async function stack(page: Page): Promise<StackEntry[]> {
  await inspectorReady(page);
  return page.evaluate(() => (window as unknown as { __tavrenko: { stack(): StackEntry[] } }).__tavrenko.stack());
}

export async function adLog(page: Page): Promise<AdEntry[]> {
  await inspectorReady(page);
  return page.evaluate(() => (window as unknown as { __tavrenko: { adLog(): AdEntry[] } }).__tavrenko.adLog());
}

export async function back(page: Page): Promise<void> {
  await inspectorReady(page);
  return page.evaluate(() => (window as unknown as { __tavrenko: { back(): void } }).__tavrenko.back());
}

export async function expectStackNames(page: Page, names: string[]): Promise<void> {
  await expect.poll(async () => (await stack(page)).map((w) => w.name)).toEqual(names);
}

/** Waits until the slide-in of the top window has finished. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.stack-blocker.active') && !document.querySelector('.window.entering, .window.leaving'));
}

/** The usual phone browser policy, from the page's first script on: sound only after a user gesture. */
export async function refuseSoundWithoutTap(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // A tap of the user's own in this document; the browser's activation flag will not do, since the
    // test driver's own evaluations count as gestures too.
    let tapped = false;
    for (const type of ['pointerup', 'touchend', 'keydown']) {
      window.addEventListener(type, (e) => { if (e.isTrusted) tapped = true; }, { capture: true });
    }
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the original, called below with its object as `this`
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!this.muted && !tapped) return Promise.reject(new DOMException('needs a gesture', 'NotAllowedError'));
      return play.call(this);
    };
  });
}

// Fingers. `locator.tap()` and `page.touchscreen.tap()` cover a single tap;
// these cover what a finger does beyond it, sent through the browser's own
// touch input (the same path as a tap), so pointer, touch and click events
// follow as on a phone. Coordinates are the page's, as `boundingBox()` gives them.

export interface Point {
  x: number;
  y: number;
}

async function touchInput(page: Page) {
  const session = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y }] : [] });
  return { send, done: () => session.detach() };
}

/** The centre of an element, in page coordinates. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger put down at `from`, drawn through `through` (each stretch in
 * `steps` moves), brought to rest and lifted. Lifted while still moving, the
 * browser would take it for a fling and swallow the next tap as the one that
 * stops the fling.
 */
export async function swipe(page: Page, from: Point, through: Point[], steps = 4): Promise<void> {
  const input = await touchInput(page);
  await input.send('touchStart', from);
  let at = from;
  for (const to of through) {
    for (let s = 1; s <= steps; s++) await input.send('touchMove', { x: at.x + ((to.x - at.x) * s) / steps, y: at.y + ((to.y - at.y) * s) / steps });
    at = to;
  }
  await page.waitForTimeout(150);
  await input.send('touchMove', at);
  await input.send('touchEnd');
  await input.done();
}

/** A finger held down at `at` until the returned function lifts it. */
export async function pressDown(page: Page, at: Point): Promise<() => Promise<void>> {
  const input = await touchInput(page);
  await input.send('touchStart', at);
  return async () => {
    await input.send('touchEnd');
    await input.done();
  };
}

/** Taps at the same place `gaps.length + 1` times, waiting `gaps[i]` ms between taps. */
export async function tapRepeatedly(page: Page, at: Point, gaps: number[]): Promise<void> {
  await page.touchscreen.tap(at.x, at.y);
  for (const gap of gaps) {
    await page.waitForTimeout(gap);
    await page.touchscreen.tap(at.x, at.y);
  }
}
