import { expect, test, type BrowserContext, type Frame, type Page } from '@playwright/test';
import { expectStackNames, openShell, openWindow, stack } from './helpers';

const PRIVACY_POLICY = 'https://media.tavrenko.example/doc/privacy-policy.html';
const ELSEWHERE = 'https://docs.elsewhere.example';

/** Console errors and uncaught exceptions of the page and all its frames. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** A remote host of our own, served by the browser's network layer. */
async function serveElsewhere(context: BrowserContext) {
  await context.route(`${ELSEWHERE}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const cors = { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/html; charset=utf-8' };
    if (path === '/hostile.html') {
      return route.fulfill({
        headers: cors,
        body: `<!doctype html><title>Hostile</title><h1>外部文档</h1>
          <script>try { parent.parent.__ran = 'script' } catch (e) {} try { top.__ran = 'script' } catch (e) {}</script>
          <img src="x.png" onerror="top.__ran='handler'"><a id="out" href="page.html">下一页</a>
          <a id="js" href="javascript:top.__ran='link'">js</a><form action="/steal"><button id="send">send</button></form>`,
      });
    }
    if (path === '/page.html') return route.fulfill({ headers: cors, body: '<h1>next</h1>' });
    if (path === '/broken.html') return route.fulfill({ status: 500, headers: cors, body: 'oops' });
    return route.fulfill({ status: 404, headers: cors, body: 'no such page' });
  });
}

function documentFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.parentFrame()?.name() === 'address_list' && !f.isDetached());
  if (!frame) throw new Error('no document frame');
  return frame;
}

async function openDocument(page: Page, src: string) {
  await openWindow(page, 'address_list', 'pages/html/html', { src });
  return page.frameLocator('iframe[name=address_list]');
}

test.describe('agreement documents', () => {
  test('a contents link scrolls the document, opens no window and logs no error', async ({ page, context }) => {
    const errors = watchErrors(page);
    const host = await openDocument(page, PRIVACY_POLICY);
    const doc = host.frameLocator('iframe.remote');
    await expect(doc.locator('#s3')).toBeAttached();
    const popups: string[] = [];
    context.on('page', (p) => popups.push(p.url()));

    await doc.locator('nav a[href$="#s3"]').tap();
    const frame = documentFrame(page);
    await expect.poll(() => frame.evaluate(() => Math.abs(Math.round(document.getElementById('s3')!.getBoundingClientRect().top)))).toBe(0);
    expect(await frame.evaluate(() => [document.URL, window.scrollY > 100])).toEqual(['about:srcdoc', true]);
    await doc.locator('nav a[href$="#s1"]').tap();
    await expect.poll(() => frame.evaluate(() => Math.abs(Math.round(document.getElementById('s1')!.getBoundingClientRect().top)))).toBe(0);

    expect(popups).toEqual([]);
    expect((await stack(page)).map((w) => w.name)).toEqual(['root', 'address_list']);
    await expect(host.locator('.host-title')).toHaveText('Tavrenko 隐私政策');
    expect(errors).toEqual([]);
  });

  test('in the first-start prompt a contents link scrolls the document inside the prompt', async ({ page, context }) => {
    const errors = watchErrors(page);
    await openShell(page, { privacyAgreed: false });
    const prompt = page.locator('.privacy-layer');
    await prompt.locator('a', { hasText: '《隐私协议》' }).tap();
    const doc = prompt.frameLocator('iframe.remote');
    const popups: string[] = [];
    context.on('page', (p) => popups.push(p.url()));
    await doc.locator('nav a[href$="#s5"]').tap();
    const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame() && f.url() === 'about:srcdoc')!;
    await expect.poll(() => frame.evaluate(() => Math.abs(Math.round(document.getElementById('s5')!.getBoundingClientRect().top)))).toBe(0);
    await expect(prompt.locator('iframe.remote')).toHaveCount(1);
    await expect(prompt.getByRole('button', { name: '关闭' })).toBeVisible();
    expect(popups).toEqual([]);
    expect(errors).toEqual([]);

    // Escape inside the document closes the document, and the prompt stays
    await doc.locator('#s5 p').first().tap();
    await page.keyboard.press('Escape');
    await expect(prompt.locator('iframe.remote')).toHaveCount(0);
    await expect(prompt.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  });

  test('Escape closes the window while focus is inside the document', async ({ page }) => {
    const host = await openDocument(page, PRIVACY_POLICY);
    const doc = host.frameLocator('iframe.remote');
    await doc.locator('#s2 p').first().tap();
    await expect.poll(() => documentFrame(page).evaluate(() => document.hasFocus())).toBe(true);
    await page.keyboard.press('Escape');
    await expectStackNames(page, ['root']);
  });
});

test.describe('remote documents', () => {
  test.beforeEach(({ context }) => serveElsewhere(context));

  test('run nothing of their own, and their outside links leave in a window of their own', async ({ page, context }) => {
    const host = await openDocument(page, `${ELSEWHERE}/hostile.html`);
    const doc = host.frameLocator('iframe.remote');
    await expect(doc.locator('h1')).toHaveText('外部文档');
    await doc.locator('#js').tap();
    await doc.locator('#send').tap();
    const popup = context.waitForEvent('page');
    await doc.locator('#out').tap();
    expect((await popup).url()).toBe(`${ELSEWHERE}/page.html`);
    // the document stays where it was, and nothing of it ever ran
    await expect(doc.locator('h1')).toHaveText('外部文档');
    const sandbox = await host.locator('iframe.remote').getAttribute('sandbox');
    expect(sandbox).not.toContain('allow-scripts');
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    expect((await stack(page)).map((w) => w.name)).toEqual(['root', 'address_list']);
  });

  const messages: [string, string, string, boolean][] = [
    ['a page the media host does not have', 'https://media.tavrenko.example/doc/none.html', '网页不存在', false],
    ['a page another host does not have', `${ELSEWHERE}/none.html`, '网页不存在', false],
    ['a host that fails', `${ELSEWHERE}/broken.html`, '网页无法打开', true],
  ];
  for (const [what, src, heading, retry] of messages) {
    test(`${what} says so`, async ({ page }) => {
      const host = await openDocument(page, src);
      await expect(host.getByRole('heading', { name: heading })).toBeVisible();
      await expect(host.getByText('网络连接不可用')).toHaveCount(0);
      await expect(host.getByRole('button', { name: '重试' })).toHaveCount(retry ? 1 : 0);
      await expect(host.locator('iframe')).toHaveCount(0);
    });
  }

  test('an address with a user name and password is refused as unsafe and not shown back', async ({ page }) => {
    const host = await openDocument(page, 'https://user:secret@media.tavrenko.example/doc/privacy-policy.html');
    await expect(host.getByRole('heading', { name: '无法打开此页面' })).toBeVisible();
    await expect(host.locator('.host-title')).toHaveText('无法打开此页面');
    await expect(host.getByText('网址中含有用户名或密码')).toBeVisible();
    await expect(host.locator('body')).not.toContainText('secret');
    await expect(host.locator('iframe')).toHaveCount(0);
  });
});
