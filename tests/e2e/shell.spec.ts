/*
 * Drives the app shell end to end in a browser: start-up, privacy prompt, window stack, the page
 * that hosts other documents, the home advertisement panel, and a page run without the shell. Most
 * tests open the shell, wait for the home frame, act on it, and then read the outcome from the
 * DOM, the window stack or the advertisement log. Windows open by a tap, by the shell's own
 * address, or through the host object on the top window, which receives the calling frame. An open
 * during a slide is ignored, so tests settle before they open again or tap in the new window.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { adLog, back, expectStackNames, frameOf, holdRequests, openShell, openWindow, settle, stack } from './helpers';

/**
 * Address fragment by which frameOf finds the home tab. That frame sits two levels down, inside
 * the iframe of the root window.
 */
const HOME = 'pages/tab-home/tab-home';

/** Opens a window the way a page's runtime does, from inside `frame`. */
function openFrom(frame: Frame, name: string, page: string, params: Record<string, unknown> = {}) {
  // The callback runs inside the given frame, so the window it hands to the host is that frame's
  // own. The caller matters: a window that is covered by another cannot open anything. The
  // arguments cross over as one tuple, and "as const" keeps a separate type for each position.
  return frame.evaluate(
    ([n, p, r]) => {
      const host = (window.top as unknown as { __tavrenkoHost: { open(w: Window, n: string, p: string, r: unknown): void } }).__tavrenkoHost;
      host.open(window, n, p, r);
    },
    [name, page, params] as const,
  );
}

