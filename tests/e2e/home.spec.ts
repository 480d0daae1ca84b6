/*
 * Drives the home screen in a browser: its layout, carousel, menu, article strip, about block,
 * first start and behaviour with stray parameters. Most tests open the screen through openHome,
 * act inside the frame it returns, and then read the shell's window stack or ad log from the outer
 * page. What a strip tile shows is matched to a record of the catalogue read from disk, and that
 * record is what the detail window must receive. A tap opens its window some time later, so tests
 * poll the stack's length before they read its top entry.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { catalogue, adLog, frameOf, openShell, openWindow, stack, type StackEntry } from './helpers';
import type { ArticleRecord } from '../../widget/components/records';

/**
 * Serves both as the address frameOf searches for and, in the last test, as the "src" given to the
 * web-page window.
 */
const HOME = 'pages/tab-home/tab-home';
const UI = 'https://media.tavrenko.example/img/ui';

/**
 * Read from disk once, when the module loads, with the article bodies included. A test can thus
 * know the full record even while the browser is still waiting for the bodies.
 */
const CATALOGUE = catalogue<ArticleRecord>('dianyinVideo');
/**
 * The order counts: it is compared with Object.keys of the parameters, and toEqual on arrays is
 * strict about position.
 */
const ARTICLE_FIELDS = ['image', 'title', 'title2', 'title3', 'content', 'html'];

/**
 * The caller's query is spread last and wins: { ads: 'show' } gives ads=show with seed 11.
 * Returning only once twenty tiles exist matters to tiles(), which reads what is there without
 * waiting.
 */
async function openHome(page: Page, query: Record<string, string> = {}): Promise<Frame> {
  await openShell(page, { query: { ads: 'hide', seed: '11', ...query } });
  const home = await frameOf(page, HOME);
  await expect(home.locator('hoc-teacher-team-et .tile')).toHaveCount(20);
  return home;
}

/** The home screen shown inside the web-page window, not the one of the tab frame. */
async function hostedHome(page: Page): Promise<Frame> {
  // The same page can be open in the tab frame too, so the address alone is not enough and the
  // frame's name decides. The search runs anew at each call, because the frame appears only some
  // time after the window.
  const inHost = () => page.frames().find((f) => f.name() === 'address_list_page' && f.url().endsWith(`/widget/${HOME}.html`));
  await expect.poll(() => Boolean(inHost())).toBe(true);
  return inHost()!;
}

/** Lets the screen run its pending work and paint once. */
const nextFrame = (frame: Frame) => frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

/**
 * Reads the stack once, without waiting for a change. A caller that has just tapped must first
 * poll until the new window is there, or it gets the window underneath.
 */
const topWindow = async (page: Page): Promise<StackEntry> => (await stack(page)).at(-1)!;

/**
 * Derived from what tiles() returns, so a field added there reaches recordOf without a second
 * declaration.
 */
type TileView = Awaited<ReturnType<typeof tiles>>[number];

/** The catalogue record that a tile shows. */
const recordOf = (tile: TileView) => CATALOGUE.find((r) => r.image === tile.image && r.title2 === tile.title2 && r.content === tile.content);

