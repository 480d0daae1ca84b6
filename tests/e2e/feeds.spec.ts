// The latest-videos feed, the more-videos grid and the ranking, in a window
// of their own and inside the web page window, as the home menu shows them.
import { expect, test, type ConsoleMessage, type Frame, type Locator, type Page } from '@playwright/test';
import { catalogue, adLog, frameOf, openShell, openWindow, settle, stack } from './helpers';

/**
 * The field names are not in the type, so a record may lack one: `RANKING[23]` has no `zuozhe`,
 * which is why the ranking test falls back to an empty text when it builds the expected director
 * line.
 */
type Rec = Record<string, string>;
const readCatalogue = (name: 'faxian' | 'paihang') => catalogue<Rec>(name);
const VIDEOS = readCatalogue('faxian');
const RANKING = readCatalogue('paihang');

const FEED = 'pages/faxian/faxian';
const GRID = 'pages/gengduo/index';
const RANK = 'pages/paihang2/paihang2';
const PLAYBACK = { name: 'shipingbofang', page: 'pages/shipingbofang/shipingbofang' };
/**
 * Keyed by page address. The lookups assert that the entry exists, so a screen added to the
 * address loops needs an entry here, in `PLACEMENT_OF` and in the selector tables further down.
 */
const WINDOW_OF: Record<string, string> = { [FEED]: 'faxian', [GRID]: 'gengduo', [RANK]: 'paihang2' };
const PLACEMENT_OF: Record<string, string> = { [FEED]: 'miadsn', [GRID]: 'wodscse', [RANK]: 'mian' };

/** seed 24: the ten ranked rows include the 21st record (empty video) and the 24th (no director) */
const SEED_WITH_EDGE_RECORDS = '24';

type Host = 'own window' | 'web page window';
const HOSTS: Host[] = ['own window', 'web page window'];

interface OpenOptions {
  host?: Host;
  /**
   * Settings such as `seed` and `ads`, handed on unchanged in both hosts and kept apart from
   * `params`, which are meant for the screen itself.
   */
  query?: Record<string, string>;
  /**
   * Typed `unknown` so that the bad-input tests can pass arrays, plain text and null as well as
   * objects.
   */
  params?: unknown;
}

/** Opens `address` and returns its frame; in the web page window the frame is nested in the host's. */
async function openScreen(page: Page, address: string, { host = 'own window', query = {}, params }: OpenOptions = {}): Promise<Frame> {
  // In its own window the screen gets `params` exactly as given, whatever their type.
  if (host === 'own window') return openWindow(page, WINDOW_OF[address]!, address, params, { query });
  // The web page window takes its address from `src` in the same object, so nothing but a plain
  // object can be merged in. An array, a text or null becomes `{}` here and would not reach the
  // screen, so such values have to be tested in the own window.
  const extra = params && typeof params === 'object' && !Array.isArray(params) ? params : {};
  // `src` comes after the spread, so a `src` inside `params` cannot replace the address under
  // test.
  await openWindow(page, 'address_list', 'pages/html/html', { ...extra, src: address }, { query });
  return frameOf(page, address);
}

/** Resolves when the screen has logged the advertising answer for `placement`. */
function adAnswered(page: Page, placement: string): Promise<ConsoleMessage> {
  // Sees messages logged after the call and no earlier ones, so call it before opening the screen
  // and await it afterwards. The closing quote in the prefix keeps a placement from matching a
  // longer one that starts with the same letters.
  return page.waitForEvent('console', { predicate: (m) => m.text().startsWith(`ad answer for "${placement}"`) });
}

/**
 * Waits until playback is the last entry of the stack, lets things settle, then reads the stack
 * anew so that the caller gets the entry as it stands after settling. An empty stack yields
 * undefined and simply keeps the poll going until it times out.
 */
async function topWindow(page: Page) {
  await expect.poll(async () => (await stack(page)).at(-1)?.name).toBe(PLAYBACK.name);
  await settle(page);
  return (await stack(page)).at(-1)!;
}

/**
 * The picture address serves as the key of a record, because the screens show no other identifier.
 * A null image matches nothing and gives undefined.
 */
