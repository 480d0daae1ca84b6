// The drawing toy in a real browser with software WebGL: the fragment text
// that forms by itself, strokes sampled into cube places (checked after the
// moves end, on a clock the test drives), the 10000-sample limit, the camera
// frame by frame, Reset, bad fragments, resize and a device without WebGL.
import { expect, test, type Page } from '@playwright/test';
import { frameOf, openWindow, swipe } from './helpers';

const PAGE = '/widget/html/paint/index.html';

interface ToyState {
  isPainted: boolean;
  radius: number;
  theta: number;
  camera: { x: number; y: number; z: number };
  gathered: number;
  drawn: number;
}

type Hooked = Window & {
  __paintToy: {
    state(): ToyState;
    positions(from?: number, to?: number): [number, number, number][];
    gathered(): number[];
    pause(): void;
    frame(ms?: number): void;
  };
};

/**
 * Opens the toy on its own. Tests that step many frames on their own clock
 * open it in a small window: software WebGL then draws each frame quickly.
 */
async function openToy(page: Page, fragment = '', small = false): Promise<void> {
  if (small) await page.setViewportSize({ width: 120, height: 160 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(PAGE + fragment);
  await page.waitForFunction(() => (window as unknown as Hooked).__paintToy !== undefined);
  await page.waitForFunction(() => document.readyState === 'complete');
  (page as Page & { errors?: string[] }).errors = errors;
}

const errorsOf = (page: Page) => (page as Page & { errors?: string[] }).errors ?? [];
const state = (page: Page) => page.evaluate(() => (window as unknown as Hooked).__paintToy.state());
const pause = (page: Page) => page.evaluate(() => (window as unknown as Hooked).__paintToy.pause());

/** Runs `count` frames of `ms` each on the test's clock. */
function frames(page: Page, count: number, ms = 1000 / 60) {
  return page.evaluate(
    ([n, step]) => {
      for (let i = 0; i < n; i++) (window as unknown as Hooked).__paintToy.frame(step);
    },
    [count, ms] as const,
  );
}

/** The inked samples of the board's surface in scan order, read from its pixels as the page must read them. */
function expectedSamples(page: Page, limit = 10000) {
  return page.evaluate((max) => {
    const canvas = document.querySelector<HTMLCanvasElement>('canvas.drawing-board-canvas')!;
    const { width: w, height: h } = canvas;
    const px = canvas.getContext('2d')!.getImageData(0, 0, w, h).data;
    const out: { i: number; j: number }[] = [];
    for (let j = 0; j < h && out.length < max; j += 2) {
      for (let i = 0; i < w && out.length < max; i++) {
        const q = (j * w + i) * 4;
        if (px[q] || px[q + 1] || px[q + 2]) out.push({ i, j });
      }
    }
    return { samples: out, xs: Math.floor(2000 / w + 0.5), ys: Math.floor(1500 / h + 0.5) };
  }, limit);
}

/** Checks that cube number k of the gathered list stands at the place of sample k. */
async function expectCubesOnSamples(page: Page, expected: Awaited<ReturnType<typeof expectedSamples>>) {
  const { gathered, positions } = await page.evaluate(() => {
    const hook = (window as unknown as Hooked).__paintToy;
    return { gathered: hook.gathered(), positions: hook.positions() };
  });
  expect(gathered).toHaveLength(expected.samples.length);
  const misplaced = expected.samples.filter(({ i, j }, k) => {
    const [x, y, z] = positions[gathered[k]!]!;
    const x0 = i * expected.xs - 1000;
    const y0 = 600 - j * expected.ys;
    return !(x >= x0 - 1e-6 && x < x0 + 40 && y >= y0 - 1e-6 && y < y0 + 40 && z >= -1e-6 && z < 10);
  });
  expect(misplaced).toEqual([]);
}

const visible = (page: Page, selector: string) => page.locator(selector).isVisible();

/**
 * The 3D view's pixels (one byte a pixel: the blue channel, where the
 * cubes' colour is brightest) right after the page draws a frame `ms` after
 * the last, on the test's clock.
 */
function pictureAfterFrame(page: Page, ms: number) {
  return page.evaluate((step) => {
    (window as unknown as Hooked).__paintToy.frame(step);
    // read in the same task as the draw: the view's buffer is kept until it is shown
    const view = document.querySelector<HTMLCanvasElement>('#container canvas')!;
    const copy = document.createElement('canvas');
    copy.width = view.width;
    copy.height = view.height;
    const ctx = copy.getContext('2d')!;
    ctx.drawImage(view, 0, 0);
    const rgba = ctx.getImageData(0, 0, copy.width, copy.height).data;
    const blue: number[] = [];
    for (let q = 2; q < rgba.length; q += 4) blue.push(rgba[q]!);
    return blue;
  }, ms);
}

/** How two pictures of one size differ: pixels lit in either, and pixels whose values differ by more than `tolerance`. */
function pictureDifference(a: number[], b: number[], tolerance: number) {
  expect(a.length).toBe(b.length);
  let lit = 0;
  let differing = 0;
  for (let i = 0; i < a.length; i++) {
    if (a[i]! > 0 || b[i]! > 0) lit++;
    if (Math.abs(a[i]! - b[i]!) > tolerance) differing++;
  }
  return { lit, differing };
}

test.describe('drawing toy', () => {
  test('a fragment text forms by itself after load; the cubes end on the sampled places', async ({ page }) => {
    await openToy(page, '#Hi!');
    await expect.poll(async () => (await state(page)).isPainted).toBe(true);
    await pause(page);
    const s = await state(page);
    expect(s.gathered).toBeGreaterThan(100);
    await expect(page.locator('#cinput')).toHaveValue('');
    await expect(page.locator('#paint')).toBeHidden();
    await expect(page.locator('.paint-text-row')).toBeHidden();
    const expected = await expectedSamples(page);
    expect(expected.xs).toBe(3);
    expect(expected.ys).toBe(4);
    // the longest flight: 2000 + 3000 ms
    await frames(page, 12, 500);
    await expectCubesOnSamples(page, expected);
    expect(errorsOf(page)).toEqual([]);
    // the title line hides over its 2000 ms animation
    await expect(page.locator('.paint-title')).toBeHidden();
  });

  test('a drawn stroke sends cubes to the sampled places, and Reset scatters them and clears the board', async ({ page }) => {
    await openToy(page);
    await pause(page);
    const board = (await page.locator('canvas.drawing-board-canvas').boundingBox())!;
    // a zig-zag inside the part of the panel that a phone shows
    const left = Math.max(board.x, 0) + 20;
    const zigZag = Array.from({ length: 12 }, (_, k) => ({ x: left + (k + 1) * 25, y: board.y + 60 + ((k + 1) % 2) * 120 }));
    await swipe(page, { x: left, y: board.y + 60 }, zigZag);
    const expected = await expectedSamples(page);
    expect(expected.samples.length).toBeGreaterThan(50);
    await page.getByRole('button', { name: 'G o' }).tap();
    expect((await state(page)).gathered).toBe(expected.samples.length);
    await frames(page, 12, 500);
    await expectCubesOnSamples(page, expected);

    await page.getByRole('button', { name: 'Reset' }).tap();
    expect((await state(page)).gathered).toBe(0);
    await frames(page, 6, 500);
    const scattered = await page.evaluate(() => (window as unknown as Hooked).__paintToy.positions());
    const formerlyGathered = expected.samples.map((_, k) => k);
    const stillInPicture = formerlyGathered.filter((k) => {
      const [x, y, z] = scattered[k]!;
      return x > -1000 && x < 900 && y > -1000 && y < 700 && z >= 0 && z < 10;
    });
    expect(stillInPicture.length).toBeLessThanOrEqual(1);
    expect(formerlyGathered.every((k) => Math.abs(scattered[k]![2]) <= 4000)).toBe(true);
    const blank = await page.evaluate(() => {
      const c = document.querySelector<HTMLCanvasElement>('canvas.drawing-board-canvas')!;
      return c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.every((v) => v === 0);
    });
    expect(blank).toBe(true);
    await expect(page.locator('#paint')).toBeVisible();
    await expect(page.locator('.paint-text-row')).toBeVisible();
    // the title line, hidden by Go, shows again through its 2000 ms animation
    await expect(page.locator('.paint-title')).toBeVisible();
    await expect(page.locator('.paint-title')).toHaveCSS('opacity', '1');
  });

  test('more than 10000 inked samples form only the first 10000 in scan order', async ({ page }) => {
    await openToy(page);
    await pause(page);
    await page.evaluate(() => {
      const c = document.querySelector<HTMLCanvasElement>('canvas.drawing-board-canvas')!;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = '#ccc';
      ctx.fillRect(0, 0, c.width, c.height);
    });
    const expected = await expectedSamples(page);
    expect(expected.samples).toHaveLength(10000);
    expect(expected.samples.at(-1)).toEqual({ i: 399, j: 32 });
    await page.getByRole('button', { name: 'G o' }).tap();
    expect(await page.evaluate(() => (window as unknown as Hooked).__paintToy.gathered())).toEqual(Array.from({ length: 10000 }, (_, k) => k));
    await frames(page, 12, 500);
    await expectCubesOnSamples(page, expected);
    // nothing below row 32 of the surface: the lower part of the picture is missing
    const lowest = await page.evaluate(() => Math.min(...(window as unknown as Hooked).__paintToy.positions().map((p) => p[1])));
    expect(lowest).toBeGreaterThanOrEqual(600 - 32 * 4);
  });

  test('the camera follows its radius and theta rules frame by frame', async ({ page }) => {
    // 470 rendered frames of 10000 cubes in software GL: about a minute alone, more on a busy machine
    test.setTimeout(180_000);
    await openToy(page, '', true);
    await pause(page);
    const track = (count: number) =>
      page.evaluate((n) => {
        const hook = (window as unknown as Hooked).__paintToy;
        const out: ToyState[] = [];
        for (let i = 0; i < n; i++) {
          hook.frame();
          out.push(hook.state());
        }
        return out;
      }, count);
    const onOrbit = (s: ToyState) => {
      const a = (s.theta * Math.PI) / 180;
      expect(s.camera.x).toBeCloseTo(s.radius * Math.sin(a), 6);
      expect(s.camera.z).toBeCloseTo(s.radius * Math.cos(a), 6);
      expect(s.camera.y).toBe(0);
    };

    // drawing: backing away by 0.5 a frame beyond 4000, on the z axis
    let before = await state(page);
    expect(before.radius).toBeGreaterThanOrEqual(4000);
    for (const s of await track(20)) {
      expect(s.radius - before.radius).toBeCloseTo(0.5, 9);
      expect(s.theta).toBe(0);
      onOrbit(s);
      before = s;
    }

    // formed: closing in by 8 a frame until 1700 or below, circling by 0.05 degrees a frame
    await page.evaluate(() => document.querySelector<HTMLElement>('.paint-go')!.click());
    // as many frames as the close-in needs from wherever the backing away left the camera, and a few more
    let closing = await track(Math.ceil((before.radius - 1700) / 8) + 4);
    let previous = before;
    for (const s of closing) {
      expect(s.radius).toBeCloseTo(previous.radius > 1700 ? previous.radius - 8 : previous.radius, 9);
      expect(s.theta).toBeCloseTo(previous.theta + 0.05, 9);
      onOrbit(s);
      previous = s;
    }
    expect(previous.radius).toBeGreaterThan(1692);
    expect(previous.radius).toBeLessThanOrEqual(1700);

    // reset: back on the z axis, backing away by 3 a frame below 4000
    await page.evaluate(() => document.querySelector<HTMLElement>('.paint-reset')!.click());
    closing = await track(150);
    for (const s of closing) {
      expect(s.theta).toBe(0);
      expect(s.radius - previous.radius).toBeCloseTo(3, 9);
      onOrbit(s);
      previous = s;
    }
  });

  for (const [rate, ms] of [[8, 125], [120, 1000 / 120]] as const) {
    test(`at ${rate} frames a second the camera moves as it does at 60: the same distance in the same time`, async ({ page }) => {
      await openToy(page, '', true);
      await pause(page);
      const perFrame = ms / (1000 / 60);
      const run = (count: number) =>
        page.evaluate(
          ([n, step]) => {
            const hook = (window as unknown as Hooked).__paintToy;
            const out: ToyState[] = [];
            for (let i = 0; i < n; i++) {
              hook.frame(step);
              out.push(hook.state());
            }
            return out;
          },
          [count, ms] as const,
        );
      let previous = await state(page);
      for (const s of await run(4)) {
        expect(s.radius - previous.radius).toBeCloseTo(0.5 * perFrame, 9);
        previous = s;
      }
      await page.getByRole('button', { name: 'G o' }).tap({ force: true });
      await expect.poll(async () => (await state(page)).isPainted).toBe(true);
      const start = await state(page);
      const [first] = await run(1);
      expect(start.radius - first!.radius).toBeCloseTo(8 * perFrame, 9);
      expect(first!.theta - start.theta).toBeCloseTo(0.05 * perFrame, 9);
      if (rate !== 8) return; // 120 a second: the close-in itself is some 550 frames of software GL
      // at 60 a second the close-in takes ceil((radius − 1700) / 8) frames of 1/60 s
      const atSixty = (Math.ceil((first!.radius - 1700) / 8) * 1000) / 60;
      const closing = await run(Math.ceil(atSixty / ms) + 4);
      const arrived = closing.findIndex((s) => s.radius <= 1700);
      expect(Math.abs((arrived + 1) * ms - atSixty)).toBeLessThanOrEqual(ms);
      const rest = closing.at(-1)!;
      expect(rest.radius).toBeGreaterThan(1692);
      expect(rest.radius).toBe(closing[arrived]!.radius);
    });
  }

  test('Reset before a cube has ended its two legs leaves it scattered: no late leg brings it back', async ({ page }) => {
    await openToy(page);
    await pause(page);
    await page.locator('#cinput').fill('Wow');
    await page.getByRole('button', { name: 'G o' }).tap();
    expect(await page.evaluate(() => location.hash)).toBe('#Wow');
    const sent = await page.evaluate(() => (window as unknown as Hooked).__paintToy.gathered());
    expect(sent.length).toBeGreaterThan(100);
    // midway through the first leg
    await frames(page, 5, 100);
    await page.getByRole('button', { name: 'Reset' }).tap();
    // the scatter is over by 200 + 1800 ms; a second leg would still be flying then
    await frames(page, 5, 500);
    const settled = await page.evaluate((ks) => ks.map((k) => (window as unknown as Hooked).__paintToy.positions(k, k + 1)[0]!), sent);
    await frames(page, 10, 500);
    const later = await page.evaluate((ks) => ks.map((k) => (window as unknown as Hooked).__paintToy.positions(k, k + 1)[0]!), sent);
    expect(later).toEqual(settled);
    // spread through the depth of the field, not standing in the picture's thin layer
    expect(settled.filter(([, , z]) => z >= 0 && z < 10).length).toBeLessThan(sent.length * 0.01);
    expect(settled.filter(([, , z]) => Math.abs(z) > 500).length).toBeGreaterThan(sent.length * 0.75);
  });

  test('Go twice gathers the cubes again from the first on; the next Reset scatters every entry', async ({ page }) => {
    await openToy(page);
    await pause(page);
    await page.locator('#cinput').fill('AB');
    await page.getByRole('button', { name: 'G o' }).tap();
    const first = await page.evaluate(() => (window as unknown as Hooked).__paintToy.gathered());
    await frames(page, 4, 100);
    // the second Go comes through the same handler (the panel is hidden now)
    await page.evaluate(() => document.querySelector<HTMLElement>('.paint-go')!.click());
    const twice = await page.evaluate(() => (window as unknown as Hooked).__paintToy.gathered());
    expect(twice).toEqual([...first, ...first]);
    await page.getByRole('button', { name: 'Reset' }).tap();
    expect((await state(page)).gathered).toBe(0);
    expect(await page.evaluate(() => location.hash)).toBe('#AB');
  });

  test('Reset before any Go moves no cube, clears the board and keeps the camera backing away', async ({ page }) => {
    await openToy(page);
    await pause(page);
    await page.evaluate(() => {
      const ctx = document.querySelector<HTMLCanvasElement>('canvas.drawing-board-canvas')!.getContext('2d')!;
      ctx.fillStyle = '#ccc';
      ctx.fillRect(10, 10, 50, 50);
    });
    const before = await page.evaluate(() => (window as unknown as Hooked).__paintToy.positions());
    const radius = (await state(page)).radius;
    await page.getByRole('button', { name: 'Reset' }).tap();
    // the title line and the panel were shown already: neither blinks
    const animating = await page.evaluate(() => ['.paint-title', '#paint'].map((s) => document.querySelector(s)!.getAnimations().length));
    expect(animating).toEqual([0, 0]);
    await frames(page, 20, 200);
    expect(await page.evaluate(() => (window as unknown as Hooked).__paintToy.positions())).toEqual(before);
    const s = await state(page);
    expect(s.isPainted).toBe(false);
    // 0.5 for every 1/60 s of the four seconds
    expect(s.radius).toBeCloseTo(radius + 20 * 0.5 * (200 / (1000 / 60)), 6);
    const blank = await page.evaluate(() => {
      const c = document.querySelector<HTMLCanvasElement>('canvas.drawing-board-canvas')!;
      return c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.every((v) => v === 0);
    });
    expect(blank).toBe(true);
  });

  test('Go with an empty panel and an empty field forms nothing, hides the controls and still closes in', async ({ page }) => {
    await openToy(page);
    await pause(page);
    const before = await page.evaluate(() => (window as unknown as Hooked).__paintToy.positions());
    await page.getByRole('button', { name: 'G o' }).tap();
    await frames(page, 20, 200);
    const s = await state(page);
    expect(s.gathered).toBe(0);
    expect(s.isPainted).toBe(true);
    expect(s.radius).toBeLessThan(4000);
    expect(await page.evaluate(() => (window as unknown as Hooked).__paintToy.positions())).toEqual(before);
    await expect(page.locator('#paint')).toBeHidden();
    await expect(page.locator('.paint-text-row')).toBeHidden();
    await expect(page.locator('.paint-title')).toBeHidden();
    expect(await page.evaluate(() => location.hash)).toBe('');
  });

  for (const [name, fragment] of [
    ['white space only', '#%20%20%20'],
    ['escaped white space', '#%09%20'],
  ]) {
    test(`a fragment of ${name} paints nothing and the page stays in drawing`, async ({ page }) => {
      await openToy(page, fragment);
      await page.waitForTimeout(300);
      const s = await state(page);
      expect(s.isPainted).toBe(false);
      expect(s.gathered).toBe(0);
      expect((await expectedSamples(page)).samples).toEqual([]);
      expect(await visible(page, '#paint')).toBe(true);
    });
  }

  test('a fragment of 10 000 characters with odd escapes paints what fits and never throws', async ({ page }) => {
    const long = '%zz%E4%' + 'W'.repeat(9990) + '%';
    await openToy(page, '#' + long);
    await expect.poll(async () => (await state(page)).isPainted).toBe(true);
    const samples = await expectedSamples(page);
    // the letters run off the right edge of the surface: ink reaches it
    expect(Math.max(...samples.samples.map((p) => p.i))).toBeGreaterThan(590);
    expect((await state(page)).gathered).toBe(samples.samples.length);
    expect(errorsOf(page)).toEqual([]);
  });

  test('the text field takes 11 characters; typed text becomes the fragment in its encoded form and is painted', async ({ page }) => {
    await openToy(page);
    await pause(page);
    await page.locator('#cinput').pressSequentially('abc def 你好 xyz');
    await expect(page.locator('#cinput')).toHaveValue('abc def 你好 ');
    await page.getByRole('button', { name: 'G o' }).tap();
    expect(await page.evaluate(() => location.hash)).toBe('#abc%20def%20%E4%BD%A0%E5%A5%BD%20');
    expect((await state(page)).gathered).toBeGreaterThan(100);
    // Reset empties the field and keeps the fragment
    await page.getByRole('button', { name: 'Reset' }).tap();
    await expect(page.locator('#cinput')).toHaveValue('');
    expect(await page.evaluate(() => location.hash)).toBe('#abc%20def%20%E4%BD%A0%E5%A5%BD%20');
  });

  test('the board: a 600 × 400 panel centred at 55 % of the height, its own reset button hidden, cubes drawn', async ({ page }) => {
    await openToy(page);
    const panel = (await page.locator('#paint').boundingBox())!;
    expect([panel.width, panel.height]).toEqual([600, 400]);
    expect(panel.x + panel.width / 2).toBeCloseTo(412 / 2, 0);
    expect(panel.y + panel.height / 2).toBeCloseTo(915 * 0.55, 0);
    await expect(page.locator('.drawing-board-control-navigation-reset')).toBeHidden();
    await expect(page.locator('canvas.drawing-board-canvas')).toHaveCount(1);
    expect((await state(page)).drawn).toBeGreaterThan(0);
    // the 3D view draws: some pixels of the renderer's surface are lit
    const lit = await page.evaluate(async () => {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const gl = document.querySelector('#container canvas') as HTMLCanvasElement;
      const copy = document.createElement('canvas');
      copy.width = gl.width;
      copy.height = gl.height;
      const ctx = copy.getContext('2d')!;
      ctx.drawImage(gl, 0, 0);
      const px = ctx.getImageData(0, 0, copy.width, copy.height).data;
      let n = 0;
      for (let q = 0; q < px.length; q += 4) if (px[q + 2]! > 60) n++;
      return n;
    });
    expect(lit).toBeGreaterThan(100);
  });

  test('the view shows the same picture as one plain draw of every cube: at the start and once a text has formed', async ({ browser }) => {
    // a hundred frames of the plain form in software GL: a few seconds alone, more on a busy machine
    test.setTimeout(180_000);
    // the same seed, the same clock and the same frames for both: only the way the cubes are drawn differs
    const pictures: Record<string, { start: number[]; formed: number[] }> = {};
    for (const form of ['', '&field=all']) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 });
      await context.addInitScript(() => ((window as unknown as { __paintToyPaused: boolean }).__paintToyPaused = true));
      const page = await context.newPage();
      await openToy(page, `?seed=21${form}#Tv`);
      await expect.poll(async () => (await state(page)).gathered).toBeGreaterThan(100);
      const start = await pictureAfterFrame(page, 1000 / 60);
      // the tumble turns every cube a little each frame: enough frames to turn them well away
      // from where they started, and longer than the longest flight (2000 + 3000 ms)
      await frames(page, 110, 50);
      const formed = await pictureAfterFrame(page, 50);
      expect(errorsOf(page)).toEqual([]);
      pictures[form] = { start, formed };
      await context.close();
    }
    const shipped = pictures['']!;
    const plain = pictures['&field=all']!;
    for (const phase of ['start', 'formed'] as const) {
      const { lit, differing } = pictureDifference(shipped[phase], plain[phase], 2);
      // thousands of cubes on screen, and hardly a pixel that differs
      expect(lit).toBeGreaterThan(10_000);
      expect(differing / lit).toBeLessThan(0.001);
    }
  });

  test('a resize fills the new window with the 3D view; the panel keeps its size', async ({ page }) => {
    await openToy(page);
    await page.setViewportSize({ width: 700, height: 500 });
    await expect.poll(() => page.locator('#container canvas').evaluate((c) => [c.clientWidth, c.clientHeight])).toEqual([700, 500]);
    const panel = (await page.locator('#paint').boundingBox())!;
    expect([panel.width, panel.height]).toEqual([600, 400]);
  });

  test('without WebGL the page says so in Chinese instead of staying blank', async ({ page }) => {
    await page.addInitScript(() => {
      // eslint-disable-next-line @typescript-eslint/unbound-method -- the original, called below with its object as `this`
      const original = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
        if (/webgl/.test(kind)) return null;
        return (original as (...a: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
      } as typeof original;
    });
    await page.goto(PAGE + '#Hi');
    await expect(page.getByRole('alert')).toContainText('无法显示立体画面');
    await expect(page.locator('#paint')).toBeHidden();
  });

  test('a package address with a fragment and a query reaches the toy in the web page window, which forms "Tv"', async ({ page }) => {
    await openWindow(page, 'address_list', 'pages/html/html', { src: 'html/paint/index?from=menu#Tv' }, { query: { ads: 'hide' } });
    const toy = await frameOf(page, 'html/paint/index');
    expect(await toy.evaluate(() => [location.search, location.hash])).toEqual(['?from=menu', '#Tv']);
    await expect.poll(() => toy.evaluate(() => (window as unknown as Hooked).__paintToy.state().isPainted)).toBe(true);
    expect(await toy.evaluate(() => (window as unknown as Hooked).__paintToy.state().gathered)).toBeGreaterThan(100);
    await expect(page.frameLocator('iframe[name=address_list]').getByText('无法打开此页面')).toHaveCount(0);
  });

  test('opened from the home menu entry inside the web page window, it forms a fragment there too', async ({ page }) => {
    await openWindow(page, 'address_list', 'pages/html/html', { src: 'html/paint/index' }, { query: { ads: 'hide' } });
    const toy = await frameOf(page, 'html/paint/index');
    await expect(toy.locator('canvas.drawing-board-canvas')).toHaveCount(1);
    await expect(toy.locator('.paint-title')).toHaveText('请在面板上手写或者输入，输入不支持中文，手写支持中文');
    await toy.locator('#cinput').fill('OK');
    await toy.getByRole('button', { name: 'G o' }).tap();
    await expect.poll(() => toy.evaluate(() => (window as unknown as Hooked).__paintToy.state().gathered)).toBeGreaterThan(50);
  });
});
