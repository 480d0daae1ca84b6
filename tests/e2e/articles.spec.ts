// The article detail and the news list, as a user sees them.
import { expect, test, type Frame, type Page } from '@playwright/test';
import { catalogue, back, expectStackNames, frameOf, openShell, openWindow, settle, stack } from './helpers';
import type { ArticleRecord } from '../../widget/components/records';

/**
 * Read while the file loads, not inside a test, because the tables below look articles up in it to
 * build the tests themselves.
 */
const ARTICLES = catalogue<ArticleRecord>('dianyinVideo');

const DETAIL = 'pages/jujixiangqing/jujixiangqing';
const LIST = 'pages/zixunlist/zixunlist';

/** Collects uncaught errors and dialogs of the shell and of every frame in it. */
function watch(page: Page) {
  // The two arrays are handed back by reference and fill as events arrive. Call watch before the
  // page opens, or errors from the start are missed, and read the arrays after the last action.
  const errors: string[] = [];
  const dialogs: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself.
    // Without this call an alert would block the page and the test would hang instead of reporting
    // the message.
    void d.dismiss();
  });
  return { errors, dialogs };
}

/**
 * The parameters are typed unknown so that tests can pass a whole record, a partial one or an
 * empty object. Waiting for the decor row means the frame has drawn something, so a later check
 * that an element is absent is not met by a blank page. The row does not depend on a body: an
 * empty record gets past this wait too.
 */
async function openDetail(page: Page, params: unknown): Promise<Frame> {
  const frame = await openWindow(page, 'jujixiangqing', DETAIL, params);
  await frame.locator('wode[data-tag="wode"] .decorRow').waitFor();
  return frame;
}

const heading = (f: Frame) => f.locator('.headingText');
const body = (f: Frame) => f.locator('.article-body');

/** The paragraphs of the shown body, in order, as text. */
function paragraphTexts(f: Frame): Promise<string[]> {
  // evaluateAll reads once and does not retry, so the body must already be drawn. An empty
  // paragraph gives '' and keeps its place in the list, which the callers rely on when they
  // compare by position.
  return f.locator('.article-body p').evaluateAll((ps) => ps.map((p) => p.textContent ?? ''));
}