const byImage = (catalogue: Rec[], image: string | null) => catalogue.find((r) => r.image === image);

/**
 * Playwright returns null for an element that is not visible; the check turns that into a readable
 * failure. Positions are relative to the main frame's viewport even for elements in nested frames,
 * so boxes taken from one screen can be compared directly.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b, 'element is laid out').not.toBeNull();
  return b!;
}

// ---------------------------------------------------------------- feed

interface CardView {
  name: string;
  lines: string[];
  image: string | null;
  decoration: string | null;
}

/**
 * `evaluateAll` does not wait for elements: with no cards yet it returns an empty list, so let the
 * list appear first. Missing parts become an empty text or null instead of throwing, which leaves
 * the failure to the assertions. `getAttribute` yields the address as written, not resolved
 * against the page, so it can be compared with the catalogue.
 */
function readCards(frame: Frame): Promise<CardView[]> {
  return frame.locator('tab-course .card').evaluateAll((cards) =>
    cards.map((card) => ({
      name: card.querySelector('.seriesName')?.textContent ?? '',
      lines: [...card.querySelectorAll('.info > div')].map((d) => d.textContent ?? ''),
      image: card.querySelector('.cardPicture')?.getAttribute('src') ?? null,
      decoration: card.querySelector('.decoration')?.getAttribute('src') ?? null,
    })),
  );
}

