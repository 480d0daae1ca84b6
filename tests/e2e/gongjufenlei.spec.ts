// The tool catalogue: its tiles, its ad panel, and the tool each tile opens
// in the web page window.
import { expect, test } from '@playwright/test';
import { adLog, back, expectStackNames, frameOf, openShell, openWindow, settle, stack } from './helpers';

/**
 * Written without the "/widget/" in front and the ".html" behind, since frameOf adds both when it
 * looks for the frame; openWindow also puts it as it stands into the shell's "page" parameter.
 */
const CATALOGUE = 'pages/gongjufenlei/gongjufenlei';

/**
 * The rows stand in screen order, which the caption checks rely on: an array given to toHaveText
 * is compared item by item. The third column is the exact "src" the web page window must receive.
 */
const TILES: [section: string, title: string, page: string][] = [
  ['list', '高级编辑', 'html/shipingbianji'],
  ['list', '视频倒放', 'html/daofang'],
  ['list', '图片转视频', 'html/mohe'],
  ['list', '视频亮度', 'html/liangdu'],
  ['list2', '视频对比度', 'html/duibidu'],
  ['list2', '视频色调旋转', 'html/sediaoxuanzhuan'],
  ['list2', '视频模糊', 'html/mohu'],
  ['list3', '视频褐色', 'html/hese'],
  ['list3', '视频灰度', 'html/huidu'],
  ['list3', '视频透明度', 'html/toumingdu'],
  ['list3', '视频饱和度', 'html/baohedu'],
];

/**
 * Each call loads the shell anew in the same page, so a frame from an earlier call is gone
 * afterwards. The undefined argument keeps "param" out of the address altogether.
 */
const openCatalogue = (page: import('@playwright/test').Page, ads = 'show') =>
  openWindow(page, 'gongjufenlei', CATALOGUE, undefined, { query: { ads } });

