// What a screen reader, a magnifier or weak eyes meet on every screen:
// axe's checks run inside every frame of the shell.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import { catalogue, frameOf, openShell, openWindow, settle } from './helpers';
import { installSpeechRecorder } from './speech-recorder';

/**
 * Read once as text when the tests load, then handed to the frames as an argument, because code
 * run inside a page cannot import from node_modules.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The checks these screens are held to. */
const RULES = [
  'color-contrast',
  'frame-title',
  'meta-viewport',
  'image-alt',
  'button-name',
  'link-name',
  'document-title',
  'html-has-lang',
  'landmark-one-main',
  'aria-allowed-role',
  'aria-required-attr',
];

/**
 * One broken rule in one frame; `nodes` holds a line of text for each element that breaks it, so a
 * failed comparison prints what to look for.
 */
interface Finding {
  frame: string;
  rule: string;
  nodes: string[];
}

/**
 * Text whose colours the screens' own descriptions name: white on the accent
 * (1.6:1) on the course screens' action buttons and the pre-order form's
 * "提交", and the prices in the warning orange (3.0:1). The contrast check
 * passes over these; README says so.
 */
const NAMED_COLOURS = [
  'hoc-handle-btn-et .label',
  'hoc-order-form-et .submit',
  'hoc-course-list-et .price',
  'hoc-course-baseinfo-et .price',
  'hoc-pay-course-info-et .price',
];

/** Every finding of `rules` (those above by default) in every frame now on screen. */
async function findings(page: Page, rules: readonly string[] = RULES): Promise<Finding[]> {
  // Stays empty when nothing is wrong, which is why the tests compare the result with [] and do
  // not just count: the difference shown on failure is the list of findings.
  const out: Finding[] = [];
  for (const frame of page.frames()) {
    // Frames without an http(s) address, such as about:blank, are passed over.
    if (frame.isDetached() || !frame.url().startsWith('http')) continue;
    // The function is sent to the frame as text, so it sees nothing of this module: the axe
    // source, the rules and the selectors must all come in through the argument.
    const found = await frame
      .evaluate(
        async ([source, rules, named]) => {
          type Contrast = { fgColor?: string; bgColor?: string; contrastRatio?: number };
          type Result = { violations: { id: string; nodes: { html: string; any: { data?: Contrast | null }[] }[] }[] };
          // Once loaded, axe stays on the frame's window, so a second reading of the same document
          // reuses it; a newly loaded document starts without it.
          const w = window as unknown as { axe?: { run: (ctx: object, o: object) => Promise<Result> } };
          // axe-core's own source (from node_modules), run in the page under test
          // eslint-disable-next-line @typescript-eslint/no-implied-eval
          if (!w.axe) (new Function(source) as () => void)();
          // Contrast runs apart from the other rules because its exclusions must not hide the same
          // elements from, say, the button-name check.
          const others = rules.filter((r) => r !== 'color-contrast');
          const results: Result[] = [];
          // `iframes: false` keeps axe inside this document. The outer loop already visits nested
          // frames, so descending here would report their findings twice.
          if (others.length > 0) results.push(await w.axe!.run(document, { runOnly: { type: 'rule', values: others }, iframes: false }));
          if (rules.includes('color-contrast')) {
            // Of the named selectors, those that match something in this document are left out of
            // the contrast check; the rest are not passed on.
            const context = { include: [document], exclude: named.filter((sel) => document.querySelector(sel)) };
            results.push(await w.axe!.run(context, { runOnly: { type: 'rule', values: ['color-contrast'] }, iframes: false }));
          }
          // a contrast finding says which colours meet
          const described = (n: Result['violations'][number]['nodes'][number]) => {
            // Colours sit in the data of one of the element's checks, and that data may be null.
            // Rules other than contrast carry no `fgColor`, so their line is just the first 160
            // characters of the element's HTML.
            const c = n.any.find((a) => a.data?.fgColor)?.data;
            return n.html.slice(0, 160) + (c ? ` — ${c.fgColor} on ${c.bgColor}, ${c.contrastRatio}:1` : '');
          };
          return results.flatMap((r) => r.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map(described) })));
        },
        [AXE, rules, NAMED_COLOURS] as const,
      )
      .catch(() => []); // a frame that went away while being read
    // The path names the frame without its query, so the same screen reads alike whatever
    // parameters it was opened with.
    for (const f of found) out.push({ frame: new URL(frame.url()).pathname, ...f });
  }
  return out;
}