test.describe('latest videos feed', () => {
  for (const host of HOSTS) {
    test(`${host}: one card per catalogue record, each with its texts`, async ({ page }) => {
      const frame = await openScreen(page, FEED, { host, query: { seed: '7' } });
      await expect(frame.locator('tab-course .title')).toHaveText('Ostrevane');
      await expect(frame.locator('tab-course .card')).toHaveCount(28);
      const cards = await readCards(frame);
      // every record once
      expect(cards.map((c) => c.image).sort()).toEqual(VIDEOS.map((r) => r.image).sort());
      for (const card of cards) {
        // The sorted comparison above has already shown that each card's image is in the
        // catalogue, so this lookup finds a record.
        const r = byImage(VIDEOS, card.image)!;
        expect(card.name).toBe(r.title1);
        // The second and third line both show `title`, while `title1` is the series name at the
        // top of the card.
        expect(card.lines).toEqual([`作者:${r.zuozhe}`, `介绍:${r.title}`, `剧情:${r.title}`]);
        expect(['/widget/image/0.png', '/widget/image/1.png']).toContain(card.decoration);
      }
      // over 28 cards both ribbons show up
      expect(new Set(cards.map((c) => c.decoration)).size).toBe(2);
      const log = await adLog(page);
      // One opening makes one query, even though the screen may render several times.
      expect(log.filter((e) => e.kind === 'query' && e.placement === 'miadsn')).toHaveLength(1);
      expect(log.findIndex((e) => e.kind === 'pageLoad')).toBeLessThan(log.findIndex((e) => e.placement === 'miadsn'));
    });
  }

  test('the cards come in the sampled order: the same for one seed in both hosts, another for another seed', async ({ browser }) => {
    const orderOf = async (host: Host, seed: string) => {
      // A new context per run starts with empty storage and no worker, so the order can depend on
      // nothing left behind by the run before.
      const context = await browser.newContext();
      const page = await context.newPage();
      const frame = await openScreen(page, FEED, { host, query: { seed } });
      await expect(frame.locator('tab-course .card')).toHaveCount(28);
      const order = (await readCards(frame)).map((c) => c.name);
      await context.close();
      return order;
    };
    const a = await orderOf('own window', '5');
    expect(await orderOf('web page window', '5')).toEqual(a);
    const b = await orderOf('own window', '6');
    expect(b).not.toEqual(a);
    // Without this, a feed that showed the catalogue unshuffled for seed 5 could still pass the
    // two comparisons above.
    expect(a).not.toEqual(VIDEOS.map((r) => r.title1));
  });

  test('card layout: series name top-left, ribbon from the middle 30 % wide, text block over the right half', async ({ page }) => {
    const frame = await openScreen(page, FEED, { query: { seed: '3' } });
    const card = frame.locator('tab-course .card').first();
    await expect(card.locator('.decoration')).toHaveJSProperty('complete', true);
    const c = await box(card);
    const name = await box(card.locator('.seriesName'));
    const ribbon = await box(card.locator('.decoration'));
    const info = await box(card.locator('.info'));
    const picture = await box(card.locator('.cardPicture'));
    // Exact equality: the picture covers the card completely, with the name, ribbon and text block
    // lying on top of it.
    expect(picture).toEqual(c);
    expect(name.x - c.x).toBeLessThan(30);
    expect(name.y - c.y).toBeLessThan(30);
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which absorbs
    // fractional layout. On a card 400 px wide the ribbon would start 200 px in and be 120 px
    // wide, and the text block would also start at 200 and be 192 px wide, ending 8 px before the
    // right edge.
    expect(ribbon.x - c.x).toBeCloseTo(c.width / 2, 0);
    expect(ribbon.width).toBeCloseTo(c.width * 0.3, 0);
    expect(ribbon.y).toBeCloseTo(c.y, 0);
    expect(info.x - c.x).toBeCloseTo(c.width / 2, 0);
    expect(info.width).toBeCloseTo(c.width * 0.48, 0);
    expect(info.y + info.height).toBeLessThanOrEqual(c.y + c.height);

    // Styles and sizes are read in one call inside the page, which returns plain values. The cut
    // intro needs both conditions: `text-overflow` tells how overflow would look, and
    // `scrollWidth` above `clientWidth` shows that this text really overflows. The line count is
    // height divided by line height, so 40 px at 20 px a line gives 2; it relies on a line height
    // in pixels and on a block without vertical padding.
    const looks = await card.evaluate((el) => {
      const css = (sel: string) => getComputedStyle(el.querySelector(sel)!);
      const intro = el.querySelector<HTMLElement>('.intro')!;
      const plot = el.querySelector<HTMLElement>('.plot')!;
      return {
        nameColor: css('.seriesName').color,
        nameShadow: css('.seriesName').textShadow,
        nameSize: parseFloat(css('.seriesName').fontSize),
        panel: css('.info').backgroundColor,
        introCut: intro.scrollWidth > intro.clientWidth && css('.intro').textOverflow === 'ellipsis',
        plotLines: plot.clientHeight / parseFloat(css('.plot').lineHeight),
        cursor: getComputedStyle(el).cursor,
      };
    });
    expect(looks.nameColor).toBe('rgb(255, 255, 255)');
    expect(looks.nameShadow).not.toBe('none');
    expect(looks.nameSize).toBeGreaterThanOrEqual(24);
    // Accepts an alpha from 0.5 up to just below 1. A fully opaque colour is reported as
    // `rgb(...)` and fails, so the panel has to stay partly see-through.
    expect(looks.panel).toMatch(/^rgba\(\d+, \d+, \d+, 0\.[5-9]\d*\)$/);
    expect(looks.introCut).toBe(true);
    expect(looks.plotLines).toBe(2);
    expect(looks.cursor).toBe('pointer');
  });

  test('the ribbons are drawn again when the screen renders again (the render after the ad answer)', async ({ browser }) => {
    const ribbonsWith = async (ads: 'show' | 'hide') => {
      const context = await browser.newContext();
      const page = await context.newPage();
      // Started before the screen opens, since the answer may be logged while it is still loading.
      const answered = adAnswered(page, 'miadsn');
      const frame = await openScreen(page, FEED, { query: { seed: '9', ads } });
      await answered;
      // The panel count shows that the render following the answer is done; reading the ribbons
      // earlier could catch the previous drawing in the `hide` run.
      await expect(frame.locator('tab-course iframe[name=main]')).toHaveCount(ads === 'show' ? 1 : 0);
      const cards = await readCards(frame);
      await context.close();
      return cards;
    };
    // ads=show: the answer changes nothing, the screen stays at the render that filled the list;
    // ads=hide: the answer hides the panel and the screen renders once more
    const once = await ribbonsWith('show');
    const twice = await ribbonsWith('hide');
    // The same names in the same order: the second render keeps the sampled list and draws just
    // the ribbons anew.
    expect(twice.map((c) => c.name)).toEqual(once.map((c) => c.name));
    // Compares the whole sequence, as single cards may well get the same one of the two ribbons
    // twice. The fixed seed makes the outcome repeatable.
    expect(twice.map((c) => c.decoration)).not.toEqual(once.map((c) => c.decoration));
    for (const c of [...once, ...twice]) expect(c.decoration).toMatch(/^\/widget\/image\/[01]\.png$/);
  });

  for (const host of HOSTS) {
    test(`${host}: a tap anywhere on a card opens playback with the whole record`, async ({ page }) => {
      const frame = await openScreen(page, FEED, { host, query: { seed: '2' } });
      const card = frame.locator('tab-course .card').nth(4);
      // Read before the tap, because the order is sampled and the picture is what tells which
      // record card 5 shows.
      const image = await card.locator('.cardPicture').getAttribute('src');
      const spots = ['.info', '.seriesName', '.cardPicture'];
      await card.locator(spots[host === 'own window' ? 0 : 1]!).tap();
      const top = await topWindow(page);
      expect(top.page).toBe(PLAYBACK.page);
      expect(top.params).toEqual(byImage(VIDEOS, image));
      // `toEqual` ignores the order of keys and any key whose value is undefined, so this line
      // pins the exact set of fields and their order.
      expect(Object.keys(top.params)).toEqual(['zuozhe', 'title', 'title1', 'image', 'video']);
    });
  }
});