test('the tools tab shows the catalogue: banner, three sections, eleven captions in order', async ({ page }) => {
  await openShell(page);
  await page.frameLocator('iframe[name=root]').getByRole('tab', { name: '工具' }).tap();
  const frame = await frameOf(page, CATALOGUE);
  await expect(frame.locator('.sectionText')).toHaveText(['视频编辑', '视频滤镜', '视频处理']);
  for (const section of ['list', 'list2', 'list3']) {
    // Filtering keeps the order of TILES, so "list" expects four captions, "list2" three and
    // "list3" four.
    await expect(frame.locator(`[data-section=${section}] [data-title]`)).toHaveText(TILES.filter((t) => t[0] === section).map((t) => t[1]));
  }
  const banner = await frame.locator('.banner').boundingBox();
  expect(banner).toMatchObject({ x: 0, y: 0, width: 412, height: 230 });
  // A box can have its full size with no picture in it; naturalWidth stays 0 until the picture has
  // loaded.
  expect(await frame.locator('.banner').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('tile shapes: two-up cards, one row of three circles, three circles to a row', async ({ page }) => {
  const frame = await openCatalogue(page, 'hide');
  // Rounded to whole pixels, so that a fraction of a pixel does not make one row count as two.
  const boxes = (section: string, part: string) =>
    frame.locator(`[data-section=${section}] ${part}`).evaluateAll((els) => els.map((e) => {
      const r = e.getBoundingClientRect();
      return { x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width), h: Math.round(r.height), radius: getComputedStyle(e).borderRadius };
    }));
  const cards = await boxes('list', '.card');
  // Rows are counted by distinct top edges: four cards with two different y values are two rows of
  // two.
  expect(new Set(cards.map((c) => c.y)).size).toBe(2);
  expect(cards[0]!.y).toBe(cards[1]!.y);
  // Half of the 412 wide screen is 206, so a card below that leaves room for its neighbour.
  expect(cards[0]!.w).toBeGreaterThan(150);
  expect(cards[0]!.w).toBeLessThan(206);
  const row = await boxes('list2', '.circle');
  expect(new Set(row.map((c) => c.y)).size).toBe(1);
  expect(row.every((c) => c.w === c.h && c.radius === '50%')).toBe(true);
  const grid = await boxes('list3', '.circle');
  // The fourth circle has to wrap: lower than the first three, and at the same x as the first.
  expect(grid.slice(0, 3).every((c) => c.y === grid[0]!.y)).toBe(true);
  expect(grid[3]!.y).toBeGreaterThan(grid[0]!.y);
  expect(grid[3]!.x).toBe(grid[0]!.x);
});

test('every tile opens its tool in the web page window, with only src', async ({ page }) => {
  // Triples the time limit, as eleven tools are opened and closed in one test.
  test.slow();
  const frame = await openCatalogue(page);
  await settle(page);
  for (const [, title, address] of TILES) {
    await frame.locator(`[data-title="${title}"]`).tap();
    // toEqual also fails on a surplus parameter, which is how "only src" is proved.
    await expect.poll(async () => (await stack(page)).at(-1)).toEqual({ name: 'address_list', page: 'pages/html/html', params: { src: address } });
    await settle(page);
    await back(page);
    // The tool's window must be off the stack before the next tile is tapped, or the next round
    // could read the old top entry.
    await expectStackNames(page, ['root', 'gongjufenlei']);
    await settle(page);
  }
});

test('a tool tile shows its page inside the web page window, playing its picture', async ({ page }) => {
  const frame = await openCatalogue(page, 'hide');
  await settle(page);
  await frame.locator('[data-title="视频倒放"]').tap();
  const tool = await frameOf(page, 'html/daofang');
  // An untouched canvas is transparent, with alpha 0. Alpha 255 at (320, 180) therefore means that
  // something has been drawn there.
  await tool.waitForFunction(() => {
    const c = document.querySelector('canvas');
    return c !== null && c.width === 640 && c.getContext('2d')!.getImageData(320, 180, 1, 1).data[3] === 255;
  });
  await expect(page.frameLocator('iframe[name=address_list]').locator('.host-title')).toHaveText('视频倒放');
});

test('ad panel: placement sdsd; kept when told to show, removed when told to hide', async ({ page }) => {
  // Listening starts before the shell is opened, because waitForEvent sees only messages that come
  // after the call.
  const answered = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('ad answer for "sdsd"') });
  const shown = await openCatalogue(page, 'show');
  await answered;
  expect((await adLog(page)).filter((e) => e.kind === 'query').map((e) => e.placement)).toContain('sdsd');
  expect((await adLog(page)).some((e) => e.kind === 'pageLoad')).toBe(true);
  await expect(shown.locator('iframe[name=main]')).toHaveCount(1);
  expect((await shown.locator('iframe[name=main]').boundingBox())?.height).toBe(300);

  const hidden = await openCatalogue(page, 'hide');
  await expect(hidden.locator('iframe[name=main]')).toHaveCount(0);
  await expect(hidden.locator('[data-title]')).toHaveCount(11);
});

test.describe('tile pictures that cannot be loaded', () => {
  // without the app's service worker the pictures come from the server, where the test can refuse them
  test.use({ serviceWorkers: 'block' });

  test('every tile still shows its caption and still opens its tool', async ({ page }) => {
    let refused = 0;
    // The route is set before the catalogue opens, so the first picture requests are caught as
    // well.
    await page.route(/\/img\/tools\//, (route) => {
      refused++;
      return route.abort();
    });
    const frame = await openCatalogue(page, 'hide');
    await expect.poll(() => refused).toBeGreaterThanOrEqual(18);
    await expect(frame.locator('.cardBg[data-broken], .circleBg[data-broken]')).toHaveCount(11);
    await expect(frame.locator('[data-title]')).toHaveText(TILES.map((t) => t[1]));
    // all() does not wait for elements; the caption check before it has already waited for all
    // eleven.
    for (const caption of await frame.locator('.cardCaption, .circleCaption').all()) await expect(caption).toBeVisible();
    await settle(page);
    await frame.locator('[data-title="视频饱和度"]').tap();
    await expect.poll(async () => (await stack(page)).at(-1)).toEqual({ name: 'address_list', page: 'pages/html/html', params: { src: 'html/baohedu' } });
  });
});