test.describe('accessibility of the first screens', () => {
  test('the first start: the privacy prompt over the shell', async ({ page }) => {
    await openShell(page, { privacyAgreed: false });
    const prompt = page.locator('.privacy-layer');
    // The match is exact because "不同意" contains "同意": a loose match would find both buttons, and
    // the locator would fail as ambiguous.
    await expect(prompt.getByRole('button', { name: '同意', exact: true })).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('the home screen in its tab frame, with the ad panel', async ({ page }) => {
    await openShell(page);
    const home = await frameOf(page, 'pages/tab-home/tab-home');
    await expect(home.locator('hoc-teacher-team-et .tile').first()).toBeVisible();
    // The panel lives in a frame of its own. `findings` reads the frames present at that moment,
    // so without this wait the panel could be missed and the test still pass.
    await expect.poll(() => page.frames().some((f) => f.url().endsWith('/runtime/ads/panel.html'))).toBe(true);
    expect(await findings(page)).toEqual([]);
  });

  test('an article detail', async ({ page }) => {
    // The same record opens the window and supplies the expected heading, so the check below waits
    // until this very article is drawn.
    const record = catalogue('dianyinVideo')[0]!;
    const detail = await openWindow(page, 'jujixiangqing', 'pages/jujixiangqing/jujixiangqing', record);
    await expect(detail.locator('h1')).toHaveText(String(record.title2));
    expect(await findings(page)).toEqual([]);
  });

  test('an article detail with the reader in use: a sentence lit, its words marked, a word card open', async ({ page }) => {
    // An init script runs as a document is created, so it has to be registered before the window
    // is opened; later it would miss the documents already loaded.
    await page.addInitScript(installSpeechRecorder, [{ name: 'English', lang: 'en-US' }]);
    const detail = await openWindow(page, 'jujixiangqing', 'pages/jujixiangqing/jujixiangqing', catalogue('dianyinVideo')[0]!);
    await detail.getByRole('button', { name: '朗读' }).tap();
    await expect(detail.locator('.article-body [aria-current="true"]')).toHaveCount(1);
    const word = detail.getByRole('button', { name: 'finale', exact: true });
    // The extra rules cover what the reader adds: word buttons inside the text, ARIA states and
    // the card's dialog name.
    const readerRules = [...RULES, 'nested-interactive', 'aria-allowed-attr', 'aria-dialog-name', 'aria-toggle-field-name', 'aria-valid-attr-value'];
    await expect(word).toBeVisible();
    // Read once with the sentence lit and the words marked, and again below with the card open,
    // since the card may cover or change what is checked here.
    expect(await findings(page, readerRules)).toEqual([]);
    await word.tap();
    await expect(detail.getByRole('dialog', { name: 'finale' })).toBeVisible();
    // colours are read once the card has come up
    await detail.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    expect(await findings(page, readerRules)).toEqual([]);
  });

  test('pages let the user zoom, and say what the app is', async ({ page }) => {
    for (const path of ['/', '/widget/index.html', '/widget/pages/tab-home/tab-home.html', '/widget/pages/jujixiangqing/jujixiangqing.html']) {
      // The pages are opened directly, not through the shell, so the page's own locators reach
      // their head elements.
      await page.goto(path);
      const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
      // Any `maximum-scale` fails, whatever its value, as does `user-scalable=no`, with or without
      // spaces around the sign.
      expect(viewport, path).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
      await expect(page.locator('meta[name=description]'), path).toHaveAttribute('content', /美剧/);
      const icon = await page.locator('link[rel=icon]').first().getAttribute('href');
      // This request resolves a relative address against the configured base address and not
      // against the page just opened.
      const res = await page.request.get(icon!);
      expect(res.status(), `${path}: ${icon}`).toBe(200);
      // The status alone is not enough: an HTML page answered with 200 in place of the picture
      // would pass the line above and fail here.
      expect(res.headers()['content-type'], path).toMatch(/^image\//);
    }
  });
});

/**
 * Both records are read while the file loads, since the screen table below needs them before any
 * test runs.
 */
const ARTICLE = catalogue('dianyinVideo')[0]!;
const VIDEO = catalogue('faxian')[0]!;

/**
 * One row of the table below; each row becomes a test that opens the window, waits for `ready` in
 * the right frame and then looks for findings.
 */
interface Screen {
  /** what the user sees */
  title: string;
  window: string;
  /**
   * Besides opening the window, this names the frame to search when `inner` is not set.
   */
  address: string;
  params?: unknown;
  /** a part of the screen's content, inside its own frame, that shows once it is drawn */
  ready: string;
  /** the frame that `ready` is in, when it is not the window's own (a page inside the web page window) */
  inner?: string | undefined;
}

/**
 * For an app page, `ready` is sought in the inner frame: "html/about" gives `inner` "html/about",
 * and a trailing ".html" is cut off. An http(s) address gives undefined, so the search falls back
 * to the window's own frame, pages/html/html. `src` comes after the spread, so it wins over a
 * `src` in `params`.
 */
const web = (src: string, ready: string, params: Record<string, unknown> = {}): Screen => ({
  title: `the web page window showing ${src}`,
  window: 'address_list',
  address: 'pages/html/html',
  params: { ...params, src },
  ready,
  inner: /^https?:/.test(src) ? undefined : src.replace(/\.html$/, ''),
});

/**
 * Titles must differ, because Playwright refuses two tests of the same name in a group. The last
 * row resets `inner`, as the message about a page that does not exist is looked for in the
 * window's own frame.
 */
const SCREENS: Screen[] = [
  { title: 'the article list', window: 'zixunlist', address: 'pages/zixunlist/zixunlist', ready: '.tile' },
  { title: 'an article detail', window: 'jujixiangqing', address: 'pages/jujixiangqing/jujixiangqing', params: ARTICLE, ready: 'h1' },
  { title: 'the latest videos feed', window: 'faxian', address: 'pages/faxian/faxian', ready: '.card' },
  { title: 'the more videos grid', window: 'gengduo', address: 'pages/gengduo/index', ready: '.heading' },
  { title: 'the ranking', window: 'paihang2', address: 'pages/paihang2/paihang2', ready: '.row' },
  { title: 'video playback', window: 'shipingbofang', address: 'pages/shipingbofang/shipingbofang', params: VIDEO, ready: 'video' },
  { title: 'the riddles', window: 'miyu', address: 'pages/miyu/miyu', ready: 'miyu .riddle' },
  { title: 'the tool catalogue', window: 'gongjufenlei', address: 'pages/gongjufenlei/gongjufenlei', ready: '[data-title="视频倒放"]' },
  { title: 'the course tab', window: 'tab-course', address: 'pages/tab-course/tab-course', ready: 'tab-course .card' },
  { title: 'a course list', window: 'course-list', address: 'pages/course-list/course-list', ready: 'hoc-header-bar-et' },
  { title: 'the course detail', window: 'course-detail', address: 'pages/course-detail/course-detail', ready: 'hoc-course-baseinfo-et .title' },
  { title: 'the public-class video', window: 'play-video', address: 'pages/play-video/play-video', ready: 'video' },
  { title: 'payment', window: 'course-pay', address: 'pages/course-pay/course-pay', ready: 'hoc-pay-desc-et .item' },
  { title: 'the pre-order form', window: 'course-preorder', address: 'pages/course-preorder/course-preorder', ready: 'hoc-order-form-et .submit' },
  { title: 'the booking result', window: 'pay-result', address: 'pages/pay-result/pay-result', ready: 'pay-result .resultTitle' },
  { title: 'the user tab', window: 'tab-user', address: 'pages/tab-user/tab-user', ready: 'hoc-check-list-et .row' },
  web('html/about', 'body'),
  web('html/fankui', 'form'),
  web('html/faxian', 'body'),
  web('html/liangdu', 'canvas'),
  web('html/shipingbianji', 'canvas'),
  web('html/zhaopian', 'body'),
  web('html/xiugaitouxiang', 'body'),
  web('html/tupianzhuanshiping', 'canvas'),
  web('html/mohe', 'body'),
  web('html/paint/index', 'canvas.drawing-board-canvas'),
  web('https://media.tavrenko.example/doc/user-agreement.html', 'iframe'),
  web('https://unreachable.tavrenko.invalid/doc.html', '.host-body button'),
  { ...web('pages/none/none', '.host-message'), inner: undefined },
];

test.describe('accessibility of every screen', () => {
  // The loop runs while the file loads and registers one test per row, so a failing screen does
  // not stop the others.
  for (const screen of SCREENS) {
    test(screen.title, async ({ page }) => {
      await openWindow(page, screen.window, screen.address, screen.params, { query: { ads: 'hide', seed: '1' } });
      const own = await frameOf(page, screen.inner ?? screen.address);
      // Without this wait a screen that is still blank could pass, having nothing on it to find
      // fault with.
      await expect(own.locator(screen.ready).first()).toBeVisible();
      await settle(page);
      // This reads the shell and the other open frames too, not just `own`, so a finding here may
      // belong to the surroundings; its `frame` field tells which.
      expect(await findings(page)).toEqual([]);
    });
  }
});

test.describe('accessibility of the shell\'s own views', () => {
  // Pairs of a test title and the steps that lead to the view. Each function waits until its view
  // shows before it returns, because the findings are read straight afterwards.
  const states: Array<[string, (page: Page) => Promise<void>]> = [
    ['the first-start splash advertisement', async (page) => {
      await openShell(page, { launchedBefore: false });
      await expect(page.locator('.splash-skip')).toBeVisible();
    }],
    ['the screen after leaving at the prompt, with "重新打开"', async (page) => {
      await openShell(page, { privacyAgreed: false });
      // Refusing leads to a second choice, and leaving there brings up the screen under test.
      await page.locator('.privacy-layer').getByRole('button', { name: '不同意' }).tap();
      await page.getByRole('button', { name: '退出应用' }).tap();
      await expect(page.getByRole('button', { name: '重新打开' })).toBeVisible();
    }],
    ['a window for a page the app does not have', async (page) => {
      // Opens the window through the shell's query instead of `openWindow`; the frame is then
      // found by the name given as `win`.
      await openShell(page, { query: { win: 'missing', page: 'pages/none/none' } });
      await expect(page.frameLocator('iframe[name=missing]').locator('.not-found button')).toBeVisible();
      await settle(page);
    }],
    ['an alert over a tool page', async (page) => {
      await openWindow(page, 'address_list', 'pages/html/html', { src: 'html/zhaopian' });
      const tool = await frameOf(page, 'html/zhaopian');
      await settle(page);
      // No picture has been chosen yet, so the tap brings up the alert. It is looked for in
      // `page`, not in `tool`, since it is drawn in the shell's document.
      await tool.getByText('应用颜色', { exact: true }).tap();
      await expect(page.locator('.dialog-card')).toContainText('请先选择图片');
    }],
    ['the action sheet over the picture cube', async (page) => {
      await openWindow(page, 'address_list', 'pages/html/html', { src: 'html/mohe' });
      const cube = await frameOf(page, 'html/mohe');
      await settle(page);
      // The button is in the cube's frame, but the sheet it raises belongs to the shell's
      // document.
      await cube.getByRole('button', { name: '上传图片' }).tap();
      await expect(page.locator('.dialog-mask.sheet .sheet-button').first()).toBeVisible();
    }],
    ['a filter page with its controls shown', async (page) => {
      await openWindow(page, 'address_list', 'pages/html/html', { src: 'html/liangdu' });
      const tool = await frameOf(page, 'html/liangdu');
      await settle(page);
      // The controls show after a tap on the canvas, so without it the check would cover the
      // picture alone.
      await tool.locator('canvas').tap({ position: { x: 60, y: 60 } });
      await expect(tool.locator('#content')).toBeVisible();
    }],
    ['the slideshow with its panel shown', async (page) => {
      await openWindow(page, 'address_list', 'pages/html/html', { src: 'html/tupianzhuanshiping' });
      const show = await frameOf(page, 'html/tupianzhuanshiping');
      await settle(page);
      await show.locator('#canvas').tap({ position: { x: 100, y: 200 } });
      await expect(show.locator('#panel')).toBeVisible();
    }],
    ['the system panel', async (page) => {
      await openShell(page);
      await page.getByRole('button', { name: '系统设置与相册' }).tap();
      await expect(page.getByRole('switch', { name: '存储权限' })).toBeVisible();
    }],
    ['the album, empty', async (page) => {
      await openShell(page);
      await page.getByRole('button', { name: '系统设置与相册' }).tap();
      // The album is reached from inside the system panel, so the panel has to be opened first. It
      // is empty because Playwright gives every test a fresh browser context with storage of its
      // own.
      await page.locator('.sys-link').tap();
      await expect(page.locator('.album-empty')).toBeVisible();
    }],
  ];
  for (const [title, reach] of states) {
    test(title, async ({ page }) => {
      // `reach` does all the opening itself; the page handed to it has loaded nothing yet.
      await reach(page);
      expect(await findings(page)).toEqual([]);
    });
  }
});