// ---------------------------------------------------------------- ad panel on all three

test.describe('ad panel', () => {
  const FIRST_ITEM: Record<string, string> = { [FEED]: 'tab-course .card', [GRID]: 'hoc-check-list-et .tile', [RANK]: 'paihang2 .row' };
  // The panel belongs between this piece and the first item, so the bottom edge of this piece is
  // the reference for both the shown and the hidden case.
  const TOP_PIECE: Record<string, string> = { [FEED]: 'tab-course .titleBand', [GRID]: 'hoc-check-list-et .heading', [RANK]: 'paihang2 .banner' };

  for (const address of [FEED, GRID, RANK]) {
    for (const ads of ['show', 'hide'] as const) {
      test(`${WINDOW_OF[address]} with ads=${ads}`, async ({ page }) => {
        const placement = PLACEMENT_OF[address];
        const answered = adAnswered(page, placement!);
        const frame = await openScreen(page, address, { query: { ads, seed: '1' } });
        await answered;
        const panel = frame.locator('iframe[name=main]');
        const top = await box(frame.locator(TOP_PIECE[address]!));
        const first = frame.locator(FIRST_ITEM[address]!).first();
        if (ads === 'show') {
          await expect(panel).toHaveCount(1);
          const p = await box(panel);
          expect(p.height).toBe(300);
          expect(p.width).toBe(412);
          expect(p.y).toBeCloseTo(top.y + top.height, 0);
          // The list starts below the panel's 300 px instead of running underneath it.
          expect((await box(first)).y).toBeGreaterThanOrEqual(p.y + 300);
        } else {
          await expect(panel).toHaveCount(0);
          // Space between the top piece and the first item. Were the panel's place still reserved,
          // this would be at least 300, far beyond the limit of 30; a negative value would mean
          // that the two overlap.
          const gap = (await box(first)).y - (top.y + top.height);
          expect(gap).toBeGreaterThanOrEqual(0);
          expect(gap).toBeLessThan(30); // the list moved up into the panel's place
        }
        // The answer makes no difference to the number of queries: hiding the panel and rendering
        // again must not ask a second time.
        expect((await adLog(page)).filter((e) => e.kind === 'query' && e.placement === placement)).toHaveLength(1);
      });
    }
  }

  test('the panel close control leaves the feeds as they are (they do not listen to "cardlistEdit")', async ({ page }) => {
    const frame = await openScreen(page, GRID, { query: { ads: 'show' } });
    await frame.frameLocator('iframe[name=main]').locator('button.ad-close').tap();
    // Waiting for the panel's own closed state comes first. The outer iframe is there from the
    // start, so checking its count straight after the tap would pass before the tap had any
    // effect.
    await expect(frame.frameLocator('iframe[name=main]').locator('.ad.closed')).toHaveCount(1);
    await expect(frame.locator('iframe[name=main]')).toHaveCount(1);
  });
});