test.describe('start-up', () => {
  test('the first launch writes "IsDiyici" and shows one splash; the next launch shows none', async ({ page }) => {
    await openShell(page, { launchedBefore: false });
    await frameOf(page, HOME);
    await expect(page.locator('.splash-ad')).toBeVisible();
    await expect(page.locator('.splash-skip')).toHaveText(/跳过 \d/);
    expect(await page.evaluate(() => localStorage.getItem('IsDiyici'))).toBe('true');
    // The log fills while the app starts, hence the poll. Comparing the whole filtered list, not
    // just looking for an entry, also proves that there is exactly one splash and that it has this
    // placement.
    await expect.poll(async () => (await adLog(page)).filter((e) => e.kind === 'splash')).toEqual([{ kind: 'splash', placement: '11111111' }]);
    const log = await adLog(page);
    // Both positions come from one snapshot of the log, so they can be compared: the home's query
    // for "wo" is logged ahead of the splash.
    expect(log.findIndex((e) => e.kind === 'query' && e.placement === 'wo')).toBeLessThan(log.findIndex((e) => e.kind === 'splash'));

    await page.locator('.splash-skip').tap();
    await expect(page.locator('.splash-ad')).toHaveCount(0);

    // A reload keeps localStorage, so the flag written by the first launch is what this second
    // launch finds.
    await page.reload();
    await frameOf(page, HOME);
    // Checking that something did not happen needs a sign that the launch is under way. The home's
    // query serves as that sign before the log is searched for splash entries.
    await expect.poll(async () => (await adLog(page)).some((e) => e.kind === 'query' && e.placement === 'wo')).toBe(true);
    expect((await adLog(page)).filter((e) => e.kind === 'splash')).toEqual([]);
    await expect(page.locator('.splash-ad')).toHaveCount(0);
  });

  test('any stored first-launch value suppresses the splash', async ({ page }) => {
    // Init scripts run in every frame before the page's own code. The comparison with top limits
    // the write to the shell's document, and registering it before openShell puts the value in
    // place for the first load.
    await page.addInitScript(() => window.top === window && localStorage.setItem('IsDiyici', 'yes'));
    await openShell(page, { launchedBefore: false });
    await frameOf(page, HOME);
    await expect.poll(async () => (await adLog(page)).some((e) => e.placement === 'wo')).toBe(true);
    expect((await adLog(page)).some((e) => e.kind === 'splash')).toBe(false);
    // The stored "yes" is neither "true" nor replaced by it: the presence of a value decides, and
    // a start leaves an existing value alone.
    expect(await page.evaluate(() => localStorage.getItem('IsDiyici'))).toBe('yes');
  });

  test('the shell shows the tab frame with the home header and sets the status bar', async ({ page }) => {
    await openShell(page);
    const home = await frameOf(page, HOME);
    await expect(home.locator('hoc-header-bar-et .title')).toHaveText('Quillowen');
    // Given an array, toHaveText checks the number of tabs and their order as well as each label.
    await expect(page.frameLocator('iframe[name=root]').getByRole('tab')).toHaveText(['首页', '工具', '猜谜', '课程', '我的']);
    expect(await stack(page)).toEqual([{ name: 'root', page: 'index', params: {} }]);
    await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'dark');
  });

  test('a later start loads the start window while the shell\'s code loads; its pages wait for the shell and then run with it', async ({ page }) => {
    // The hold has to be in place before the shell opens, or the main script could arrive first.
    // The pattern accepts whatever suffix the file name carries.
    const release = await holdRequests(page, /\/assets\/main-[^/]*\.js$/);
    await openShell(page, { waitForShell: false, workerInstalled: false }); // no worker: the route sees every request
    // the start window and its home tab are there, their code fetched, and nothing of them has run
    await expect(page.locator('#stack .window iframe[name=root]')).toHaveCount(1);
    const home = page.frameLocator('iframe[name=root]').frameLocator('iframe[name=tab-home]');
    await expect(home.locator('body')).toHaveCount(1);
    // A function rather than a stored frame, because the tab may not be attached yet when it is
    // first asked for. The poll below then reads 0 and tries again instead of failing.
    const homeFrame = () => page.frames().find((f) => f.name() === 'tab-home')!;
    // The frame's resource timing entries tell what it has fetched without running any of it. One
    // matching entry means that the home's script has arrived and is waiting.
    await expect.poll(() => homeFrame()?.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/tab-home-[^/]*\.js$/.test(e.name)).length) ?? 0).toBe(1);
    // Two nested animation frames give the home time for at least one full rendering pass. Without
    // them, the zero below could merely mean that the test looked too early.
    await homeFrame().evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await homeFrame().evaluate(() => performance.getEntriesByName('tavrenko:first-render').length)).toBe(0);
    await expect(home.locator('hoc-course-menu-et')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __tavrenko?: unknown }).__tavrenko)).toBeUndefined();

    // From here the held script goes through, and the frame that was already waiting renders its
    // menu.
    release();
    await expect(home.locator('hoc-course-menu-et .label')).toHaveText(['视频', '最新', '排行', '好玩']);
    expect(await stack(page)).toEqual([{ name: 'root', page: 'index', params: {} }]);
    // the same frame, not a second one, and the home's runtime is the shell's: its windows open in the stack
    await expect(page.locator('#stack iframe[name=root]')).toHaveCount(1);
    // The tap on the menu opens a window, so the shell has to be at rest first.
    await settle(page);
    await home.locator('hoc-course-menu-et .label', { hasText: '视频' }).tap();
    await expectStackNames(page, ['root', 'address_list']);
  });

  test('the web app manifest names the app and installs standalone in portrait', async ({ request }) => {
    const manifest = (await (await request.get('/manifest.webmanifest')).json()) as { icons: Array<{ src: string }> };
    expect(manifest).toMatchObject({ name: 'Tavrenko', display: 'standalone', orientation: 'portrait', start_url: '/' });
    for (const icon of manifest.icons) {
      // The icon's address is passed as the assertion message, so a failure tells which entry of
      // the manifest is broken.
      const res = await request.get(icon.src);
      expect(res.status(), icon.src).toBe(200);
      expect(res.headers()['content-type']).toBe('image/png');
    }
  });
});