test.describe('article detail', () => {
  // The indexes are worked out while the tests are being collected. The catalogue must hold an
  // article for each feature: findIndex gives -1 otherwise, ARTICLES[-1] is undefined, and the
  // test fails when it reads title2.
  const real: Array<[string, number]> = [
    ['a plain body', 0],
    ['a body with dictionary links', ARTICLES.findIndex((r) => r.html.includes('<a '))],
    ['a body wrapped in editor sections', ARTICLES.findIndex((r) => r.html.includes('<section'))],
    ["a body with apostrophes (Martin's)", ARTICLES.findIndex((r) => r.html.includes("Martin's"))],
  ];
  for (const [what, index] of real) {
    test(`shows a catalogue article's heading and bilingual body: ${what}`, async ({ page }) => {
      const { errors } = watch(page);
      const record = ARTICLES[index]!;
      const detail = await openDetail(page, record);
      await expect(heading(detail)).toHaveText(record.title2);

      // the same paragraphs as the stored body, each read without backslashes
      const expected = await detail.evaluate((html) => {
        // Parsed inside the frame because Node has no DOMParser. Only backslashes are taken out of
        // the expected text, so the comparison also shows that nothing else within a paragraph was
        // changed.
        const doc = new DOMParser().parseFromString(html, 'text/html');
        const text = (sel: string) => [...doc.querySelectorAll(sel)].map((p) => (p.textContent ?? '').replace(/\\/g, ''));
        return { en: text('.langs_en'), cn: text('.langs_cn') };
      }, record.html);
      // Guards the two comparisons below: if the selector matched nothing, two empty lists would
      // count as equal.
      expect(expected.en.length).toBeGreaterThan(2);
      const shownEn = await detail.locator('.article-body .langs_en').allTextContents();
      const shownCn = await detail.locator('.article-body .langs_cn').allTextContents();
      expect(shownEn).toEqual(expected.en);
      expect(shownCn).toEqual(expected.cn);
      // Reads the whole body and not just its paragraphs, so line feeds and tabs left between
      // blocks fail here as well.
      expect((await body(detail).textContent()) ?? '').not.toMatch(/[\n\r\t\\]/);
      for (const word of ["Martin's", "show's"]) {
        if (record.html.includes(word)) await expect(body(detail)).toContainText(word);
      }

      // English comes first, then its translation
      const firstEn = detail.locator('.article-body .langs_en').first();
      const firstCn = detail.locator('.article-body .langs_cn').first();
      expect((await firstEn.boundingBox())!.y).toBeLessThan((await firstCn.boundingBox())!.y);
      await expect(detail.locator('.headingBackground')).toHaveAttribute('src', 'https://media.tavrenko.example/img/ui/detail-heading.gif');
      await expect(detail.locator('.decorIcon')).toHaveAttribute('src', 'https://media.tavrenko.example/img/ui/detail-icon.png');
      await expect(detail.locator('hoc-header-bar-et, .back, iframe[name="main"]')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('the heading band and the icon show their pictures; the background is stretched', async ({ page }) => {
    const detail = await openDetail(page, ARTICLES[0]);
    // The results come in document order, not in the order of the selector, so pictures[0] is the
    // background because it stands before the icon in the page.
    const pictures = await detail.locator('.headingBackground, .decorIcon').evaluateAll((imgs) =>
      Promise.all(
        (imgs as HTMLImageElement[]).map(async (img) => {
          // decode() resolves once the picture is loaded and rejects if it cannot be. A broken
          // picture therefore fails here, and naturalWidth is never read too early.
          await img.decode();
          return { width: img.naturalWidth, fit: getComputedStyle(img).objectFit };
        }),
      ),
    );
    expect(pictures[0]!.width).toBeGreaterThan(0);
    expect(pictures[0]!.fit).toBe('fill');
    expect(pictures[1]!.width).toBeGreaterThan(0);
    const band = await detail.locator('.heading').boundingBox();
    const bg = await detail.locator('.headingBackground').boundingBox();
    expect(bg).toEqual(band);
    const title = await heading(detail).boundingBox();
    // Compares the two centres with a tolerance of under 2 pixels. For a band at x 0 that is 412
    // wide the centre is 206, so a title 100 wide must start between 154 and 158.
    expect(Math.abs(title!.x + title!.width / 2 - (band!.x + band!.width / 2))).toBeLessThan(2);
    expect(await heading(detail).evaluate((h) => getComputedStyle(h).fontWeight)).toBe('700');
  });

  test('the whole page scrolls in one box without a scroll bar', async ({ page }) => {
    const detail = await openDetail(page, ARTICLES[0]);
    const box = detail.locator('.page');
    // offsetWidth includes a scroll bar that takes up room and clientWidth does not, so their
    // difference is the bar's width plus any side borders. Zero rules out both.
    const sizes = await box.evaluate((el: HTMLElement) => ({ scroll: el.scrollHeight, client: el.clientHeight, bar: el.offsetWidth - el.clientWidth }));
    expect(sizes.scroll).toBeGreaterThan(sizes.client * 2);
    expect(sizes.bar).toBe(0);
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // scrollTop may be fractional while the two heights are whole numbers, hence the rounding and
    // the one pixel of slack. With scrollTop 1499.6, a client height of 800 and a scroll height of
    // 2300, the sum rounds to 2300 and passes.
    await expect.poll(() => box.evaluate((el) => Math.round(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1)).toBe(true);
    await expect(detail.locator('.article-body p').last()).toBeInViewport();
  });

  test('apostrophes, quotes, character references and spaces stay; backslashes go', async ({ page }) => {
    const html = `<p class="langs_en">Don't stop: it's Walter&nbsp;White's "show" &amp; a\\b  two spaces</p><p class="langs_cn">“老白”的‘剧’</p>`;
    const detail = await openDetail(page, { title2: '绝命毒师', html });
    await expect(heading(detail)).toHaveText('绝命毒师');
    expect(await paragraphTexts(detail)).toEqual(['Don\'t stop: it\'s Walter\u00a0White\'s "show" & ab  two spaces', '“老白”的‘剧’']);
    await expect(detail.locator('.article-body .langs_en')).toHaveCount(1);
  });

  test('line feeds and tabs between blocks are gone; the paragraphs still stand apart', async ({ page }) => {
    // The tab inside "Sec\tond" shows that such characters are deleted and not turned into spaces:
    // the result must be "Second". The paragraph holding just a line break must stay, as the third
    // of five.
    const html = '\n\n   <p class="langs_en">First line</p>\r\n<p class="langs_cn">第一段</p>\n\t\n<p><br/></p>\n<p class="langs_en">Sec\tond</p>\n<p class="langs_cn">第二段</p>\n\n  ';
    const detail = await openDetail(page, { title2: 'x', html });
    expect(await paragraphTexts(detail)).toEqual(['First line', '第一段', '', 'Second', '第二段']);
    const boxes = await detail.locator('.article-body p').evaluateAll((ps) => ps.map((p) => p.getBoundingClientRect()).map((r) => ({ top: r.top, bottom: r.bottom })));
    // Each paragraph must start at or below the end of the one before, so blocks do not run
    // together once the line feeds between them are gone.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.top).toBeGreaterThanOrEqual(boxes[i - 1]!.bottom);
    // the empty paragraph keeps a visible gap between the two pairs
    expect(boxes[3]!.top - boxes[1]!.bottom).toBeGreaterThan(20);
  });

  test('an empty title2 with a body: an empty heading and the body', async ({ page }) => {
    const detail = await openDetail(page, { title2: '', html: '<p class="langs_en">Only body</p>' });
    await expect(heading(detail)).toHaveText('');
    expect(await paragraphTexts(detail)).toEqual(['Only body']);
    // The note depends on the body alone: an empty title does not bring it up.
    await expect(detail.getByText('内容不存在')).toHaveCount(0);
  });

  // the record as the deep link's `param` text
  const unusable: Array<[string, string | undefined, string]> = [
    ['no parameters at all', undefined, ''],
    ['null', 'null', ''],
    ['an array', JSON.stringify([{ title2: '西部世界', html: '<p>x</p>' }]), ''],
    ['unparsable text', '{"title2": "西部世界", "html": "<p', ''],
    ['an empty record', '{}', ''],
    ['a number for title2 and html', JSON.stringify({ title2: 7, html: 42 }), ''],
    ['an object for title2, an array for html', JSON.stringify({ title2: { a: 1 }, html: ['<p>x</p>'] }), ''],
    ['null for both', JSON.stringify({ title2: null, html: null }), ''],
    ['a title2 without html', JSON.stringify({ title2: '西部世界' }), '西部世界'],
    ['a body of nothing but line feeds and tabs', JSON.stringify({ title2: '西部世界', html: '\n\t\r\n' }), '西部世界'],
  ];
  // The third value is the heading still expected. A text title2 is shown even when the body is
  // unusable, while a number, an object or null gives an empty heading and is not turned into
  // text.
  for (const [what, param, wantHeading] of unusable) {
    test(`opened with ${what}: a "内容不存在" note with a way back, and no failure`, async ({ page }) => {
      const { errors } = watch(page);
      const query: Record<string, string> = { win: 'jujixiangqing', page: DETAIL };
      // Written into the query by hand because broken JSON cannot be expressed as a parameter
      // object. The first case leaves the key out altogether, whereas the second sends the text
      // null.
      if (param !== undefined) query.param = param;
      await openShell(page, { query });
      const detail = await frameOf(page, DETAIL);
      await expect(detail.getByText('内容不存在')).toBeVisible();
      await expect(heading(detail)).toHaveText(wantHeading);
      // The body element must be absent, not just empty. This also covers the html made up of line
      // feeds and tabs, which counts as no body.
      await expect(body(detail)).toHaveCount(0);
      await expect(detail.locator('.headingBackground')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('the way back of the "内容不存在" note closes the detail', async ({ page }) => {
    const detail = await openDetail(page, {});
    await settle(page);
    await detail.getByRole('button', { name: '返回' }).tap();
    await expectStackNames(page, ['root']);
  });

  test('a catalogue article with an empty series name opens with an empty heading and its body', async ({ page }) => {
    const record = ARTICLES.find((r) => r.title2 === '')!;
    const detail = await openDetail(page, record);
    await expect(body(detail).locator('.langs_en').first()).toBeVisible();
    await expect(heading(detail)).toHaveText('');
  });

  test('markup in the body runs nothing', async ({ page }) => {
    const { errors, dialogs } = watch(page);
    // The numbers 1 to 7 tell the payloads apart, so a stray flag or dialog message names the one
    // that ran. The title attribute holds its handler text inside quotes; it becomes a real
    // handler only if rewriting the body loses those quotes. The last paragraph proves that the
    // body was drawn and not simply dropped.
    const html = [
      '<img src=x onerror=window.__pwned=1;alert(1)>',
      '<img src="x" onerror="window.__pwned=2;alert(2)">',
      '<script>window.__pwned=3;alert(3)</script>',
      '<a id=js href="javascript:window.__pwned=4;alert(4)">tap me</a>',
      '<p id=hover title="x onmouseover=window.__pwned=5;alert(5)">hover me</p>',
      '<svg><animate onbegin=window.__pwned=6;alert(6) attributeName=x dur=1s /></svg>',
      '<iframe src="javascript:alert(7)"></iframe>',
      '<p class="langs_en">still readable</p>',
    ].join('\n');
    const detail = await openDetail(page, { title2: 'XSS', html });
    await expect(body(detail).locator('.langs_en')).toHaveText('still readable');
    // The link and the hover text need a user's action to fire, so they are tapped and hovered
    // before the flags are read.
    await body(detail).getByText('tap me').tap();
    await body(detail).getByText('hover me').hover();
    // Something that must not happen cannot be polled for. The pause gives picture errors and the
    // animation's start time to fire before the checks.
    await detail.evaluate(() => new Promise((r) => setTimeout(r, 300)));

    expect(await detail.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // The shell's window is checked as well as the frame's, since each has its own globals.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    // Looks at what is left in the document, so a handler that survived but did not happen to fire
    // is still found.
    const leftovers = await body(detail).evaluate((el) => ({
      scripts: el.querySelectorAll('script, iframe').length,
      handlers: [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].map((a) => a.name)).filter((a) => a.startsWith('on')),
      hrefs: [...el.querySelectorAll('a')].map((a) => a.getAttribute('href')),
    }));
    expect(leftovers.scripts).toBe(0);
    expect(leftovers.handlers).toEqual([]);
    // Links without an address are skipped. The pattern allows leading white space and any letter
    // case, as browsers accept both in front of a script address.
    expect(leftovers.hrefs.filter((h) => h && /^\s*javascript:/i.test(h))).toEqual([]);
    await expectStackNames(page, ['root', 'jujixiangqing']);
  });

  test('a body cannot lay a screen of its own over the article; its text sizes and colours stay', async ({ page }) => {
    const styled = ARTICLES.find((r) => /style="[^"]*font-size/.test(r.html))!;
    const notice =
      '<div id="notice" style="position:fixed;inset:0;z-index:9;background:#fff;font-weight:bold;color:#c00">账号异常，请<a href="https://x.example/login">点此重新登录</a></div>';
    // The notice goes in front of a real styled article, so one body shows both sides: layout
    // styles are dropped while text styles stay.
    const detail = await openDetail(page, { ...styled, html: notice + styled.html });
    await expect(heading(detail)).toHaveText(styled.title2);
    const notes = body(detail).locator('#notice');
    await expect(notes).toHaveText('账号异常，请点此重新登录');
    // Computed styles are compared, so the result holds however the styles are filtered. The
    // position, layer and background must be back at their defaults, while bold gives 700 and #c00
    // gives rgb(204, 0, 0), as hex cc is 204.
    expect(await notes.evaluate((el) => {
      const css = getComputedStyle(el);
      return { position: css.position, zIndex: css.zIndex, background: css.backgroundColor, weight: css.fontWeight, color: css.color };
    })).toEqual({ position: 'static', zIndex: 'auto', background: 'rgba(0, 0, 0, 0)', weight: '700', color: 'rgb(204, 0, 0)' });
    // the heading is what a finger on it meets
    const box = (await heading(detail).boundingBox())!;
    // boundingBox measures from the top page's viewport, which is what the touchscreen expects.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const onTop = await heading(detail).evaluate((el) => {
      // Measured again inside the frame, because elementFromPoint takes coordinates of the frame's
      // own viewport and the box above is relative to the top page.
      const r = el.getBoundingClientRect();
      return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest('.headingText') === el;
    });
    expect(onTop).toBe(true);
    await expectStackNames(page, ['root', 'jujixiangqing']);
    // the catalogue's own font sizes reach the screen
    const size = /font-size:\s*([\d.]+px)/.exec(styled.html)![1];
    const sizes = await body(detail).locator('[style*="font-size"]').evaluateAll((els) => els.map((el) => getComputedStyle(el).fontSize));
    // Both sides are pixel texts such as "16px", so they compare directly. One match is enough, as
    // the body may use several sizes.
    expect(sizes).toContain(size);
  });

  test('links in the body open outside the app', async ({ page }) => {
    const linked = ARTICLES.find((r) => r.html.includes('<a '))!;
    // The handwritten link is put first so that links[0] is known. At least two links in all shows
    // that the article's own links were kept too.
    const html = '<p class="langs_en">a <a href="https://dict.lexorah.example/w/plain">plain</a> link</p>' + linked.html;
    const detail = await openDetail(page, { title2: linked.title2, html });
    const links = await body(detail).locator('a').evaluateAll((as) => as.map((a) => ({ href: a.getAttribute('href'), target: a.getAttribute('target'), rel: a.getAttribute('rel') })));
    expect(links.length).toBeGreaterThanOrEqual(2);
    expect(links[0]!.href).toBe('https://dict.lexorah.example/w/plain');
    for (const link of links) {
      expect(link.href).toMatch(/^https:\/\/dict\.lexorah\.example\//);
      expect(link.target).toBe('_blank');
      expect(link.rel).toContain('noopener');
    }
  });
});

test.describe('news list', () => {
  async function openList(page: Page, seed: string): Promise<Frame> {
    // The seed fixes the list's random draw. Waiting for exactly twenty tiles lets the callers
    // read the whole grid at once, without retries.
    const list = await openWindow(page, 'zixunlist', LIST, undefined, { query: { seed } });
    await expect(list.locator('main[data-tag="main"] .tile')).toHaveCount(20);
    return list;
  }

  const tiles = (f: Frame) => f.locator('.tile');
  const badgeTexts = (f: Frame) => f.locator('.tile .badge').allTextContents();

  test('shows twenty tiles, three to a row, each with picture, badge, series name and both counters', async ({ page }) => {
    const { errors } = watch(page);
    const list = await openList(page, '3');
    // Everything is measured in a single call, so the positions belong to one state of the page.
    // Rounding x and y keeps sub-pixel differences from counting as separate rows or columns.
    const cells = await tiles(list).evaluateAll((ts) =>
      ts.map((t) => {
        const r = t.getBoundingClientRect();
        const img = t.querySelector('img.cover') as HTMLImageElement;
        const badge = t.querySelector('.badge')!.getBoundingClientRect();
        return {
          x: Math.round(r.left),
          y: Math.round(r.top),
          width: r.width,
          imageHeight: img.getBoundingClientRect().height,
          fit: getComputedStyle(img).objectFit,
          badgeAtTopLeft: Math.abs(badge.left - r.left) < 1 && Math.abs(badge.top - r.top) < 1,
          src: img.getAttribute('src'),
          name: t.querySelector('.name')!.textContent,
          nameWeight: getComputedStyle(t.querySelector('.name')!).fontWeight,
          likes: t.querySelector('.likes')!.textContent,
          likeIcon: t.querySelector('.likes img')!.getAttribute('src'),
          favourites: t.querySelector('.favourites')!.textContent,
          favIcon: t.querySelector('.favourites img')!.getAttribute('src'),
          likesLeft: t.querySelector('.likes')!.getBoundingClientRect().left - r.left,
          favRight: r.right - t.querySelector('.favourites')!.getBoundingClientRect().right,
        };
      }),
    );
    // Three checks make the grid: the first three tiles share one y, the fourth sits below the
    // first at the same x, and all twenty use just three x positions.
    expect(new Set(cells.slice(0, 3).map((c) => c.y)).size).toBe(1);
    expect(cells[3]!.y).toBeGreaterThan(cells[0]!.y);
    expect(cells[3]!.x).toBe(cells[0]!.x);
    expect(new Set(cells.map((c) => c.x)).size).toBe(3);
    for (const c of cells) {
      expect(c.width).toBeGreaterThan(110);
      expect(c.imageHeight).toBe(180);
      expect(c.fit).toBe('cover');
      expect(c.badgeAtTopLeft).toBe(true);
      expect(c.nameWeight).toBe('700');
      expect([c.likes, c.favourites]).toEqual(['53人', '200人']);
      expect(c.likeIcon).toBe('https://media.tavrenko.example/img/ui/icon-like.png');
      expect(c.favIcon).toBe('https://media.tavrenko.example/img/ui/icon-fav.png');
      expect(c.likesLeft).toBeLessThan(12);
      expect(c.favRight).toBeLessThan(12);
      // Picture and name must come from the same article; a picture paired with another article's
      // name fails.
      expect(ARTICLES.some((r) => r.image === c.src && r.title2 === c.name)).toBe(true);
    }
    // no scroll bar, and the grid scrolls to its last row
    const scroller = list.locator('.scroller');
    expect(await scroller.evaluate((el: HTMLElement) => el.offsetWidth - el.clientWidth)).toBe(0);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tiles(list).last()).toBeInViewport();
    expect(errors).toEqual([]);
  });

  test('the twenty tiles are twenty different catalogue articles, each opening the detail with its whole record', async ({ page }) => {
    // Twenty rounds of opening and closing a window need more than the usual time limit.
    test.setTimeout(120_000);
    const list = await openList(page, '5');
    const opened: ArticleRecord[] = [];
    for (let i = 0; i < 20; i++) {
      const tile = tiles(list).nth(i);
      // Read before the tap, so the record that opens can be compared with what the tile showed.
      const name = await tile.locator('.name').textContent();
      await tile.scrollIntoViewIfNeeded();
      await tile.tap();
      await expectStackNames(page, ['root', 'zixunlist', 'jujixiangqing']);
      const top = (await stack(page)).at(-1)!;
      expect(top.page).toBe(DETAIL);
      const record = top.params as unknown as ArticleRecord;
      expect(record.title2).toBe(name);
      // Arrays compare in order, so the keys must come in this order and none may be missing or
      // added.
      expect(Object.keys(record)).toEqual(['image', 'title', 'title2', 'title3', 'content', 'html']);
      expect(ARTICLES).toContainEqual(record);
      opened.push(record);
      await settle(page);
      await back(page);
      // Waits until the detail is gone, so the next round taps a tile of the list.
      await expectStackNames(page, ['root', 'zixunlist']);
      await settle(page);
    }
    // Counts distinct titles over all the rounds: a repeated article would leave fewer than
    // twenty.
    expect(new Set(opened.map((r) => r.title)).size).toBe(20);
  });

  test('a tapped tile opens the detail showing that article', async ({ page }) => {
    const list = await openList(page, '8');
    const tile = tiles(list).nth(4);
    const name = (await tile.locator('.name').textContent()) ?? '';
    await tile.tap();
    await expectStackNames(page, ['root', 'zixunlist', 'jujixiangqing']);
    // The draw decides which article sits in the fifth tile, so the expected record is taken from
    // the window's parameters and not from a fixed index.
    const record = (await stack(page)).at(-1)!.params as unknown as ArticleRecord;
    const detail = await frameOf(page, DETAIL);
    await expect(heading(detail)).toHaveText(name);
    const firstEnglish = await detail.evaluate(
      (html) => (new DOMParser().parseFromString(html, 'text/html').querySelector('.langs_en')?.textContent ?? '').replace(/\\/g, ''),
      record.html,
    );
    await expect(detail.locator('.article-body .langs_en').first()).toHaveText(firstEnglish);
  });

  test('year badges read 2020 to 2023, come from the seeded draw, and are drawn anew per opening', async ({ browser }) => {
    const run = async (seed: string) => {
      // A new context for each run shares no storage with the others, so equal results come from
      // the seed and not from something saved.
      const context = await browser.newContext();
      const page = await context.newPage();
      const list = await openList(page, seed);
      const result = { badges: await badgeTexts(list), names: await list.locator('.tile .name').allTextContents() };
      await context.close();
      return result;
    };
    const first = await run('21');
    const again = await run('21');
    const other = await run('22');
    for (const { badges } of [first, again, other]) {
      expect(badges).toHaveLength(20);
      for (const b of badges) expect(['2020', '2021', '2022', '2023']).toContain(b);
      // The year has to vary within a single list; one year repeated twenty times would pass the
      // check above.
      expect(new Set(badges).size).toBeGreaterThan(1);
    }
    expect(again).toEqual(first);
    // A different seed has to change the badges. The names are compared only between the two runs
    // with the same seed.
    expect(other.badges).not.toEqual(first.badges);
  });
});

test.describe('deep links that carry a long record', () => {
  test('a record of about 40 kB opens its window', async ({ page }) => {
    const pair = '<p class="langs_en">A long-running show needs a long article.</p><p class="langs_cn">长寿剧集需要一篇长文章。</p>';
    const record = { ...ARTICLES[0], html: pair.repeat(200) };
    // Measured in encoded form, as the address carries it. A Chinese character is three bytes in
    // UTF-8 and so takes nine characters here, such as %E9%95%BF.
    expect(new URLSearchParams({ param: JSON.stringify(record) }).toString().length).toBeGreaterThan(40_000);
    const detail = await openDetail(page, record);
    // All 200 pairs must arrive; text cut off on the way would no longer parse as JSON.
    await expect(detail.locator('.article-body .langs_en')).toHaveCount(200);
  });

  test('an address too long for the server gets the app\'s own page, not the browser\'s error', async ({ page }) => {
    // The letter y is not escaped in a query, so the address is over 300,000 characters long.
    const record = { title2: 'x', html: 'y'.repeat(300_000) };
    const query = new URLSearchParams({ win: 'jujixiangqing', page: DETAIL, param: JSON.stringify(record) });
    // Goes to the address directly, since the server refuses it and no shell starts. goto still
    // resolves on an error status, which lets the test read it.
    const res = await page.goto(`/?${query}`);
    expect(res!.status()).toBe(431);
    await expect(page.getByRole('heading', { name: '链接过长' })).toBeVisible();
    await page.getByRole('link', { name: '打开 Tavrenko 首页' }).tap();
    // The address must end in a slash, which shows that the long query is gone.
    await expect(page).toHaveURL(/\/$/);
  });
});