// ---------------------------------------------------------------- grid

test.describe('more videos grid', () => {
  for (const host of HOSTS) {
    test(`${host}: heading, then every record in catalogue order, three 160 px tiles to a row`, async ({ page }) => {
      const frame = await openScreen(page, GRID, { host });
      await expect(frame.locator('hoc-check-list-et .heading')).toHaveText('视频合集');
      const tiles = frame.locator('hoc-check-list-et .tile');
      await expect(tiles).toHaveCount(28);
      // Given an array, `toHaveText` compares the tiles one by one, so this checks the order as
      // well as the texts.
      await expect(tiles.locator('.tileTitle')).toHaveText(VIDEOS.map((r) => r.title!));
      const pictures = await tiles.locator('.tilePicture').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
      expect(pictures).toEqual(VIDEOS.map((r) => r.image));

      // A `DOMRect` holds its values in accessors on its prototype; `toJSON` copies them into a
      // plain object that can be passed from the page to the test.
      const boxes = await tiles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      for (const b of boxes) expect(b.height).toBe(160);
      const rows = new Map<number, DOMRect[]>();
      // Tiles whose top edges round to the same pixel form one row. A `Map` keeps insertion order,
      // so the rows come out in the order in which their first tiles appear in the document.
      for (const b of boxes) rows.set(Math.round(b.top), [...(rows.get(Math.round(b.top)) ?? []), b]);
      // Nine full rows hold 27 tiles, and the 28th stands alone in the tenth.
      expect([...rows.values()].map((r) => r.length)).toEqual([3, 3, 3, 3, 3, 3, 3, 3, 3, 1]);
      const firstRow = [...rows.values()][0];
      expect(firstRow![0]!.left).toBeLessThan(firstRow![1]!.left);
      expect(firstRow![1]!.left).toBeLessThan(firstRow![2]!.left);
      expect(firstRow![2]!.right).toBeLessThanOrEqual(412);
    });
  }

  test('a tile: picture fills it, play badge centred across at 40 % of its height, title cut with an ellipsis', async ({ page }) => {
    const frame = await openScreen(page, GRID);
    const tile = frame.locator('hoc-check-list-et .tile').first();
    // `naturalWidth` is 0 until the image has loaded, so waiting for 96 makes sure the badge is
    // measured at its real size.
    await expect(tile.locator('.badge')).toHaveJSProperty('naturalWidth', 96);
    const t = await box(tile);
    const picture = await box(tile.locator('.tilePicture'));
    const badge = await box(tile.locator('.badge'));
    const title = await box(tile.locator('.tileTitle'));
    expect(picture.width).toBeCloseTo(t.width, 0);
    expect(picture.y).toBeCloseTo(t.y, 0);
    expect(title.y).toBeGreaterThanOrEqual(picture.y + picture.height);
    // The half pixel allows for fractional text heights.
    expect(title.y + title.height).toBeLessThanOrEqual(t.y + t.height + 0.5);
    expect(badge.x + badge.width / 2).toBeCloseTo(t.x + t.width / 2, 0);
    // On a tile 160 px high the badge's centre lies 64 px below the top edge.
    expect(badge.y + badge.height / 2).toBeCloseTo(t.y + t.height * 0.4, 0);
    const look = await tile.evaluate((el) => {
      const title = el.querySelector<HTMLElement>('.tileTitle')!;
      return {
        cut: title.scrollWidth > title.clientWidth,
        overflow: getComputedStyle(title).textOverflow,
        fit: getComputedStyle(el.querySelector('.tilePicture')!).objectFit,
        cursor: getComputedStyle(el).cursor,
      };
    });
    expect(look).toEqual({ cut: true, overflow: 'ellipsis', fit: 'cover', cursor: 'pointer' });
  });

  // First, middle and last tile of the 28. The indexes count from 0, and the test titles add 1.
  const TAP_TARGETS = [
    { on: 'the picture', sel: '.tilePicture', index: 0 },
    { on: 'the badge', sel: '.badge', index: 13 },
    { on: 'the title', sel: '.tileTitle', index: 27 },
  ];
  for (const { on, sel, index } of TAP_TARGETS) {
    test(`a tap on ${on} of tile ${index + 1} opens playback with its whole record`, async ({ page }) => {
      const frame = await openScreen(page, GRID, { host: index === 13 ? 'web page window' : 'own window', query: { ads: 'hide' } });
      // The tap waits until the panel has gone, because its removal moves the tiles up.
      await expect(frame.locator('hoc-check-list-et iframe[name=main]')).toHaveCount(0);
      await frame.locator('hoc-check-list-et .tile').nth(index).locator(sel).tap();
      const top = await topWindow(page);
      expect(top.page).toBe(PLAYBACK.page);
      // The grid keeps catalogue order, so the tile's index is also the index of its record.
      expect(top.params).toEqual(VIDEOS[index]);
    });
  }
});