test.describe('privacy prompt', () => {
  test('shows at first start, and agreeing is remembered', async ({ page }) => {
    // Neither agreed nor launched before: the prompt and the first splash are both due in this
    // start. The splash is checked after agreeing.
    await openShell(page, { privacyAgreed: false, launchedBefore: false });
    const prompt = page.locator('.privacy-layer');
    await expect(prompt.getByText('隐私保护提示')).toBeVisible();
    await expect(prompt.getByText(/^1\. /)).toBeVisible();
    await expect(prompt.locator('a', { hasText: '《隐私协议》' })).toBeVisible();
    await expect(prompt.locator('a', { hasText: '《用户协议》' })).toBeVisible();

    // An exact match is required because the label of the decline button, "不同意", contains "同意" and
    // would match as well.
    await prompt.getByRole('button', { name: '同意', exact: true }).tap();
    await expect(page.locator('.privacy-layer')).toHaveCount(0);
    await expect(page.locator('.splash-ad')).toBeVisible();

    // The same browser context keeps its storage over the reload, so the agreement has to be found
    // there for the prompt to stay away.
    await page.reload();
    await frameOf(page, HOME);
    await expect(page.locator('.privacy-layer')).toHaveCount(0);
  });

  test('a link of the prompt opens its document inside the prompt', async ({ page }) => {
    await openShell(page, { privacyAgreed: false });
    const prompt = page.locator('.privacy-layer');
    await prompt.locator('a', { hasText: '《用户协议》' }).tap();
    // The document loads in a frame within the prompt layer, so reading it does not leave the
    // prompt. Closing removes that frame altogether rather than hiding it.
    await expect(prompt.frameLocator('iframe.remote').locator('body')).toContainText('用户协议');
    await prompt.getByRole('button', { name: '关闭' }).tap();
    await expect(prompt.locator('iframe.remote')).toHaveCount(0);
  });

  test('declining asks again, and leaving ends the app with a way back in', async ({ page }) => {
    await openShell(page, { privacyAgreed: false });
    // A locator is looked up again at each use, so this one constant still works after the prompt
    // has gone through the dialog and back.
    const prompt = page.locator('.privacy-layer');
    await prompt.getByRole('button', { name: '不同意' }).tap();
    await expect(page.locator('.dialog-card')).toContainText('您需要同意');
    await page.getByRole('button', { name: '再看看' }).tap();
    await expect(page.locator('.privacy-layer')).toBeVisible();
    await prompt.getByRole('button', { name: '不同意' }).tap();
    await page.getByRole('button', { name: '退出应用' }).tap();
    await expect(page.getByText('您已退出应用')).toBeVisible();
    // Nothing was agreed to on the way out, so reopening leads to the prompt again and not to the
    // home screen.
    await page.getByRole('button', { name: '重新打开' }).tap();
    await expect(page.locator('.privacy-layer').getByText('隐私保护提示')).toBeVisible();
  });
});

