// The privacy prompt comes before anything of the app, and the app starts
// even where the browser lets it store nothing.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Frame, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumExecutable } from '../../scripts/chromium.mjs';
import { adLog, catalogue, frameOf, holdRequests, openShell, openWindow, stack } from './helpers';

const HOME = 'pages/tab-home/tab-home';
const PLAYBACK = 'pages/shipingbofang/shipingbofang';
const VIDEO = catalogue<{ video: string }>('faxian')[0]!;

const prompt = (page: Page) => page.locator('.privacy-layer');
const agree = (page: Page) => prompt(page).getByRole('button', { name: '同意', exact: true }).tap();

/** The prompt is up and the shell has got past the point where it would open the app. */
async function waitAtPrompt(page: Page): Promise<void> {
  await expect(prompt(page).getByText('隐私保护提示')).toBeVisible();
  // the start pages' files are fetched once the media worker has been waited for
  await expect.poll(() => page.locator('link[rel=prefetch]').count()).toBeGreaterThan(0);
}

async function expectNothingOfTheApp(page: Page): Promise<void> {
  expect(await stack(page)).toEqual([]);
  expect(await adLog(page)).toEqual([]);
  await expect(page.locator('#stack iframe')).toHaveCount(0);
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
}

/** The first-launch steps of the home screen, each once. */
async function expectFirstLaunch(page: Page): Promise<void> {
  await frameOf(page, HOME);
  await expect(page.locator('.splash-ad')).toBeVisible();
  await expect.poll(async () => (await adLog(page)).filter((e) => e.kind === 'splash')).toEqual([{ kind: 'splash', placement: '11111111' }]);
  expect((await adLog(page)).filter((e) => e.placement === 'wo')).toEqual([{ kind: 'query', placement: 'wo' }]);
  expect(await page.evaluate(() => localStorage.getItem('IsDiyici'))).toBe('true');
}

test.describe('consent comes first', () => {
  test('before 同意 no window, no advertising call and nothing stored; after it the start-up steps run once', async ({ page }) => {
    await openShell(page, { privacyAgreed: false, launchedBefore: false });
    await waitAtPrompt(page);
    await expectNothingOfTheApp(page);

    await agree(page);
    await expect(page.locator('.privacy-layer')).toHaveCount(0);
    await expectFirstLaunch(page);
    expect(await stack(page)).toEqual([{ name: 'root', page: 'index', params: {} }]);
  });

  test('a user who declines, leaves and comes back to agree gets the first-launch splash', async ({ page }) => {
    await openShell(page, { privacyAgreed: false, launchedBefore: false });
    await prompt(page).getByRole('button', { name: '不同意' }).tap();
    await page.getByRole('button', { name: '退出应用' }).tap();
    await page.getByRole('button', { name: '重新打开' }).tap();
    await waitAtPrompt(page);
    await expectNothingOfTheApp(page);

    await agree(page);
    await expectFirstLaunch(page);
  });

  test('Back (Escape) at the prompt changes nothing: the app keeps its page and its prompt', async ({ page }) => {
    // a page before the app, where a step below the app's first entry would lead
    await page.goto('/runtime/shell/not-found.html');
    await openShell(page, { privacyAgreed: false, launchedBefore: false });
    await waitAtPrompt(page);
    const shellUrl = page.url();
    const entries = await page.evaluate(() => history.length);
    const left = page.waitForEvent('framenavigated', { predicate: (f) => f === page.mainFrame(), timeout: 1500 }).then(
      () => true,
      () => false,
    );
    await prompt(page).getByRole('button', { name: '不同意' }).press('Escape');
    await page.locator('body').press('Escape');
    expect(await left).toBe(false);
    expect(page.url()).toBe(shellUrl);
    expect(await page.evaluate(() => [history.length, (history.state as { tavrenko?: number } | null)?.tavrenko])).toEqual([entries, 0]);
    await expect(prompt(page).getByText('隐私保护提示')).toBeVisible();
    await expectNothingOfTheApp(page);

    // and the prompt still answers
    await agree(page);
    await expectFirstLaunch(page);
  });

  test('a deep link at a first start shows the prompt, then its target', async ({ page }) => {
    const frame = openWindow(page, 'shipingbofang', PLAYBACK, VIDEO, { privacyAgreed: false, launchedBefore: false });
    await waitAtPrompt(page);
    await expectNothingOfTheApp(page);

    await agree(page);
    await frame;
    expect((await stack(page)).map((w) => w.name)).toEqual(['root', 'shipingbofang']);
    expect((await stack(page))[1]!.params).toEqual(VIDEO);
  });
});

