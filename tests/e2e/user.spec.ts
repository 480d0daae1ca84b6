/*
 * Drives the user tab, the privacy prompt and the feedback form in a browser and checks what the
 * user sees and which windows open. Taps inside a page go through the frame that an open helper
 * returns, while the window stack, the ad log and the shell's dialogs are read from the outer
 * page. Where a test opens one window after another, it goes back to a stack of one before the
 * next tap, so that the next opening starts from the root window. The feedback form is tested both
 * inside the shell and as a page loaded on its own.
 */
import { expect, test, type Page } from '@playwright/test';
import { adLog, centreOf, frameOf, openShell, pressDown, settle, stack } from './helpers';

const USER_TAB = 'pages/tab-user/tab-user';
const FEEDBACK = 'html/fankui';
const USER_AGREEMENT = 'https://media.tavrenko.example/doc/user-agreement.html';
const PRIVACY_POLICY = 'https://media.tavrenko.example/doc/privacy-policy.html';

/**
 * The tab bar belongs to the root window's frame, but the tab's content has a frame of its own,
 * and that second frame is what callers get. The frame does not survive a reload of the page, so a
 * test that reloads must ask frameOf for it again.
 */
async function openUserTab(page: Page, query: Record<string, string> = {}) {
  await openShell(page, { query });
  await page.frameLocator('iframe[name=root]').getByRole('tab', { name: '我的' }).tap();
  return frameOf(page, USER_TAB);
}

/**
 * Skips the user tab: the query names the window, its page and, as JSON, the parameters for that
 * page. The src inside them makes the web-page window show the form, whose frame is then found by
 * the same path.
 */
async function openFeedback(page: Page) {
  await openShell(page, { query: { win: 'address_list', page: 'pages/html/html', param: JSON.stringify({ src: FEEDBACK }) } });
  return frameOf(page, FEEDBACK);
}