test.describe('window stack', () => {
  // Leaves the stack at root plus address_list, at rest, and returns the document shown inside the
  // window rather than the window's own frame. Tests can open further windows from it, as the
  // nested document acts for the window that holds it.
  async function openAbout(page: Page) {
    await openShell(page);
    const home = await frameOf(page, HOME);
    await openFrom(home, 'address_list', 'pages/html/html', { src: 'html/about' });
    await settle(page);
    return frameOf(page, 'html/about');
  }

  test('opening slides a window in over the current one; Back, Escape and the inspector close the top one', async ({ page }) => {
    const about = await openAbout(page);
    await expect(about.getByText('版本 0.0.1')).toBeVisible();
    // The stack is listed from bottom to top, each entry with the parameters it was opened with.
    expect(await stack(page)).toEqual([
      { name: 'root', page: 'index', params: {} },
      { name: 'address_list', page: 'pages/html/html', params: { src: 'html/about' } },
    ]);
    // The pattern ends at ".html", so the parameters are not part of the frame's address; they are
    // found in the stack entry instead.
    expect(await page.locator('iframe[name=address_list]').getAttribute('src')).toMatch(/\/widget\/pages\/html\/html\.html$/);

    await page.goBack();
    await expectStackNames(page, ['root']);

    const home = await frameOf(page, HOME);
    await openFrom(home, 'address_list', 'pages/html/html', { src: 'html/about' });
    await settle(page);
    // The key is pressed in the innermost document, two frames below the shell, which shows that
    // Escape works wherever the focus is.
    await (await frameOf(page, 'html/about')).locator('body').press('Escape');
    await expectStackNames(page, ['root']);

    await openFrom(home, 'address_list', 'pages/html/html', { src: 'html/about' });
    await settle(page);
    await back(page);
    await expectStackNames(page, ['root']);
    await back(page); // nothing left to close: the start frame stays
    await expectStackNames(page, ['root']);
  });

  test('a second open while a window slides in does nothing, so a double tap opens one screen', async ({ page }) => {
    await openShell(page);
    const home = await frameOf(page, HOME);
    await openFrom(home, 'address_list', 'pages/html/html', { src: 'html/about' });
    // There is deliberately no settle between the two opens: this one has to arrive while the
    // first window is still sliding. The different name would show up in the stack if it were
    // accepted.
    await openFrom(home, 'jujixiangqing', 'pages/jujixiangqing/jujixiangqing', {});
    await settle(page);
    await expectStackNames(page, ['root', 'address_list']);
    // the window beneath cannot open anything while it is covered
    await openFrom(home, 'address_list', 'pages/html/html', { src: 'html/about' });
    await settle(page);
    await expectStackNames(page, ['root', 'address_list']);
  });

  test('for a moment after a window has slid in, a tap lands on no window, so a slow double tap opens one screen', async ({ page }) => {
    await openShell(page);
    await frameOf(page, HOME);
    // what a tap in the middle of the screen hits, as the slide ends
    const hit = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const shell = window as unknown as { __tavrenkoHost: { open(w: Window, n: string, p: string, r: unknown): void } };
          // The first child frame of the root window is the home tab, the one allowed to open a
          // window here.
          const home = (document.querySelector('iframe[name=root]') as HTMLIFrameElement).contentWindow!.frames[0]!;
          // The listener goes on before the open so that the end of the slide cannot be missed.
          // The event bubbles from the moving window up to the stack, and "once" keeps only the
          // first.
          document.getElementById('stack')!.addEventListener(
            'transitionend',
            () => resolve((document.elementFromPoint(206, 500) as HTMLElement).className),
            { once: true },
          );
          shell.__tavrenkoHost.open(home, 'zixunlist', 'pages/zixunlist/zixunlist', {});
        }),
    );
    expect(hit).toBe('stack-blocker active');
    await settle(page);
    // then taps reach the new window again
    const list = await frameOf(page, 'pages/zixunlist/zixunlist');
    await list.locator('.tile').first().tap();
    await expectStackNames(page, ['root', 'zixunlist', 'jujixiangqing']);
  });

  test('opening a name that is already open replaces that window with the new one on top', async ({ page }) => {
    const about = await openAbout(page);
    // An address without a page still opens a window, which shows the not-found page. That gives
    // the test a third window to open from, without depending on another screen.
    await openFrom(about, 'zixunlist', 'pages/no-such/page', {});
    await settle(page);
    const notFound = page.frames().find((f) => f.url().includes('not-found'))!;
    // The stack is root, address_list, zixunlist at this point. Opening address_list again drops
    // the lower one and puts the new one on top: root, zixunlist, address_list. The changed src
    // shows that the new parameters are in use.
    await openFrom(notFound, 'address_list', 'pages/html/html', { src: 'pages/tab-home/tab-home' });
    await settle(page);
    expect((await stack(page)).map((w) => [w.name, w.params])).toEqual([
      ['root', {}],
      ['zixunlist', {}],
      ['address_list', { src: 'pages/tab-home/tab-home' }],
    ]);
    // Two steps back reach the root, so the replaced window has left no extra history entry
    // behind.
    await page.goBack();
    await expectStackNames(page, ['root', 'zixunlist']);
    await page.goBack();
    await expectStackNames(page, ['root']);
  });

  const badOpens: Array<[string, string, string | undefined]> = [
    ['an address that names no page', 'pages/nowhere/nowhere', '{"a":1}'],
    ['a path that climbs out of the package', '../../etc/passwd', undefined],
  ];
  for (const [what, address, param] of badOpens) {
    test(`${what} shows a clear "页面不存在" page and Back still works`, async ({ page }) => {
      // The window is requested through the shell's own address. The param key is added only when
      // there is a value, so the second case covers its complete absence.
      await openShell(page, { query: { win: 'somewhere', page: address, ...(param ? { param } : {}) } });
      const frame = page.frameLocator('iframe[name=somewhere]');
      await expect(frame.getByRole('heading', { name: '页面不存在' })).toBeVisible();
      await frame.getByRole('button', { name: '返回' }).tap();
      await expectStackNames(page, ['root']);
    });
  }

  test('parameters of the wrong shape are read as absent', async ({ page }) => {
    // Text that is no JSON, a list, a string and a number: only the last three parse, and none is
    // a record. Each has to end as an empty object, which leaves the host page without a src and
    // makes it show its error heading.
    for (const param of ['not json', '[1,2]', '"text"', '42']) {
      await openShell(page, { query: { win: 'address_list', page: 'pages/html/html', param } });
      await expect(page.frameLocator('iframe[name=address_list]').getByRole('heading', { name: '无法打开此页面' })).toBeVisible();
      expect((await stack(page))[1]!.params).toEqual({});
    }
  });
});