// ---------------------------------------------------------------- ranking

interface RowView {
  title: string;
  director: string;
  synopsis: string;
  image: string | null;
  badge: string | null;
  play: string;
  count: string;
}

/**
 * Like `readCards`, this takes one snapshot without waiting. All fields of a row come from the
 * same moment, which matters because a render draws new counts.
 */
function readRows(frame: Frame): Promise<RowView[]> {
  return frame.locator('paihang2 .row').evaluateAll((rows) =>
    rows.map((row) => {
      const text = (sel: string) => row.querySelector(sel)?.textContent ?? '';
      return {
        title: text('.title'),
        director: text('.director'),
        synopsis: text('.synopsis'),
        image: row.querySelector('.posterPicture')?.getAttribute('src') ?? null,
        badge: row.querySelector('.badge')?.getAttribute('src') ?? null,
        play: text('.play'),
        count: text('.count'),
      };
    }),
  );
}

/**
 * The pattern is anchored at both ends, so text around the count fails too: "播放5000次" gives 5000,
 * while a missing number stops the test with the offending text in the message.
 */
function countOf(row: RowView): number {
  const m = /^播放(\d+)次$/.exec(row.count);
  expect(m, `play count text "${row.count}"`).not.toBeNull();
  return Number(m![1]);
}

