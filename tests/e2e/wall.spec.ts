/*
 * Checks the picture wall in a browser: the geometry of its tile grid, the replacement of the tile
 * pictures by chosen files, and the button that sets the tiles turning. The tests open the wall
 * through one helper at one fixed viewport, which the expected tile count and positions depend on.
 * Tile sources are read in document order, so the position in the list is the position on the
 * wall, row by row.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { frameOf, openWindow } from './helpers';
import { pngFile, solid } from './pictures';

const WALL = 'html/faxian';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Waits for the first tile because the frame can be found before the wall has been filled. The
 * seed is the same for every test.
 */
async function openWall(page: Page): Promise<Frame> {
  await openWindow(page, 'wall', WALL, undefined, { query: { seed: '7' } });
  const frame = await frameOf(page, WALL);
  await frame.waitForFunction(() => document.querySelectorAll('.wall-tile').length > 0);
  return frame;
}

const tileSources = (frame: Frame) => frame.locator('.wall-tile').evaluateAll((tiles) => tiles.map((t) => (t as HTMLImageElement).src));

/**
 * The wait for the chooser has to start before the tap, or the event could fire unheard. Awaiting
 * it before the tap would hang.
 */
async function upload(page: Page, frame: Frame, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  const chooser = page.waitForEvent('filechooser');
  await frame.getByText('上传图片', { exact: true }).tap();
  const c = await chooser;
  expect(c.isMultiple()).toBe(true);
  await c.setFiles(files);
}

test.describe('picture wall', () => {
  test('a 360×640 page holds 13 rows of 11 faded 35×50 tiles of the three tile pictures', async ({ page }) => {
    const frame = await openWall(page);
    expect(await frame.title()).toBe('爱');
    const layout = await frame.evaluate(() => {
      const tiles = [...document.querySelectorAll<HTMLImageElement>('.wall-tile')];
      const at = (i: number) => {
        const r = tiles[i]!.getBoundingClientRect();
        return [r.left, r.top, r.width, r.height];
      };
      const love = document.querySelector('.wall-love')!;
      const loveBox = love.getBoundingClientRect();
      const wall = document.getElementById('wall')!.getBoundingClientRect();
      return {
        count: tiles.length,
        first: at(0),
        rowEnd: at(10),
        nextRow: at(11),
        last: at(tiles.length - 1),
        opacity: getComputedStyle(tiles[0]!).opacity,
        love: { text: love.textContent, weight: Number(getComputedStyle(love).fontWeight), right: wall.right - loveBox.right, bottom: wall.bottom - loveBox.bottom },
        wall: [wall.width, wall.height],
        background: getComputedStyle(document.getElementById('wall')!).backgroundImage,
      };
    });
    expect(layout.wall).toEqual([360, 640]);
    // Partly visible tiles count: 360 / 35 is about 10.3, so 11 columns, and 640 / 50 is 12.8, so
    // 13 rows, which makes 143. The last tile starts at 350, 600 and runs past both edges.
    expect(layout.count).toBe(143);
    expect(layout.first).toEqual([0, 0, 35, 50]);
    expect(layout.rowEnd).toEqual([350, 0, 35, 50]);
    expect(layout.nextRow).toEqual([0, 50, 35, 50]);
    expect(layout.last).toEqual([350, 600, 35, 50]);
    expect(layout.opacity).toBe('0.2');
    expect(layout.love.text).toBe('爱你QJ');
    expect(layout.love.weight).toBeGreaterThanOrEqual(700);
    expect(layout.love.right).toBeLessThan(80);
    expect(layout.love.bottom).toBeLessThan(200);
    expect(layout.background).toMatch(/\/widget\/html\/background\.JPG\?v=1"\)$/);

    const sources = await tileSources(frame);
    for (const src of sources) expect(src).toMatch(/\/widget\/html\/[123]\.JPG\?v=1$/);
    // The loop allows only the three names, and a set of three shows that each of them is used at
    // least once.
    expect(new Set(sources).size).toBe(3);
    await expect.poll(() => frame.locator('.wall-tile').evaluateAll((tiles) => tiles.every((t) => (t as HTMLImageElement).naturalWidth > 0))).toBe(true);
  });

  test('two chosen pictures alternate over all tiles; a file that is not a picture takes no tile', async ({ page }) => {
    const frame = await openWall(page);
    const before = await tileSources(frame);
    // Confirming the chooser with no file must leave the wall as it was.
    await upload(page, frame, []);
    expect(await tileSources(frame)).toEqual(before);

    // The text file sits between the pictures, so a slot wrongly kept for it would break the
    // strict alternation checked below.
    const files = [pngFile('red.png', solid(4, 4, [255, 0, 0, 255])), { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('no picture') }, pngFile('blue.png', solid(4, 4, [0, 0, 255, 255]))];
    await upload(page, frame, files);
    // Chosen files are read asynchronously, so the first tile is polled until it holds a data
    // address.
    await expect.poll(async () => (await tileSources(frame))[0]).toMatch(/^data:image\/png/);
    const after = await tileSources(frame);
    expect(after).toHaveLength(143);
    const pictures = [files[0]!, files[2]!].map((f) => `data:image/png;base64,${f.buffer.toString('base64')}`);
    // Sets are compared because either picture may come first.
    expect(new Set([after[0], after[1]])).toEqual(new Set(pictures));
    // Even tiles must match tile 0 and odd ones tile 1. With 11 tiles in a row, the second row
    // starts at tile 11 and so with the other picture.
    after.forEach((src, i) => expect(src).toBe(after[i % 2]));
  });

  test('"切换动画": the first press changes nothing visible, the second sets every tile turning once per 2 s, the third stops them', async ({ page }) => {
    const frame = await openWall(page);
    // Gives one list of animations per tile. Flattened, 143 empty lists become [], which is how
    // the tests below recognise a wall at rest.
    const turning = () =>
      frame.locator('.wall-tile').evaluateAll((tiles) => tiles.map((t) => t.getAnimations().map((a) => ({ duration: getComputedStyle(t).animationDuration, iterations: (a.effect as KeyframeEffect).getTiming().iterations, easing: getComputedStyle(t).animationTimingFunction }))));
    const toggle = frame.getByRole('button', { name: '切换动画' });
    expect((await turning()).flat()).toEqual([]);
    await toggle.tap();
    expect((await turning()).flat()).toEqual([]);
    await toggle.tap();
    const running = await turning();
    expect(running).toHaveLength(143);
    // The one-element array also rules out a second animation on the same tile.
    for (const animations of running) expect(animations).toEqual([{ duration: '2s', iterations: Infinity, easing: 'linear' }]);
    await toggle.tap();
    expect((await turning()).flat()).toEqual([]);
  });
});