test.describe('WebPageHost', () => {
  test('shows a component page that runs its hooks as in a window of its own', async ({ page }) => {
    await openWindow(page, 'address_list', 'pages/html/html', { src: 'pages/tab-home/tab-home' });
    const inner = page.frameLocator('iframe[name=address_list]').frameLocator('iframe[name=address_list_page]');
    await expect(inner.locator('hoc-header-bar-et .title')).toHaveText('Quillowen');
    // two home screens now: the tab and the hosted one, each asked for its panel
    await expect.poll(async () => (await adLog(page)).filter((e) => e.kind === 'query' && e.placement === 'wo').length).toBe(2);
    // The window covers the whole 412 by 915 screen, with no shell border around it.
    const box = await page.locator('iframe[name=address_list]').boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 412, height: 915 });
  });

  test('shows a stand-alone page of the package with its own back control', async ({ page }) => {
    await openWindow(page, 'address_list', 'pages/html/html', { src: 'html/about' });
    const host = page.frameLocator('iframe[name=address_list]');
    await expect(host.frameLocator('iframe').getByRole('heading', { name: 'Tavrenko' })).toBeVisible();
    await expect(host.locator('.host-title')).toHaveText('关于 Tavrenko');
    await host.getByRole('button', { name: '返回' }).tap();
    await expectStackNames(page, ['root']);
  });

  test('shows a remote document sandboxed, cut off from the runtime', async ({ page }) => {
    await openWindow(page, 'address_list', 'pages/html/html', { src: 'https://media.tavrenko.example/doc/user-agreement.html' });
    const host = page.frameLocator('iframe[name=address_list]');
    await expect(host.frameLocator('iframe.remote').locator('body')).toContainText('用户协议');
    // a copy runs nothing of its own: no script, no form, no navigation of the app
    const sandbox = (await host.locator('iframe.remote').getAttribute('sandbox'))!.split(/\s+/);
    for (const power of ['allow-scripts', 'allow-forms', 'allow-top-navigation', 'allow-modals']) expect(sandbox).not.toContain(power);
  });

  test('an unreachable remote document gets a clear error page with a retry', async ({ page }) => {
    await openWindow(page, 'address_list', 'pages/html/html', { src: 'https://unreachable.tavrenko.invalid/doc.html' });
    const host = page.frameLocator('iframe[name=address_list]');
    // The name ends in the reserved "invalid" domain, which never resolves. Finding that out can
    // take longer than the default wait, hence the 20 seconds.
    await expect(host.getByRole('heading', { name: '网页无法打开' })).toBeVisible({ timeout: 20_000 });
    await expect(host.getByRole('button', { name: '重试' })).toBeVisible();
  });

  // Script, data and file addresses, a page that does not exist, and the host page itself, which
  // would otherwise nest in itself. The first two set __ran on the top window if they are ever
  // executed.
  for (const src of ['javascript:top.__ran=1;alert(1)', 'data:text/html,<script>top.__ran=1</script>', 'file:///etc/passwd', 'pages/none/none', 'pages/html/html', '']) {
    test(`refuses ${JSON.stringify(src.slice(0, 24))} and runs nothing`, async ({ page }) => {
      let dialogs = 0;
      // Once a dialog listener exists, Playwright no longer closes dialogs by itself, so the
      // handler must dismiss them or the page would hang. It is attached before the window opens
      // to count from the start.
      page.on('dialog', (d) => {
        dialogs++;
        void d.dismiss();
      });
      await openWindow(page, 'address_list', 'pages/html/html', { src });
      const host = page.frameLocator('iframe[name=address_list]');
      await expect(host.getByRole('heading', { name: '无法打开此页面' })).toBeVisible();
      await expect(host.locator('iframe')).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
      expect(dialogs).toBe(0);
    });
  }
});