test.describe('ranking', () => {
  // `as const` keeps the host names as literal types, which `openScreen` requires. The seed with
  // the edge records runs in both hosts.
  for (const [host, seed] of [['own window', SEED_WITH_EDGE_RECORDS], ['web page window', SEED_WITH_EDGE_RECORDS], ['own window', '3'], ['own window', '77']] as const) {
    test(`${host}, seed ${seed}: ten rows with badges 1 to 10 and the records' texts`, async ({ page }) => {
      const frame = await openScreen(page, RANK, { host, query: { seed } });
      await expect(frame.locator('paihang2 .row')).toHaveCount(10);
      await expect(frame.locator('paihang2 .banner')).toHaveAttribute('src', 'https://media.tavrenko.example/img/ui/rank-banner.jpg');
      const rows = await readRows(frame);
      // The badge follows the position in the list, p1 for the first row to p10 for the tenth,
      // whichever record is there.
      expect(rows.map((r) => r.badge)).toEqual(Array.from({ length: 10 }, (_, i) => `/widget/icon/p${i + 1}.png`));
      // Ten different pictures mean that no record was drawn twice.
      expect(new Set(rows.map((r) => r.image)).size).toBe(10);
      for (const row of rows) {
        const r = byImage(RANKING, row.image);
        expect(r, `row for ${row.image}`).toBeDefined();
        expect(row.title).toBe(r!.title);
        // A record without a director shows the bare label, not the word "undefined".
        expect(row.director).toBe(`导演:${r!.zuozhe ?? ''}`);
        expect(row.synopsis).toBe(r!.content);
        expect(row.play).toBe('立即播放');
        const n = countOf(row);
        expect(n).toBeGreaterThanOrEqual(5000);
        expect(n).toBeLessThanOrEqual(10980);
      }
      if (seed === SEED_WITH_EDGE_RECORDS) {
        // Found by picture, since the seed decides the row in which this record lands.
        const last = rows.find((r) => r.image === RANKING[23]!.image);
        expect(last, 'the 24th record is among the rows for this seed').toBeDefined();
        expect(last!.director).toBe('导演:');
      }
    });
  }

  test('row layout: poster 40 % wide and 200 high with its badge at the top-left, cut title and director, clipped synopsis', async ({ page }) => {
    const frame = await openScreen(page, RANK, { query: { seed: '3', ads: 'hide' } });
    const row = frame.locator('paihang2 .row').first();
    await expect(row.locator('.badge')).toHaveJSProperty('complete', true);
    const r = await box(row);
    const poster = await box(row.locator('.poster'));
    const badge = await box(row.locator('.badge'));
    expect(poster.width).toBeCloseTo(r.width * 0.4, 0);
    expect(poster.height).toBe(200);
    expect(badge.x - poster.x).toBeLessThan(12);
    expect(badge.y).toBeCloseTo(poster.y, 0);
    // Computed weights are numeric, so bold text reads as 700. The synopsis is measured like the
    // plot on the feed cards: its height over its line height must come to exactly 5 lines. The
    // actions count as being at the bottom when their lower edge is within 1 px of the text
    // column's.
    const look = await row.evaluate((el) => {
      const css = (sel: string) => getComputedStyle(el.querySelector(sel)!);
      const synopsis = el.querySelector<HTMLElement>('.synopsis')!;
      const actions = el.querySelector<HTMLElement>('.actions')!.getBoundingClientRect();
      const text = el.querySelector<HTMLElement>('.text')!.getBoundingClientRect();
      return {
        titleWeight: css('.title').fontWeight,
        titleCut: [css('.title').whiteSpace, css('.title').textOverflow],
        directorCut: [css('.director').whiteSpace, css('.director').textOverflow],
        synopsisLines: synopsis.clientHeight / parseFloat(css('.synopsis').lineHeight),
        synopsisClipped: css('.synopsis').overflow,
        actionsAtBottom: Math.abs(actions.bottom - text.bottom) < 1,
        cursor: getComputedStyle(el).cursor,
      };
    });
    expect(look).toEqual({
      titleWeight: '700',
      titleCut: ['nowrap', 'ellipsis'],
      directorCut: ['nowrap', 'ellipsis'],
      synopsisLines: 5,
      synopsisClipped: 'hidden',
      actionsAtBottom: true,
      cursor: 'pointer',
    });
  });

  test('the panel close control ("cardlistEdit") removes the panel even with ads=show, and the counts are drawn again', async ({ page }) => {
    const answered = adAnswered(page, 'mian');
    const frame = await openScreen(page, RANK, { query: { ads: 'show', seed: SEED_WITH_EDGE_RECORDS } });
    // The first snapshot is taken after the answer, so a change in the counts can be put down to
    // closing the panel and not to the answer arriving in between.
    await answered;
    await expect(frame.locator('paihang2 iframe[name=main]')).toHaveCount(1);
    const before = await readRows(frame);
    expect(before).toHaveLength(10);

    await frame.frameLocator('iframe[name=main]').locator('button.ad-close').tap();
    // The panel's disappearance marks the render that also draws the new counts, so the second
    // snapshot has to come after it.
    await expect(frame.locator('paihang2 iframe[name=main]')).toHaveCount(0);
    const after = await readRows(frame);
    // Closing the panel does not sample the ranking again: the same records stay in the same rows.
    expect(after.map((r) => r.image)).toEqual(before.map((r) => r.image));
    const countsBefore = before.map(countOf);
    const countsAfter = after.map(countOf);
    expect(countsAfter).not.toEqual(countsBefore);
    for (const n of countsAfter) expect(n >= 5000 && n <= 10980).toBe(true);
  });

  test('inside the web page window too, "cardlistEdit" removes the panel', async ({ page }) => {
    const frame = await openScreen(page, RANK, { host: 'web page window', query: { ads: 'show' } });
    await expect(frame.locator('paihang2 .row')).toHaveCount(10);
    await frame.frameLocator('iframe[name=main]').locator('button.ad-close').tap();
    await expect(frame.locator('paihang2 iframe[name=main]')).toHaveCount(0);
  });

  // `record` counts from 0, so 20 is the 21st record and 23 the 24th. The host needs the cast
  // because it would otherwise widen to a plain string, which `openScreen` does not accept.
  const ROW_TAPS = [
    { label: 'the row of the record with an empty video', record: 20, spot: '.synopsis', host: 'own window' as Host },
    { label: 'the "立即播放" pill (part of its row)', record: 23, spot: '.play', host: 'own window' as Host },
    { label: 'the poster, inside the web page window', record: 0, spot: '.posterPicture', host: 'web page window' as Host },
  ];
  for (const { label, record, spot, host } of ROW_TAPS) {
    test(`a tap on ${label} opens playback with the whole record`, async ({ page }) => {
      const frame = await openScreen(page, RANK, { host, query: { seed: SEED_WITH_EDGE_RECORDS, ads: 'hide' } });
      await expect(frame.locator('paihang2 iframe[name=main]')).toHaveCount(0);
      // Picks the row that contains the record's poster, as its position depends on the seed. All
      // three records must be among the ten rows for this seed; the count check below reports it
      // if the sampling or the catalogue changes.
      const row = frame.locator('paihang2 .row', { has: frame.locator(`img.posterPicture[src="${RANKING[record]!.image}"]`) });
      await expect(row, 'the record is among the rows for this seed').toHaveCount(1);
      await row.locator(spot).tap();
      const top = await topWindow(page);
      expect(top.page).toBe(PLAYBACK.page);
      expect(top.params).toEqual(RANKING[record]);
      if (record === 20) expect(top.params.video).toBe('');
      // `toEqual` treats a missing key and an undefined one alike, so the absence of the field
      // needs its own check. The empty `video` above likewise has to arrive as an empty text and
      // not be dropped.
      if (record === 23) expect('zuozhe' in top.params).toBe(false);
    });
  }
});