test.describe('the prompt before the shell\'s code', () => {
  // held back: the shell's first file (the document's own script brings it once the prompt shows), or the code after it
  for (const [held, code] of [
    ['its entry', /\/assets\/shell-[^/]*\.js$/],
    ['the code after its entry', /\/assets\/main-[^/]*\.js$/],
  ] as const) {
    test(`is drawn by the document alone; with ${held} held back, a tap on it is kept, and a link does not leave the app`, async ({ page }) => {
      const release = await holdRequests(page, code);
      await page.goto('/?ads=show&adDelay=0');
      await expect(prompt(page).getByText('隐私保护提示')).toBeVisible();
      await expect(prompt(page).getByText('您可以查看完整版')).toBeVisible();
      await prompt(page).locator('a', { hasText: '《隐私协议》' }).tap();
      await prompt(page).getByRole('button', { name: '同意', exact: true }).tap();
      expect(new URL(page.url()).pathname).toBe('/');
      expect(await page.evaluate(() => (window as unknown as { __tavrenko?: unknown }).__tavrenko)).toBeUndefined();

      release();
      // the last tap counts: 同意
      await expect(page.locator('.privacy-layer')).toHaveCount(0);
      await frameOf(page, HOME);
      expect((await stack(page)).map((w) => w.name)).toEqual(['root']);
    });
  }

  test('the shell\'s code is asked for only once the prompt has painted', async ({ page }) => {
    await page.goto('/?ads=show&adDelay=0');
    // the paint's entry is in the page's timeline before the code's request (a file's entry is written once it has come)
    const timeline = () =>
      page.evaluate(() => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        const code = performance.getEntriesByType('resource').find((e) => /\/assets\/shell-[^/]*\.js$/.test(e.name));
        return paint && code ? { paint: paint.startTime, code: code.startTime } : null;
      });
    await expect.poll(timeline).not.toBeNull();
    const order = (await timeline())!;
    expect(order.code).toBeGreaterThan(order.paint);
  });
});

/** Site storage blocked: every frame's `localStorage` getter throws. */
async function throwingStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The document is sandboxed and lacks the allow-same-origin flag.', 'SecurityError');
      },
    });
  });
}

/** A browser profile with "don't allow sites to save data": no storage, no service worker. */
async function blockingBrowser(): Promise<{ context: BrowserContext; done: () => Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'tavrenko-blocked-'));
  mkdirSync(join(dir, 'Default'));
  writeFileSync(join(dir, 'Default', 'Preferences'), JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }));
  const context = await chromium.launchPersistentContext(dir, {
    ...chromiumExecutable(),
    args: CHROMIUM_ARGS,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  return {
    context,
    done: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Pictures of the frame that have loaded (the media copy reached without a worker). */
const loadedPictures = (frame: Frame) => frame.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth > 0).length);

test.describe('with site storage blocked', () => {
  test('a throwing storage: the app starts, asks for consent and runs without persistence', async ({ page }) => {
    await throwingStorage(page);
    await page.goto('/?ads=show&adDelay=0');
    await expect(prompt(page).getByText('隐私保护提示')).toBeVisible();
    // the prompt is drawn before the shell's code has loaded
    await page.waitForFunction(() => (window as unknown as { __tavrenko?: unknown }).__tavrenko !== undefined);
    expect(await stack(page)).toEqual([]);
    await agree(page);
    const home = await frameOf(page, HOME);
    await expect(home.locator('hoc-teacher-team-et .tile')).toHaveCount(20);
    // nothing could be stored, so this start counts as the first launch
    await expect(page.locator('.splash-ad')).toBeVisible();

    await page.reload();
    await expect(prompt(page).getByText('隐私保护提示')).toBeVisible();
  });

  test('a browser that saves no site data: consent, the home screen and its pictures; a deep link plays its video', async ({ baseURL }) => {
    const { context, done } = await blockingBrowser();
    try {
      const page = await context.newPage();
      await page.goto(`${baseURL}/?ads=hide&adDelay=0`);
      await expect(prompt(page).getByText('隐私保护提示')).toBeVisible();
      await agree(page);
      const home = await frameOf(page, HOME);
      await expect(home.locator('hoc-header-bar-et .title')).toBeVisible();
      await expect.poll(() => loadedPictures(home)).toBeGreaterThan(3);

      const query = new URLSearchParams({ ads: 'hide', adDelay: '0', win: 'shipingbofang', page: PLAYBACK, param: JSON.stringify(VIDEO) });
      await page.goto(`${baseURL}/?${query}`);
      await agree(page);
      const playback = await frameOf(page, PLAYBACK);
      await expect.poll(() => playback.evaluate(() => document.querySelector('video')?.readyState ?? 0)).toBeGreaterThanOrEqual(1);
      expect(await playback.evaluate(() => new URL(document.querySelector('video')!.currentSrc).pathname)).toBe('/media/video/clip1.mp4');
    } finally {
      await done();
    }
  });
});