test.describe('advertising', () => {
  const cases: Array<[string, boolean]> = [
    ['show', true],
    ['hide', false],
  ];
  for (const [mode, panelStays] of cases) {
    test(`ads=${mode} ${panelStays ? 'keeps' : 'removes'} the home panel`, async ({ page }) => {
      await openShell(page, { query: { ads: mode, adDelay: '100' } });
      const home = await frameOf(page, HOME);
      await expect.poll(async () => (await adLog(page)).some((e) => e.kind === 'query' && e.placement === 'wo')).toBe(true);
      if (panelStays) {
        // When the panel stays, nothing in the DOM changes that could be waited for. The pause of
        // 400 outlasts the answer delay of 100, so the panel is judged after the answer.
        await page.waitForTimeout(400);
        await expect(home.locator('iframe[name=main]')).toHaveCount(1);
        const box = await home.locator('iframe[name=main]').boundingBox();
        expect(box?.height).toBe(300);
        expect(box?.width).toBe(412);
      } else {
        await expect(home.locator('iframe[name=main]')).toHaveCount(0);
      }
      expect((await adLog(page)).filter((e) => e.kind === 'pageLoad').length).toBeGreaterThanOrEqual(1);
    });
  }

  test('the panel page is a house advertisement whose close control raises "cardlistEdit"', async ({ page }) => {
    await openShell(page);
    const home = await frameOf(page, HOME);
    // The listener is registered from the home frame and before the tap, since the event is raised
    // once. A missing payload is stored as true, so the later check sees a truthy value either
    // way.
    await home.evaluate(() => {
      const host = (window.top as unknown as { __tavrenkoHost: { on(w: Window, e: string, f: (p: unknown) => void): void } }).__tavrenkoHost;
      host.on(window, 'cardlistEdit', (p) => ((window as unknown as { __got: unknown }).__got = p ?? true));
    });
    const panel = home.frameLocator('iframe[name=main]');
    // naturalWidth stays 0 until the picture has loaded, so this tells a real image from a broken
    // one.
    await expect.poll(() => panel.locator('img.ad-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(300);
    await panel.getByRole('button', { name: '关闭广告' }).tap();
    await expect(panel.getByText(/广告已关闭/)).toBeVisible();
    // folded, the panel keeps its place with a word of the day that fills it
    await expect(panel.locator('.word')).toHaveText(/^[a-z-]+$/);
    await expect(panel.locator('.word-translation')).toHaveText(/。$/);
    const folded = await panel.locator('.ad-closed').boundingBox();
    expect(folded).toMatchObject({ width: 412, height: 300 });
    await expect.poll(() => home.evaluate(() => (window as unknown as { __got?: unknown }).__got)).toBeTruthy();
  });
});

test.describe('a page opened on its own', () => {
  test('works outside the shell: media through the worker, windows by navigation, parameters from the address', async ({ page }) => {
    await page.goto('/widget/pages/faxian/faxian.html');
    // The controller is null until the service worker has taken over the page, and the pictures
    // below depend on it. The second argument is the callback's parameter, passed as null only to
    // reach the options.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 20_000 });
    const first = page.locator('tab-course .card').first();
    await expect(page.locator('tab-course .card')).toHaveCount(28);
    await expect.poll(() => first.locator('img.cardPicture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
    await first.tap();
    await expect(page).toHaveURL(/\/widget\/pages\/shipingbofang\/shipingbofang\.html\?param=/);
    // searchParams undoes the percent encoding, after which the parameter is plain JSON. The
    // player must then load exactly the address found there.
    const params = JSON.parse(new URL(page.url()).searchParams.get('param')!) as { video?: unknown };
    expect(params.video).toMatch(/^https:\/\/media\.tavrenko\.example\/video\/clip\d\.mp4\?/);
    await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(params.video);
    await page.goBack();
    await expect(page.locator('tab-course .card')).toHaveCount(28);
  });
});
