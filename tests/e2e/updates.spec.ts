import { expect, test, type Frame, type Page } from '@playwright/test';
import { AppCopy } from './app-copy';
import { back, expectStackNames, openShell, settle, stack } from './helpers';

const PRIVACY_POLICY = 'https://media.tavrenko.example/doc/privacy-policy.html';
/** A media file that the new build no longer has. */
const GONE = 'img/course/public-class.jpg';

/** Opens a window from inside the running session, as a screen would. */
async function openInSession(page: Page, src: string): Promise<void> {
  if ((await stack(page)).length > 1) {
    await back(page);
    await expectStackNames(page, ['root']);
  }
  await page.evaluate((s) => {
    const host = (window as unknown as { __tavrenkoHost: { open(c: undefined, n: string, p: string, r: unknown): void } }).__tavrenkoHost;
    host.open(undefined, 'address_list', 'pages/html/html', { src: s });
  }, src);
  await settle(page);
}

/** The frame that the web-page window shows its package page or document in. */
async function hostedFrame(page: Page): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(() => {
      found = page.frames().find((f) => f.parentFrame()?.name() === 'address_list' && !f.isDetached() && f.url() !== 'about:blank');
      return Boolean(found);
    })
    .toBe(true);
  return found!;
}

/** Every script a document has run, as paths. */
function scriptsOf(frame: Frame | Page): Promise<string[]> {
  return frame.evaluate(() => [
    ...new Set(
      [...performance.getEntriesByType('resource').map((e) => e.name), ...[...document.scripts].map((s) => s.src)]
        .filter((u) => u.endsWith('.js'))
        .map((u) => new URL(u).pathname),
    ),
  ]);
}

/** Asks the worker to go over the whole copy and waits until it says all is there. */
function wholeCopyChecked(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        navigator.serviceWorker.addEventListener('message', (e: MessageEvent) => (e.data as { type?: string })?.type === 'offline-ready' && done());
        navigator.serviceWorker.controller!.postMessage('warm-media');
      }),
  );
}

async function aboutVersion(page: Page): Promise<string> {
  await openInSession(page, 'html/about');
  const about = await hostedFrame(page);
  await expect(about.locator('.about-version')).toHaveText(/版本 \S+/);
  return (await about.locator('.about-version').textContent())!;
}

async function policyVersionLine(page: Page): Promise<string> {
  await openInSession(page, PRIVACY_POLICY);
  const doc = page.frameLocator('iframe[name=address_list]').frameLocator('iframe.remote');
  return (await doc.locator('header p').textContent({ timeout: 15_000 }))!;
}

test.describe('one build per session, and a media copy that stays true', () => {
  test.describe.configure({ timeout: 120_000 });
  let copy: AppCopy;
  test.beforeEach(() => {
    copy = AppCopy.create();
    copy.build();
  });
  test.afterEach(() => copy.dispose());

  test('the whole app is copied for offline use and the user is told so once', async ({ page, context }) => {
    const origin = await copy.serve();
    await openShell(page, { origin });
    await expect(page.locator('.shell-note')).toHaveText('已可离线使用', { timeout: 30_000 });
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await wholeCopyChecked(page);
    await expect(page.locator('.shell-note')).toHaveCount(0);

    const media = await (await fetch(`${origin}/media/index.json`)).json() as { path: string }[];
    await context.setOffline(true);
    const answers = await page.evaluate(
      (paths) => Promise.all(paths.map(async (p) => (await fetch(`https://media.tavrenko.example/${p}`)).status)),
      media.map((m) => m.path),
    );
    expect(answers.filter((status) => status !== 200)).toEqual([]);
    expect(answers.length).toBeGreaterThan(100);
  });

  test('a new build waits for the reload; then changed media are new and unchanged ones are not fetched again', async ({ page }) => {
    const origin = await copy.serve();
    await openShell(page, { origin });
    await expect(page.locator('.shell-note')).toHaveText('已可离线使用', { timeout: 30_000 });
    const oldScripts = copy.scripts();
    expect(await page.evaluate(async (path) => (await (await caches.open('tavrenko-media-v1')).match(`/media/${path}`)) !== undefined, GONE)).toBe(true);
    const oldAbout = await aboutVersion(page);
    expect(await policyVersionLine(page)).toContain('版本 1.0');

    copy.edit('widget/config.json', (t) => t.replace(/"version": "[^"]*"/, '"version": "9.9.9"'));
    copy.edit('media/doc/privacy-policy.html', (t) => t.replace('版本 1.0', '版本 2.0'));
    copy.remove(`media/${GONE}`);
    copy.build();
    const newScripts = copy.scripts();
    copy.requests.length = 0;

    // a window opened now still runs the session's build, as the shell does
    expect(await aboutVersion(page)).toBe(oldAbout);
    const about = await hostedFrame(page);
    for (const script of [...(await scriptsOf(about)), ...(await scriptsOf(page))]) expect(oldScripts.has(script), script).toBe(true);
    expect(await policyVersionLine(page)).toContain('版本 1.0');

    // the app offers the new version and switches only when asked
    const bar = page.locator('.update-bar');
    await expect(bar).toContainText('发现新版本', { timeout: 30_000 });
    await Promise.all([page.waitForEvent('load', { timeout: 30_000 }), bar.getByRole('button', { name: '重新加载' }).tap()]);
    await page.waitForFunction(() => (window as unknown as { __tavrenko?: unknown }).__tavrenko !== undefined);

    expect(await aboutVersion(page)).toBe('版本 9.9.9');
    for (const script of await scriptsOf(page)) expect(newScripts.has(script), script).toBe(true);
    expect(await policyVersionLine(page)).toContain('版本 2.0');

    // once the new worker has gone over the whole copy, only the changed document came again
    await wholeCopyChecked(page);
    const mediaFetched = copy.requests.filter((r) => r.url.startsWith('/media/')).map((r) => r.url);
    expect(mediaFetched).toEqual(['/media/doc/privacy-policy.html']);
    // and a file that left the copy is gone from it
    const gone = await page.evaluate(async (path) => {
      const stored = await (await caches.open('tavrenko-media-v1')).match(`/media/${path}`);
      return { stored: stored !== undefined, status: (await fetch(`https://media.tavrenko.example/${path}`)).status };
    }, GONE);
    expect(gone).toEqual({ stored: false, status: 404 });
  });
});

/** How many media files the worker holds for offline use. */
const storedMedia = (page: Page) => page.evaluate(async () => (await (await caches.open('tavrenko-media-v1')).keys()).length);

test('at a first start the offline copy and its note wait until the user has agreed', async ({ page }) => {
  await openShell(page, { privacyAgreed: false });
  const prompt = page.locator('.privacy-layer');
  await expect(prompt.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
  // long past the moment an opened app would start its copy: the prompt's own document at most
  await page.waitForTimeout(5000);
  expect(await storedMedia(page)).toBeLessThanOrEqual(2);
  await wholeCopyChecked(page);
  const whole = await storedMedia(page);
  expect(whole).toBeGreaterThan(100);
  await expect(page.locator('.shell-note')).toHaveCount(0);
  await prompt.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.locator('.shell-note')).toHaveText('已可离线使用');
});