/** What each strip tile shows: its background picture, name and summary. */
async function tiles(home: Frame) {
  // evaluateAll takes the elements present at that moment, and all tiles are read in one go, so
  // the list is one consistent state of the strip.
  const shown = await home.locator('hoc-teacher-team-et .tile').evaluateAll((els) =>
    els.map((el) => ({
      image: el.querySelector('img.tileBg')!.getAttribute('src'),
      title2: el.querySelector('.name')!.textContent,
      content: el.querySelector('.summary')!.textContent,
    })),
  );
  // where no worker answers for the media host, pictures load from the server's copy
  return shown.map((t) => ({ ...t, image: t.image?.replace(/^\/media\//, 'https://media.tavrenko.example/') ?? null }));
}

test.describe('home screen layout', () => {
  test('header, carousel, menu, the article strip and the about block, top to bottom', async ({ page }) => {
    const home = await openHome(page);
    await expect(home.locator('hoc-header-bar-et .title')).toHaveText('Quillowen');
    await expect(home.locator('hoc-header-bar-et .icon')).toHaveCount(0);
    const order = await home.locator('wode .homeScroll').evaluate((body) =>
      [...body.querySelectorAll('[data-tag]')].map((el) => el.getAttribute('data-tag')),
    );
    // querySelectorAll answers in document order, so this list is the order of the blocks inside
    // the scrolling box. The header is not in it, as it stands outside that box.
    expect(order).toEqual(['hoc-swiper-et', 'hoc-course-menu-et', 'hoc-teacher-team-et', 'hoc-aboutus-et']);
    await expect(home.locator('.captionText')).toHaveText(['大家在看', '每日更新']);
    await expect(home.locator('hoc-course-menu-et .label')).toHaveText(['视频', '最新', '排行', '好玩']);
    const icons = await home.locator('hoc-course-menu-et img.icon').evaluateAll((els) =>
      (els as HTMLImageElement[]).map((img) => ({ src: new URL(img.src).pathname, loaded: img.naturalWidth > 0 })),
    );
    // Only the path is compared, so the test does not depend on the server's host and port. A
    // missing picture shows up as loaded: false.
    expect(icons).toEqual(['shipin', 'zuixin', 'paihang', 'haowan'].map((n) => ({ src: `/widget/image/menu/${n}.png`, loaded: true })));
    // four menu entries side by side in one row
    const boxes = await home.locator('hoc-course-menu-et .item').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
    // Four equal top edges collapse to one value in the set; an entry wrapped to a second row
    // would make it two.
    expect(new Set(boxes).size).toBe(1);
  });

  // Each row pairs the shell's "ads" setting with whether a panel is expected.
  const adCases: Array<[string, boolean]> = [
    ['show', true],
    ['hide', false],
  ];
  for (const [ads, panel] of adCases) {
    test(`ads=${ads}: the scrolling box starts ${panel ? 'below the 300 high panel' : 'directly below the header'}`, async ({ page }) => {
      const home = await openHome(page, { ads });
      // The query is logged in both cases. Waiting for it keeps the "hide" case from passing
      // merely because the panel has not been asked for yet.
      await expect.poll(async () => (await adLog(page)).some((e) => e.kind === 'query' && e.placement === 'wo')).toBe(true);
      await expect(home.locator('iframe[name=main]')).toHaveCount(panel ? 1 : 0);
      // All boxes are measured in a single call, so they belong to the same layout and can be
      // compared exactly.
      const geometry = await home.locator('wode').evaluate((root) => {
        const rect = (sel: string) => root.querySelector(sel)?.getBoundingClientRect() ?? null;
        return { header: rect('hoc-header-bar-et')!, ad: rect('iframe[name=main]'), body: rect('.homeScroll')!, viewport: innerHeight };
      });
      // The element the scrolling box must touch: the panel when there is one, otherwise the
      // header.
      const above = panel ? geometry.ad! : geometry.header;
      if (panel) {
        expect(geometry.ad!.top).toBe(geometry.header.bottom);
        expect(geometry.ad!.height).toBe(300);
      }
      expect(geometry.body.top).toBe(above.bottom);
      // the scrolling box takes the rest of the screen
      expect(geometry.body.bottom).toBe(geometry.viewport);
    });
  }
});

test.describe('carousel', () => {
  test('shows the three built-in banners, 200 high, advancing by itself and wrapping round', async ({ page }) => {
    const home = await openHome(page);
    const swiper = home.locator('hoc-swiper-et .engine-swiper');
    expect((await swiper.boundingBox())?.height).toBe(200);
    const slides = await home.locator('hoc-swiper-et img.slide').evaluateAll((els) =>
      (els as HTMLImageElement[]).map((img) => ({ src: img.getAttribute('src'), title: img.alt, fit: getComputedStyle(img).objectFit })),
    );
    // A picture that stands on more than one slide counts once, since the map is keyed by address.
    // Sorting by title makes the result independent of the slides' order in the document.
    const distinct = [...new Map(slides.map((s) => [s.src, s])).values()].sort((a, b) => a.title.localeCompare(b.title));
    // File numbers start at 1 and titles at 0, so banner-1.jpg carries the title "0".
    expect(distinct).toEqual([1, 2, 3].map((n) => ({ src: `${UI}/banner-${n}.jpg`, title: String(n - 1), fit: 'cover' })));
    await expect
      .poll(() => home.locator('hoc-swiper-et img.slide').evaluateAll((els) => (els as HTMLImageElement[]).every((i) => i.naturalWidth > 0)))
      .toBe(true);

    // the active dot walks 0 → 1 → 2 and comes back to 0
    const seen: number[] = [];
    // Gives -1 when no dot is active; that would be recorded like any other value and break the
    // expected sequence.
    const activeDot = () => home.locator('.engine-swiper-dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('active')));
    await expect
      .poll(
        async () => {
          const dot = await activeDot();
          // Only changes are recorded: samples 0, 0, 1, 1, 2, 0 become "0,1,2,0". The pattern is
          // anchored at the start, so the first sample has to be dot 0.
          if (seen.at(-1) !== dot) seen.push(dot);
          // The fixed 200 ms interval keeps the sampling dense; with growing pauses a dot's turn
          // could be missed.
          return seen.join(',');
        },
        { timeout: 20_000, intervals: [200] },
      )
      .toMatch(/^0,1,2,0/);
  });

  test('a tap on a banner opens nothing', async ({ page }) => {
    const home = await openHome(page);
    await home.locator('hoc-swiper-et .engine-swiper').tap();
    // Without this pause the stack would be read before a wrongly opened window had a chance to
    // appear on it.
    await nextFrame(home);
    expect(await stack(page)).toEqual([{ name: 'root', page: 'index', params: {} }]);
  });
});

test.describe('main menu', () => {
  // The second column is the complete "src": toEqual in the test rejects a different path as well
  // as further parameters.
  const table: Array<[string, string]> = [
    ['视频', 'pages/gengduo/index'],
    ['最新', 'pages/faxian/faxian'],
    ['排行', 'pages/paihang2/paihang2'],
    ['好玩', 'html/paint/index'],
  ];
  for (const [name, src] of table) {
    test(`"${name}" opens the web-page window with src ${src}`, async ({ page }) => {
      const home = await openHome(page);
      await home.locator('hoc-course-menu-et .item', { hasText: name }).tap();
      await expect.poll(() => stack(page)).toHaveLength(2);
      expect(await topWindow(page)).toEqual({ name: 'address_list', page: 'pages/html/html', params: { src } });
    });
  }
});

test.describe('article strip', () => {
  test('shows twenty different catalogue articles, each with its name and a one-line summary', async ({ page }) => {
    const home = await openHome(page);
    const shown = await tiles(home);
    expect(shown).toHaveLength(20);
    // Tiles and catalogue records both have these three fields, so one function makes comparable
    // keys for both. The title2 alone is not relied on to tell articles apart.
    const keyOf = (r: { image: string | null; title2: string | null; content: string | null }) => `${r.image}|${r.title2}|${r.content}`;
    expect(new Set(shown.map(keyOf)).size).toBe(20);
    const catalogueKeys = new Set(CATALOGUE.map(keyOf));
    // The key is passed as the message too, so a failure names the tile that is not in the
    // catalogue.
    for (const tile of shown) expect(catalogueKeys.has(keyOf(tile)), keyOf(tile)).toBe(true);

    const looks = await home.locator('hoc-teacher-team-et .tile').evaluateAll((els) =>
      els.map((el) => {
        const summary = el.querySelector<HTMLElement>('.summary')!;
        const s = getComputedStyle(summary);
        return {
          width: el.getBoundingClientRect().width,
          summaryOneLine: summary.getBoundingClientRect().height === parseFloat(s.lineHeight),
          ellipsis: s.textOverflow === 'ellipsis' && s.overflow === 'hidden' && (s.whiteSpace === 'nowrap' || s.whiteSpace === 'pre'),
          centred: s.textAlign === 'center',
          bold: Number(getComputedStyle(el.querySelector('.name')!).fontWeight) >= 700,
          stretched: getComputedStyle(el.querySelector('img.tileBg')!).objectFit === 'fill',
          thumb: (() => {
            // Measured without rounding: the thumbnail must be exactly 50 by 50, and its 50%
            // radius then makes it a circle.
            const t = el.querySelector('img.thumb')!.getBoundingClientRect();
            return [t.width, t.height, getComputedStyle(el.querySelector('img.thumb')!).borderRadius];
          })(),
        };
      }),
    );
    for (const look of looks) {
      expect(look).toEqual({ width: 120, summaryOneLine: true, ellipsis: true, centred: true, bold: true, stretched: true, thumb: [50, 50, '50%'] });
    }
    // long summaries really are cut rather than wrapped
    const cut = await home.locator('hoc-teacher-team-et .summary').evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth).length);
    expect(cut).toBeGreaterThan(0);
  });

  test('scrolls sideways with no scroll bar, its tiles keeping their width', async ({ page }) => {
    const home = await openHome(page);
    const row = home.locator('hoc-teacher-team-et .row');
    // offsetHeight includes a horizontal scroll bar and clientHeight does not, so their difference
    // is 0 only when no bar takes up room.
    const m = await row.evaluate((el: HTMLElement) => ({ scroll: el.scrollWidth, client: el.clientWidth, bar: el.offsetHeight - el.clientHeight, x: getComputedStyle(el).overflowX }));
    // Twenty tiles of 120 make 2400. Tiles squeezed to fit the screen would bring the scroll width
    // down towards the 412 of the row itself.
    expect(m.scroll).toBeGreaterThan(20 * 120);
    expect(m.client).toBe(412);
    expect(m.bar).toBe(0);
    expect(m.x).toBe('auto');
    const last = home.locator('hoc-teacher-team-et .tile').last();
    await last.scrollIntoViewIfNeeded();
    // Proves that the row itself moved; a last tile that was in view from the start would leave
    // scrollLeft at 0.
    expect(await row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await expect(last).toBeInViewport();
  });

  test('the same seed repeats the pick, another seed picks differently', async ({ page }) => {
    // Each strip is read before the next openHome, because that loads the page again and the
    // earlier frame's content is lost.
    const first = await tiles(await openHome(page, { seed: '5' }));
    const again = await tiles(await openHome(page, { seed: '5' }));
    const other = await tiles(await openHome(page, { seed: '6' }));
    expect(again).toEqual(first);
    expect(other).not.toEqual(first);
  });

  // The second number is a zero-based index, so 13 is the fourteenth tile, which lies beyond the
  // screen's right edge at first.
  const taps: Array<[string, number]> = [
    ['the first tile', 0],
    ['a tile further along the strip', 13],
  ];
  for (const [label, index] of taps) {
    test(`tapping ${label} opens the article detail with its whole record`, async ({ page }) => {
      const home = await openHome(page);
      // Read before the tap, as the expected record is looked up from what the tile showed when it
      // was chosen.
      const tile = (await tiles(home))[index];
      await home.locator('hoc-teacher-team-et .tile').nth(index).tap();
      await expect.poll(() => stack(page)).toHaveLength(2);
      const top = await topWindow(page);
      expect([top.name, top.page]).toEqual(['jujixiangqing', 'pages/jujixiangqing/jujixiangqing']);
      // If no record matched, recordOf would give undefined and the comparison would fail, so the
      // lookup needs no check of its own.
      expect(top.params).toEqual(recordOf(tile!));
      // toEqual on objects ignores the order of keys, so the order is checked separately here.
      expect(Object.keys(top.params)).toEqual(ARTICLE_FIELDS);
      expect((top.params.html as string).length).toBeGreaterThan(500);
    });
  }

  test('"更多 ›" at the right of the caption opens the news list with no parameters', async ({ page }) => {
    const home = await openHome(page);
    const more = home.locator('hoc-teacher-team-et .captionMore');
    await expect(more).toHaveText('更多 ›');
    const [caption, link] = await Promise.all([home.locator('hoc-teacher-team-et .caption').boundingBox(), more.boundingBox()]);
    // The link's right edge may be at most 20 short of the caption's: with a caption ending at
    // 412, the link has to end beyond 392.
    expect(link!.x + link!.width).toBeGreaterThan(caption!.x + caption!.width - 20);
    await more.tap();
    await expect.poll(() => stack(page)).toHaveLength(2);
    expect(await topWindow(page)).toEqual({ name: 'zixunlist', page: 'pages/zixunlist/zixunlist', params: {} });
  });
});

test.describe('article bodies load after the first paint', () => {
  // the app's service worker would answer the request itself; keep it out so
  // the test can hold the bodies back
  test.use({ serviceWorkers: 'block' });

  // Must be called before the screen is opened, so that the route catches the first request. Once
  // released, later requests pass straight through, because the promise stays resolved.
  async function holdBodies(page: Page) {
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let requested = false;
    await page.route(/\/assets\/dianyinVideo-[^/]+\.json$/, async (route) => {
      requested = true;
      await released;
      await route.continue();
    });
    // "requested" is handed out as a function; a plain boolean would be copied here and stay
    // false.
    return { release, requested: () => requested };
  }

  test('the strip paints before the bodies arrive, and a tap waits for them', async ({ page }) => {
    const bodies = await holdBodies(page);
    const home = await openHome(page);
    // Makes sure a request is really being held; otherwise the tap below might not be waiting for
    // anything.
    await expect.poll(bodies.requested).toBe(true);
    const tile = (await tiles(home))[2];

    await home.locator('hoc-teacher-team-et .tile').nth(2).tap();
    await expect(home.locator('hoc-teacher-team-et .tile').nth(2).locator('.busy')).toHaveText('加载中…');
    // Counted over the whole strip, so the mark is on the tapped tile and on no other.
    await expect(home.locator('hoc-teacher-team-et .busy')).toHaveCount(1);
    expect(await stack(page)).toHaveLength(1);

    bodies.release();
    await expect.poll(() => stack(page)).toHaveLength(2);
    await expect(home.locator('hoc-teacher-team-et .busy')).toHaveCount(0);
    const top = await topWindow(page);
    expect(top.name).toBe('jujixiangqing');
    expect(top.params).toEqual(recordOf(tile!));
  });

  test('bodies that cannot be had: the tap says so, and a later tap opens the article once they come', async ({ page }) => {
    let failing = true;
    // The flag is read at each request, so setting it to false later lets the next attempt through
    // without changing the route.
    await page.route(/\/assets\/dianyinVideo-[^/]+\.json$/, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
    const home = await openHome(page);
    const tile = home.locator('hoc-teacher-team-et .tile').nth(3);
    await tile.tap();
    // The message is looked for in the shell's page, not in the home frame, while the busy mark is
    // looked for in the frame.
    await expect(page.locator('.toast')).toHaveText('文章加载失败，请检查网络后重试');
    await expect(home.locator('hoc-teacher-team-et .busy')).toHaveCount(0);
    expect(await stack(page)).toHaveLength(1);

    failing = false;
    await tile.tap();
    await expect.poll(() => stack(page)).toHaveLength(2);
    expect((await topWindow(page)).params).toEqual(recordOf((await tiles(home))[3]!));
  });

  test('taps made while waiting open one detail, for the last tile tapped', async ({ page }) => {
    const bodies = await holdBodies(page);
    const home = await openHome(page);
    await expect.poll(bodies.requested).toBe(true);
    const shown = await tiles(home);
    // All three taps fall while the bodies are held; only the last one, index 4, may lead to a
    // window.
    for (const i of [0, 1, 4]) await home.locator('hoc-teacher-team-et .tile').nth(i).tap();
    bodies.release();
    await expect.poll(() => stack(page)).toHaveLength(2);
    // A length of two may be reached before a surplus window opens. The extra frame gives such a
    // window time to show up before the stack is read again.
    await nextFrame(home);
    const windows = await stack(page);
    expect(windows.map((w) => w.name)).toEqual(['root', 'jujixiangqing']);
    expect(windows[1]!.params).toMatchObject({ image: shown[4]!.image, title2: shown[4]!.title2, content: shown[4]!.content });
  });
});

test.describe('about block', () => {
  test('shows the built-in about list: brand paragraph, picture, three figures, partnerships', async ({ page }) => {
    const home = await openHome(page);
    const entries = home.locator('hoc-aboutus-et .engine-rich-text');
    await expect(entries).toHaveCount(4);
    await expect(entries.nth(0)).toContainText('外语教学');
    await expect(entries.nth(3)).toContainText('合作');
    // The first and last entries are the text ones, and the length check guards against a block
    // that holds little more than the word searched for above.
    for (const i of [0, 3]) expect((await entries.nth(i).innerText()).length).toBeGreaterThan(60);

    const hero = entries.nth(1).locator('img');
    await expect(hero).toHaveAttribute('src', `${UI}/about-hero.jpg`);
    const [heroBox, blockBox] = await Promise.all([hero.boundingBox(), entries.nth(1).boundingBox()]);
    expect(heroBox!.height).toBe(194);
    // Equal widths mean that the picture fills its entry from edge to edge.
    expect(heroBox!.width).toBe(blockBox!.width);

    const columns = await entries.nth(2).locator('.about-stat').evaluateAll((els) =>
      els.map((el) => {
        const img = el.querySelector('img')!;
        const r = img.getBoundingClientRect();
        // Column widths are rounded because a row divided by three can leave fractions; the
        // pictures' sizes are kept exact.
        return {
          width: Math.round(el.getBoundingClientRect().width),
          top: el.getBoundingClientRect().top,
          picture: [img.getAttribute('src'), r.width, r.height],
          texts: [...el.querySelectorAll('p')].map((p) => p.textContent),
        };
      }),
    );
    expect(columns.map((c) => [c.picture, c.texts])).toEqual([
      [[`${UI}/about-staff.png`, 70, 70], ['教职员工', '3000+']],
      [[`${UI}/about-city.png`, 70, 70], ['覆盖城市', '200+']],
      [[`${UI}/about-students.png`, 70, 70], ['上课学员', '30w+']],
    ]);
    // One distinct width and one distinct top edge together mean three equal columns side by side.
    expect(new Set(columns.map((c) => c.width)).size).toBe(1);
    expect(new Set(columns.map((c) => c.top)).size).toBe(1);
    await expect
      .poll(() => home.locator('hoc-aboutus-et img').evaluateAll((els) => (els as HTMLImageElement[]).every((i) => i.naturalWidth > 0)))
      .toBe(true);
  });
});

test.describe('start-up', () => {
  test('the first launch writes "IsDiyici" and asks for one splash; a reload asks for none', async ({ page }) => {
    // With launchedBefore false, openShell does not write "IsDiyici" itself, so the value found
    // below comes from the app. The worker is not installed beforehand either.
    await openShell(page, { launchedBefore: false, query: { ads: 'hide' } });
    await frameOf(page, HOME);
    await expect.poll(async () => (await adLog(page)).filter((e) => e.kind === 'splash')).toEqual([{ kind: 'splash', placement: '11111111' }]);
    expect(await page.evaluate(() => localStorage.getItem('IsDiyici'))).toBe('true');
    const log = await adLog(page);
    expect(log.findIndex((e) => e.kind === 'query' && e.placement === 'wo')).toBeLessThan(log.findIndex((e) => e.kind === 'splash'));

    await page.reload();
    await frameOf(page, HOME);
    // Waits until the reloaded screen has asked for its own ad, so the missing splash is not
    // judged on a log that is still empty.
    await expect.poll(async () => (await adLog(page)).some((e) => e.kind === 'query' && e.placement === 'wo')).toBe(true);
    expect((await adLog(page)).filter((e) => e.kind === 'splash')).toEqual([]);
  });
});

test.describe('unexpected parameters', () => {
  test('shown inside the web-page window with stray parameters, the home screen works as usual', async ({ page }) => {
    // Only "src" is meant for the window. The others are of mixed types, a string, a number, null
    // and an object, and must not disturb the screen.
    const params = { src: HOME, teacherList: 'x', banners: 7, contents: null, title2: { a: 1 } };
    await openWindow(page, 'address_list', 'pages/html/html', params, { query: { ads: 'hide', seed: '2' } });
    const home = await hostedHome(page);
    // hostedHome waits for the frame's address but not for its content, so the tiles are awaited
    // here, as openHome does elsewhere.
    await expect(home.locator('hoc-teacher-team-et .tile')).toHaveCount(20);
    await expect(home.locator('hoc-aboutus-et .engine-rich-text')).toHaveCount(4);
    const tile = (await tiles(home))[7];
    await home.locator('hoc-teacher-team-et .tile').nth(7).tap();
    // The detail opens above the hosting window, which stays on the stack, so there are three
    // entries instead of the usual two.
    await expect.poll(async () => (await stack(page)).map((w) => w.name)).toEqual(['root', 'address_list', 'jujixiangqing']);
    expect((await topWindow(page)).params).toEqual(recordOf(tile!));
  });
});