// ---------------------------------------------------------------- bad input

test.describe('parameters these screens do not take', () => {
  // Except for the first, none of these is a plain object, which decides the host used below.
  const BAD_PARAMS: Array<[string, unknown]> = [
    ['wrong-typed fields', { dataList: 5, list: 'x', isshowAd: 'yes', video: 12 }],
    ['an array', [1, 2, 3]],
    ['a plain text', 'faxian'],
    ['null', null],
  ];
  const COUNT: Record<string, [string, number]> = { [FEED]: ['tab-course .card', 28], [GRID]: ['hoc-check-list-et .tile', 28], [RANK]: ['paihang2 .row', 10] };
  for (const address of [FEED, GRID, RANK]) {
    for (const [label, params] of BAD_PARAMS) {
      test(`${WINDOW_OF[address]} with ${label} shows its full list`, async ({ page }) => {
        const errors: string[] = [];
        // Registered before the screen opens, so that errors thrown while it loads are collected
        // too.
        page.on('pageerror', (e) => errors.push(e.message));
        // The object with wrong types can travel alongside `src`, so it goes through the web page
        // window. The other values would be replaced by `{}` there and are passed directly to the
        // screen's own window.
        const frame = await openScreen(page, address, { params, host: label === 'wrong-typed fields' ? 'web page window' : 'own window' });
        const [sel, n] = COUNT[address]!;
        await expect(frame.locator(sel)).toHaveCount(n);
        // No `ads` setting is given here, and the panel is expected to stay in spite of `isshowAd:
        // 'yes'`.
        await expect(frame.locator('iframe[name=main]')).toHaveCount(1);
        expect(errors).toEqual([]);
      });
    }
  }

  test('a broken parameter text in the deep link still opens the ranking', async ({ page }) => {
    // Goes through `openShell` because the raw text itself is under test: the string inside the
    // braces is never closed, so it does not parse as JSON.
    await openShell(page, { query: { win: 'paihang2', page: RANK, param: '{"broken' } });
    const frame = await frameOf(page, RANK);
    await expect(frame.locator('paihang2 .row')).toHaveCount(10);
  });
});