test.describe('user tab', () => {
  test('shows the title alone, the user panel and the three entries; asks for its ad placement', async ({ page }) => {
    const tab = await openUserTab(page);
    await expect(tab.locator('hoc-header-bar-et .title')).toHaveText('Morvessa');
    await expect(tab.locator('hoc-header-bar-et .icon')).toHaveCount(0);
    await expect(tab.locator('iframe[name=main]')).toHaveCount(1);
    await expect(tab.locator('hoc-user-panel-et .name')).toHaveText('Delbrane');
    const avatar = tab.locator('hoc-user-panel-et .avatar');
    await expect(avatar).toHaveAttribute('src', /avatar-user\.png$/);
    // A matching src says nothing about whether the picture arrived. naturalWidth stays 0 until
    // the image has loaded, hence the poll.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Computed styles come back in resolved form, so the colour is compared as rgb() whatever
    // notation the stylesheet uses.
    const look = await avatar.evaluate((img) => {
      const s = getComputedStyle(img);
      return { radius: s.borderTopLeftRadius, border: s.borderTopColor, width: s.borderTopWidth };
    });
    expect(look).toEqual({ radius: '50%', border: 'rgb(241, 198, 148)', width: '3px' });

    const rows = tab.locator('hoc-check-list-et .row');
    await expect(rows.locator('.text')).toHaveText(['用户协议', '隐私协议', '用户反馈']);
    for (const img of await tab.locator('hoc-check-list-et img').all()) {
      // complete is also true for an image that failed to load, so only the width above 0 proves
      // that there is a picture.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    }
    const log = await adLog(page);
    // The full list of kinds is compared, so a second query or any other logged event for this
    // placement fails the test.
    expect(log.filter((e) => e.placement === 'wode').map((e) => e.kind)).toEqual(['query']);
    expect(log.filter((e) => e.kind === 'pageLoad').length).toBeGreaterThanOrEqual(2);
  });

  test('an answer that hides the ad removes the panel', async ({ page }) => {
    const tab = await openUserTab(page, { ads: 'hide' });
    await expect(tab.locator('hoc-user-panel-et')).toBeVisible();
    await expect(tab.locator('iframe[name=main]')).toHaveCount(0);
  });

  test('each entry opens its document or page in the web-page window with the whole entry', async ({ page }) => {
    const tab = await openUserTab(page);
    // The heading of a document need not repeat its entry: 隐私协议 opens a document headed 隐私政策, so
    // text and shows are kept apart.
    const expected = [
      { text: '用户协议', src: USER_AGREEMENT, shows: 'Tavrenko 用户协议' },
      { text: '隐私协议', src: PRIVACY_POLICY, shows: 'Tavrenko 隐私政策' },
    ];
    for (const { text, src, shows } of expected) {
      await tab.locator('hoc-check-list-et .row', { hasText: text }).tap();
      await settle(page);
      // The stack lists the newest window last.
      const top = (await stack(page)).at(-1)!;
      expect(top.name).toBe('address_list');
      expect(top.page).toBe('pages/html/html');
      // Comparing the keys as an array checks their order too, and shows that the entry is passed
      // on with its icon and nothing extra.
      expect(Object.keys(top.params)).toEqual(['leftIcon', 'text', 'src']);
      expect(top.params).toMatchObject({ text, src });
      const host = page.frameLocator('iframe[name=address_list]');
      await expect(host.frameLocator('iframe.remote').locator('h1')).toHaveText(shows);
      await settle(page);
      await host.getByRole('button', { name: '返回' }).tap();
      // One window left means only root remains, and the next entry is tapped in root's tab.
      await expect.poll(async () => (await stack(page)).length).toBe(1);
      await settle(page);
    }
    // This entry carries a package path instead of a web address, so its page is looked up with
    // frameOf rather than through iframe.remote.
    await tab.locator('hoc-check-list-et .row', { hasText: '用户反馈' }).tap();
    await settle(page);
    expect((await stack(page)).at(-1)!.params).toMatchObject({ text: '用户反馈', src: FEEDBACK });
    const feedback = await frameOf(page, FEEDBACK);
    await expect(feedback.locator('h1')).toHaveText('用户反馈');
  });

  test('the prompt links the same two documents as the tab', async ({ page }) => {
    await openShell(page, { privacyAgreed: false });
    const prompt = page.locator('.privacy-layer');
    await expect(prompt.locator('.nodes a')).toHaveText(['《隐私协议》', '《用户协议》']);
    const hrefs = await prompt.locator('.nodes a').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    // The prompt names the privacy policy first, the reverse of the tab's order. The attribute is
    // read as written, not as the browser would resolve it.
    expect(hrefs).toEqual([PRIVACY_POLICY, USER_AGREEMENT]);
    const content = await prompt.locator('.content').innerText();
    // innerText keeps the rendered line breaks, so this proves three visible lines, numbered 1 to
    // 3.
    expect(content.split('\n').map((line) => line.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
    await expect(prompt.locator('.nodes a').first()).toHaveCSS('text-decoration-line', 'none');
  });

  test('tapping the user panel opens nothing', async ({ page }) => {
    const tab = await openUserTab(page);
    await tab.locator('hoc-user-panel-et').tap();
    // A poll would pass at once, because the stack already holds just root. The fixed wait gives a
    // wrongly opened window time to appear.
    await page.waitForTimeout(400);
    expect((await stack(page)).map((w) => w.name)).toEqual(['root']);
  });

  test('opened once, the agreements open from the offline copy with the network off', async ({ page, context }) => {
    let tab = await openUserTab(page);
    // Requests of a page without a controlling worker bypass the worker, so the document must not
    // be opened before this.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 20_000 });
    const host = page.frameLocator('iframe[name=address_list]');
    await tab.locator('hoc-check-list-et .row', { hasText: '用户协议' }).tap();
    await expect(host.frameLocator('iframe.remote').locator('h1')).toHaveText('Tavrenko 用户协议');
    await settle(page);
    await host.getByRole('button', { name: '返回' }).tap();
    // the rest of the media copy is stored in the background after the first start
    await expect
      .poll(() => page.evaluate(async () => Boolean(await caches.match('/media/doc/privacy-policy.html'))), { timeout: 45_000 })
      .toBe(true);

    // The network goes off before the reload, so the shell itself must also start without it.
    await context.setOffline(true);
    await page.reload();
    await page.frameLocator('iframe[name=root]').getByRole('tab', { name: '我的' }).tap();
    // The reload replaced the old frame. The host locator needs no renewal, since locators are
    // resolved again at each use.
    tab = await frameOf(page, USER_TAB);
    // 隐私协议 comes first: this test has not opened it online, so it can only come from the
    // background copy awaited above.
    for (const [text, shows] of [['隐私协议', 'Tavrenko 隐私政策'], ['用户协议', 'Tavrenko 用户协议']]) {
      await tab.locator('hoc-check-list-et .row', { hasText: text! }).tap();
      await expect(host.frameLocator('iframe.remote').locator('h1')).toHaveText(shows!);
      await settle(page);
      await host.getByRole('button', { name: '返回' }).tap();
      await expect.poll(async () => (await stack(page)).length).toBe(1);
      await settle(page);
    }
  });
});

test.describe('feedback page', () => {
  test('lays out a centred card of at most 400 px with its labels above the fields', async ({ page }) => {
    // The window must be wider than 400 px, or the card's upper limit would not show.
    await page.setViewportSize({ width: 800, height: 915 });
    const form = await openFeedback(page);
    expect(await form.evaluate(() => document.title)).toBe('用户反馈页面');
    const card = await form.locator('.fankui-card').boundingBox();
    const body = await form.locator('body').boundingBox();
    expect(card!.width).toBe(400);
    // The expected left gap is half the spare width: in a body 800 px wide, (800 - 400) / 2 = 200.
    // One pixel of rounding is allowed.
    expect(Math.abs(card!.x - body!.x - (body!.width - card!.width) / 2)).toBeLessThanOrEqual(1);
    await expect(form.locator('label')).toHaveText(['姓:', '邮箱:', '反馈内容:']);
    for (const id of ['name', 'email', 'message']) {
      const label = await form.locator(`label[for=${id}]`).boundingBox();
      const field = await form.locator(`#${id}`).boundingBox();
      expect(label!.y + label!.height).toBeLessThanOrEqual(field!.y);
    }
    await expect(form.locator('textarea')).toHaveCSS('resize', 'none');
    const button = form.getByRole('button', { name: '提交反馈' });
    const idle = await button.evaluate((b) => getComputedStyle(b).backgroundColor);
    // The press is held while the colour is polled, and the returned function releases it. The
    // idle colour has to be read before the press.
    const lift = await pressDown(page, await centreOf(button));
    await expect.poll(() => button.evaluate((b) => getComputedStyle(b).backgroundColor)).not.toBe(idle);
    await lift();
  });

  test('the web view checks every field and the e-mail form; nothing is lost on a failed check', async ({ page }) => {
    const form = await openFeedback(page);
    const submit = form.getByRole('button', { name: '提交反馈' });
    // Each case spoils exactly one field, so the message can be pinned to it. The last address is
    // not empty but lacks the @.
    const cases = [
      { name: '', email: 'a@b.cn', message: '好看', invalid: 'name' },
      { name: '王', email: '', message: '好看', invalid: 'email' },
      { name: '王', email: 'a@b.cn', message: '', invalid: 'message' },
      { name: '王', email: 'ab.cn', message: '好看', invalid: 'email' },
    ];
    for (const c of cases) {
      await form.locator('#name').fill(c.name);
      await form.locator('#email').fill(c.email);
      await form.locator('#message').fill(c.message);
      await submit.tap();
      // The wording depends on the browser and its language, so the test asks only that there is a
      // message.
      expect(await form.locator(`#${c.invalid}`).evaluate((el: HTMLInputElement) => el.validationMessage)).not.toBe('');
      expect(await form.locator('#name').inputValue()).toBe(c.name);
      expect(await form.locator('#email').inputValue()).toBe(c.email);
      expect(await form.locator('#message').inputValue()).toBe(c.message);
    }
    // Checked after all four attempts: none of them may have brought up the thanks.
    await expect(page.locator('.dialog-card')).toHaveCount(0);
  });

  test('a valid submission thanks once, empties the form and sends nothing', async ({ page }) => {
    const form = await openFeedback(page);
    // Listening starts only once loading has gone quiet; otherwise the page's own requests would
    // end up in sent.
    await page.waitForLoadState('networkidle');
    const sent: string[] = [];
    page.on('request', (r) => sent.push(r.url()));
    await form.locator('#name').fill('李');
    await form.locator('#email').fill('li@example.com');
    await form.locator('#message').fill('希望多一些英剧的资讯。');
    await form.getByRole('button', { name: '提交反馈' }).tap();
    await expect(page.locator('.dialog-card')).toHaveCount(1);
    await expect(page.locator('.dialog-card .dialog-msg')).toHaveText('感谢你的反馈');
    // Read once without polling, so the fields must already be empty while the dialog is still
    // open.
    for (const id of ['#name', '#email', '#message']) expect(await form.locator(id).inputValue()).toBe('');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.locator('.dialog-card')).toHaveCount(0);
    // A native submission to another address would have moved the frame away from this path.
    expect(new URL(form.url()).pathname).toBe('/widget/html/fankui.html');
    expect(sent).toEqual([]);
    expect(await form.evaluate(() => [localStorage.length, sessionStorage.length])).toEqual(
      await page.evaluate(() => [localStorage.length, sessionStorage.length]),
    );
  });

  // With no shell around it the form is the top page, so fields and dialog are both found directly
  // on page.
  test('opened on its own, outside the shell, it thanks with its own dialog', async ({ page }) => {
    await page.goto('/widget/html/fankui.html');
    await page.locator('#name').fill('赵');
    await page.locator('#email').fill('zhao@example.com');
    await page.locator('#message').fill('界面很好看');
    await page.getByRole('button', { name: '提交反馈' }).tap();
    await expect(page.locator('.dialog-card .dialog-msg')).toHaveText('感谢你的反馈');
    await expect(page.locator('#message')).toHaveValue('');
  });
});
