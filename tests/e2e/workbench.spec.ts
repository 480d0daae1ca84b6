// The video filter pages: real decoded video drawn through the filter chain,
// read back from the drawing surface's pixels.
import { expect, test, type Frame } from '@playwright/test';
import { FILTER_SETTINGS, defaultFilters, fullChain, type FilterName, type Filters } from '../../widget/html/workbench/filters';
import { applyMap, colourMap, type Affine } from '../../widget/html/workbench/colour-matrix';
import { frameOf, openWindow, refuseSoundWithoutTap } from './helpers';
import {
  NOMINAL, NOT_A_VIDEO, QUADRANTS, QUARTERS, chooseFixture, fixture, expectNear, freeze, moveSlider, openPanel, openTool, refreshes, surface, surfaceReady, type RGBA,
} from './workbench-steps';

/**
 * Loads and plays with a videoWidth of 0, whereas NOT_A_VIDEO ends with an error on the player;
 * the tests at the end need both kinds of file.
 */
const SOUND_ONLY = fixture('sound-only.mp4');

/**
 * Holds just the sliders a case moves. Names left out take their neutral value from
 * defaultFilters(), so an empty object stands for the untouched chain.
 */
type Moved = Partial<Record<FilterName, number>>;

/**
 * One generated test per entry. The expected sliders are filtered out of FILTER_SETTINGS, so the
 * order on the page follows that table and not the order written here; an empty list still leaves
 * the speed slider to be found.
 */
const PAGES: { address: string; title: string; sliders: FilterName[]; video: string }[] = [
  { address: 'html/liangdu', title: '视频亮度编辑', sliders: ['brightness'], video: 'video/video.mp4' },
  { address: 'html/duibidu', title: '视频对比度编辑', sliders: ['contrast'], video: 'video/video.mp4' },
  { address: 'html/baohedu', title: '视频饱和度', sliders: ['saturation'], video: 'video/video.mp4' },
  { address: 'html/sediaoxuanzhuan', title: '视频色调旋转编辑', sliders: ['hueRotate'], video: 'video/video.mp4' },
  { address: 'html/mohu', title: '视频模糊', sliders: ['blur'], video: 'video/video.mp4' },
  { address: 'html/hese', title: '视频褐色', sliders: ['sepia'], video: 'video/video.mp4' },
  { address: 'html/huidu', title: '视频灰度', sliders: ['grayscale'], video: 'video/video.mp4' },
  { address: 'html/fanzhuan', title: '视频反转', sliders: ['invert'], video: 'video/video.mp4' },
  { address: 'html/toumingdu', title: '视频透明度', sliders: ['opacity'], video: 'video/video.mp4' },
  { address: 'html/shipingbianji', title: '视频编辑', sliders: FILTER_SETTINGS.map((s) => s.name), video: 'video/video.mp4' },
  { address: 'html/daofang', title: '视频倒放', sliders: [], video: 'video/daofang.mp4' },
];

/**
 * The player's current frame drawn on a fresh surface of the same size:
 * `passes` are the chains of the frame step and of the redraw of the surface
 * over itself (one pass: the frame alone); `mirror` flips it left to right.
 */
async function reference(frame: Frame, points: [number, number][] | 'all', passes: string[], mirror = false): Promise<RGBA[] | number[]> {
  // Reads whatever frame the player is on at this moment, so freeze() has to come first or the
  // surface and the reference may show different frames. The canvas is never attached to the
  // document, which keeps its draws out of the per-refresh count made further down.
  return frame.evaluate(([pts, chains, flip]) => {
    const v = document.querySelector('video')!;
    const c = document.createElement('canvas');
    c.width = v.videoWidth;
    c.height = v.videoHeight;
    const ctx = c.getContext('2d')!;
    // The first chain is applied to the video frame and each later one to the canvas drawn over
    // itself. With two equal chains a pixel therefore passes through the chain twice, as it does
    // on the page's own surface.
    chains.forEach((chain, i) => {
      ctx.filter = chain;
      if (i === 0) {
        // Maps x to width - x: on a surface 320 wide, the position 80 lands at 240. The transform
        // is put back right after the draw, because a second pass made under it would flip the
        // picture again.
        if (flip) ctx.setTransform(-1, 0, 0, 1, c.width, 0);
        ctx.drawImage(v, 0, 0, c.width, c.height);
        ctx.setTransform(1, 0, 0, 1, 0, 0);
      } else ctx.drawImage(c, 0, 0);
    });
    // The result takes two shapes, which is why callers cast it: 'all' gives one flat list with
    // four numbers per pixel, row after row (320 × 240 × 4 = 307200 for the fixture), while a list
    // of points gives one group of four per point.
    if (pts === 'all') return [...ctx.getImageData(0, 0, c.width, c.height).data];
    return (pts).map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data]);
  }, [points, passes, mirror] as const) as Promise<RGBA[] | number[]>;
}

/**
 * The four values are read in one call inside the page, so they describe the same moment even
 * while the video is running.
 */
const player = (frame: Frame) => frame.evaluate(() => {
  const v = document.querySelector('video')!;
  return { paused: v.paused, time: v.currentTime, rate: v.playbackRate, muted: v.muted };
});

const chainOf = (moved: Moved) => fullChain({ ...defaultFilters(), ...moved });

/** RGBA pixels with the chain's colour functions applied twice in exact arithmetic, each result clamped, then rounded. */
function exactlyTwice(pixels: number[], moved: Moved): number[] {
  // The spread fills in the missing names, and the cast is needed because a Partial could still
  // hold undefined in the eyes of the type checker.
  const settings = { ...defaultFilters(), ...moved } as Filters;
  // Blur is left out because it mixes neighbouring pixels, and opacity because it mixes with what
  // is already on the surface; neither can be worked out from a single colour. Functions at their
  // neutral value drop out, and the rest keep the order of FILTER_SETTINGS, which matters since
  // each result is clamped before the next.
  const once: Affine[] = FILTER_SETTINGS.filter((s) => s.name !== 'blur' && s.name !== 'opacity' && settings[s.name] !== s.neutral).map((s) => colourMap(s.fn, settings[s.name]));
  // The whole chain is repeated, A B A B and not A A B B, since the second pass starts from the
  // finished result of the first.
  const maps = [...once, ...once];
  const out = pixels.slice();
  // Works on 0 to 1 and rounds to 8 bits once, at the end. With brightness 150, a channel of 100
  // goes 0.392, 0.588, 0.882 and ends at 225; a channel of 200 would reach 1.176 in the first
  // step, is held at 1, and ends at 255. Alpha comes over unchanged from the copy.
  for (let i = 0; i < pixels.length; i += 4) {
    let c = [pixels[i]! / 255, pixels[i + 1]! / 255, pixels[i + 2]! / 255];
    for (const m of maps) c = applyMap(m, c).map((v) => Math.min(1, Math.max(0, v)));
    for (let ch = 0; ch < 3; ch++) out[i + ch] = Math.round(c[ch]! * 255);
  }
  return out;
}

test.describe('pages and controls', () => {
  for (const tool of PAGES) {
    test(`${tool.address}: title, its sliders and the panel`, async ({ page }) => {
      const frame = await openTool(page, tool.address);
      expect(await frame.title()).toBe(tool.title);
      // The bar of the surrounding web page window has to show the same title as the document
      // inside it, so both frames are checked.
      await expect(page.frameLocator('iframe[name=address_list]').locator('.host-title')).toHaveText(tool.title);
      // The video element itself is fully transparent: what the user sees is the canvas, and the
      // element serves as the source of frames. Its width and height attributes differ from the
      // pixel size of the video, which is checked on the canvas below. Comparing the pathname
      // keeps the server's origin out of it.
      expect(await frame.locator('video').evaluate((v: HTMLVideoElement) => ({
        src: new URL(v.currentSrc).pathname, w: v.width, h: v.height, loop: v.loop, autoplay: v.autoplay, opacity: getComputedStyle(v).opacity,
      }))).toEqual({ src: `/widget/${tool.video}`, w: 320, h: 240, loop: true, autoplay: true, opacity: '0' });
      // the surface covers the page and has the video's own pixel size
      expect(await frame.locator('canvas').evaluate((c: HTMLCanvasElement) => {
        // The rectangle is the size on screen, while c.width and c.height are the size of the
        // pixel buffer; the two are independent, so stretching the surface over the page must not
        // change its 640 × 360 pixels.
        const r = c.getBoundingClientRect();
        return { covers: r.x === 0 && r.y === 0 && r.width === innerWidth && r.height === innerHeight, pixels: [c.width, c.height] };
      })).toEqual({ covers: true, pixels: [640, 360] });

      const panel = frame.locator('#content');
      await expect(panel).toBeHidden();
      await frame.locator('canvas').tap({ position: { x: 100, y: 100 } });
      await expect(panel).toBeVisible();
      const sliders = await panel.locator('.range-input').evaluateAll((els) =>
        (els as HTMLInputElement[]).map((e) => ({ id: e.id, min: e.min, max: e.max, step: e.step, value: e.value, label: e.labels?.[0]?.textContent })));
      // Attributes come back as strings, hence the String() calls. Comparing the whole array also
      // fixes the order, with the speed slider last, and fails if a page carries a slider that is
      // not its own.
      expect(sliders).toEqual([
        ...FILTER_SETTINGS.filter((s) => tool.sliders.includes(s.name)).map((s) => ({
          id: s.name, min: String(s.min), max: String(s.max), step: String(s.step), value: String(s.neutral), label: s.label,
        })),
        { id: 'speed-slider', min: '0.1', max: '2', step: '0.1', value: '1', label: '播放速度：' },
      ]);
      await expect(panel.locator('#upload-button')).toHaveText('上传视频');
      await expect(panel.locator('#reverse-button')).toHaveCount(tool.address === 'html/daofang' ? 1 : 0);
      await expect(panel.locator('label[for=start-time]')).toHaveText('开始时间：');
      await expect(panel.locator('label[for=end-time]')).toHaveText('结束时间：');
      await expect(panel.locator('#start-time')).toHaveValue('');
      await expect(panel.locator('#clip-button')).toHaveText('剪辑视频');
      await expect(panel.locator('#reset-button')).toHaveText('重置');
      // lower right corner; the reset button spans the panel
      expect(await panel.evaluate((p) => {
        const r = p.getBoundingClientRect();
        const reset = p.querySelector('#reset-button')!.getBoundingClientRect();
        return { right: innerWidth - r.right < 16, bottom: innerHeight - r.bottom < 16, resetSpans: reset.width > r.width - 40 };
      })).toEqual({ right: true, bottom: true, resetSpans: true });

      // The same tap that opened the panel closes it again, so a tap on the surface is a toggle.
      // Steps that need the panel open must look at its state first, as openPanel() does.
      await frame.locator('canvas').tap({ position: { x: 100, y: 100 } });
      await expect(panel).toBeHidden();
    });
  }
});

test.describe('the picture through the chain', () => {
  test('neutral settings leave the frame as it is', async ({ page }) => {
    const frame = await openTool(page, 'html/liangdu');
    await chooseFixture(frame);
    await freeze(frame);
    const shown = await surface(frame, QUARTERS);
    // Equality is exact here because both sides draw the same held frame in the same way. The
    // comparison with NOMINAL below allows 6 per channel, since video encoding shifts the colours
    // the fixture was written with.
    expect(shown).toEqual(await reference(frame, QUARTERS, ['none']));
    expectNear(shown, NOMINAL, 6);
  });

  test('brightness 150 shows the frame at 2.25 times, capped at white', async ({ page }) => {
    const frame = await openTool(page, 'html/liangdu');
    await chooseFixture(frame);
    // The slider moves before freeze(), whose last refreshes then give the surface time to settle
    // on the new setting as well as on the held frame.
    await moveSlider(frame, 'brightness', 150);
    await freeze(frame);
    const raw = (await reference(frame, QUARTERS, ['none'])) as RGBA[];
    // The chain acts on the frame and again on the surface, so 1.5 × 1.5 = 2.25. A channel of 60
    // is expected at 135, and one of 200 would be 450 and is capped at 255. Alpha is cut off
    // because expectNear() checks it separately.
    expectNear(await surface(frame, QUARTERS), raw.map((px) => px.slice(0, 3).map((v) => Math.min(255, v * 2.25))), 3);
  });

  test('invert 100 shows the original colours, invert 50 an even grey', async ({ page }) => {
    const frame = await openTool(page, 'html/fanzhuan');
    await chooseFixture(frame);
    await moveSlider(frame, 'invert', 100);
    await freeze(frame);
    const raw = (await reference(frame, QUARTERS, ['none'])) as RGBA[];
    // Inverting twice gives v, 255 - v, then v again. At 50 the function sends any value to the
    // middle, 0.5 or about 128, so the second pass has nothing left to change and the four
    // quarters look alike.
    expectNear(await surface(frame, QUARTERS), raw, 2);

    await moveSlider(frame, 'invert', 50);
    await refreshes(frame, 4);
    expectNear(await surface(frame, QUARTERS), QUARTERS.map(() => [128, 128, 128]), 2);
  });

  test('each refresh draws once and shows the chain acting twice', async ({ page }) => {
    // every drawing onto a page surface, counted per display refresh
    await page.addInitScript(() => {
      // The init script has to be registered before openTool(), so that drawImage is already
      // wrapped when the page's own scripts run. It runs in each frame separately, which is why
      // the counts are later fetched through the tool's frame.
      const counts: number[] = [];
      let current = 0;
      const tick = () => {
        // Each entry is the number of draws between two ticks, so one entry belongs to one display
        // refresh, including refreshes with no draw at all.
        counts.push(current);
        current = 0;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      // eslint-disable-next-line @typescript-eslint/unbound-method -- the original, called below with its object as `this`
      const draw = CanvasRenderingContext2D.prototype.drawImage;
      CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
        // Counts canvases that are in the document and lets draws onto detached ones pass
        // uncounted, such as those reference() makes.
        if (this.canvas.isConnected) current++;
        return (draw as (...a: unknown[]) => void).apply(this, args);
      };
      // splice(0) hands over the counts and empties the list, so each call covers just the
      // refreshes since the previous call.
      (window as unknown as { drawsPerRefresh: () => number[] }).drawsPerRefresh = () => counts.splice(0);
    });
    const drawsPerRefresh = () => frame.evaluate(() => (window as unknown as { drawsPerRefresh: () => number[] }).drawsPerRefresh());
    const frame = await openTool(page, 'html/shipingbianji');
    await chooseFixture(frame);
    await freeze(frame);
    // Colour settings: against the chain's functions applied twice in exact arithmetic, each result
    // clamped (drawing them one by one rounds to 8 bits at every function, which the one draw does not).
    // Blurs: against the chain drawn twice; two blurs drawn one after the other and one of √2 times the
    // deviation are the same Gaussian, which the engine approximates a little differently at sharp edges.
    const cases: [Moved, { worst: number; mean: number }][] = [
      [{}, { worst: 0, mean: 0 }],
      [{ brightness: 150 }, { worst: 2, mean: 1 }],
      [{ invert: 100 }, { worst: 2, mean: 1 }],
      [{ invert: 50 }, { worst: 2, mean: 1 }],
      [{ contrast: 70, hueRotate: 90, sepia: 30 }, { worst: 2, mean: 1 }],
      [{ saturation: 160, grayscale: 40, invert: 20 }, { worst: 2, mean: 1 }],
      [{ brightness: 120, contrast: 110, saturation: 130, hueRotate: 30, sepia: 20 }, { worst: 2, mean: 1 }],
      [{ blur: 2 }, { worst: 24, mean: 1 }],
      [{ blur: 1.5, saturation: 160, grayscale: 40 }, { worst: 24, mean: 1 }],
    ];
    // One reading serves all the cases, because the player stays paused on this frame while the
    // sliders change.
    const raw = (await reference(frame, 'all', ['none'])) as number[];
    for (const [moved, within] of cases) {
      // Sets the neutral sliders too, not just the moved ones; otherwise the values of the
      // previous case would still be in force.
      for (const [name, value] of Object.entries({ ...defaultFilters(), ...moved })) await moveSlider(frame, name, value);
      await refreshes(frame, 4);
      // Throws away what was counted while the sliders moved, so the ten refreshes that follow are
      // measured alone. At least 8 of them must turn up, which leaves room for the calls not
      // lining up exactly with the refreshes. A maximum of 1 means that drawing did go on and that
      // no refresh drew twice.
      await drawsPerRefresh();
      await refreshes(frame, 10);
      const draws = await drawsPerRefresh();
      expect(draws.length).toBeGreaterThanOrEqual(8);
      expect(Math.max(...draws), `draws per refresh with ${JSON.stringify(moved)}`).toBe(1);

      const full = chainOf(moved);
      // Cases with a blur need neighbouring pixels, so the browser draws the chain twice for them;
      // the others are calculated. For the empty case the calculation gives back the raw frame,
      // which is why its tolerance can be 0.
      const expected = moved.blur ? ((await reference(frame, 'all', [full, full])) as number[]) : exactlyTwice(raw, moved);
      const shown = await frame.locator('canvas').evaluate((c: HTMLCanvasElement) => [...c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data]);
      expect(shown.length).toBe(320 * 240 * 4);
      // Three deviations of the two blurs combined: 3 × 2 × 1.414 = 8.49 gives 9 pixels for blur
      // 2, and blur 1.5 gives 7. Within that distance of the border the blur reaches outside the
      // picture, so those pixels are not compared. Without a blur the margin is 0 and the whole
      // surface counts.
      const margin = Math.ceil(3 * (moved.blur ?? 0) * Math.SQRT2);
      let worst = 0;
      let sum = 0;
      let n = 0;
      let seeThrough = 0;
      for (let y = margin; y < 240 - margin; y++) {
        for (let x = margin; x < 320 - margin; x++) {
          const i = (y * 320 + x) * 4;
          for (let ch = 0; ch < 3; ch++) {
            // Worst and mean are taken together, since a sharp edge may be far off in a few pixels
            // while the picture as a whole must still agree. Alpha stays out of both figures and
            // is counted on its own.
            const d = Math.abs(shown[i + ch]! - expected[i + ch]!);
            worst = Math.max(worst, d);
            sum += d;
            n++;
          }
          if (shown[i + 3] !== 255) seeThrough++;
        }
      }
      expect(seeThrough, 'pixels not opaque').toBe(0);
      expect(worst, `largest channel difference from ${full} applied twice`).toBeLessThanOrEqual(within.worst);
      expect(sum / n, `mean channel difference from ${full} applied twice`).toBeLessThanOrEqual(within.mean);
    }
  });

  test('the colour functions as composed are the browser\'s own', async ({ page }) => {
    const frame = await openTool(page, 'html/liangdu');
    await chooseFixture(frame);
    await freeze(frame);
    // These are the CSS function names, which colourMap() takes, and not the slider names:
    // 'saturate' and 'hue-rotate' here, 'saturation' and 'hueRotate' in the settings.
    const cases: [string, number][] = [
      ['brightness', 60], ['brightness', 180], ['contrast', 40], ['contrast', 170], ['saturate', 30], ['saturate', 190],
      ['hue-rotate', 45], ['hue-rotate', 250], ['sepia', 70], ['grayscale', 55], ['invert', 35],
    ];
    for (const [fn, amount] of cases) {
      const m = colourMap(fn, amount);
      // colourMap() gives three rows of four, the weights of red, green and blue and then an
      // offset. feColorMatrix wants four rows of five, so a 0 for alpha goes in before each offset
      // (m0 m1 m2 0 m3) and a last row passes alpha through, making 20 values.
      const values = [0, 1, 2].flatMap((r) => [m[r * 4]!, m[r * 4 + 1]!, m[r * 4 + 2]!, 0, m[r * 4 + 3]!]).concat([0, 0, 0, 1, 0]).join(' ');
      const worst = await frame.evaluate(([functionText, matrix]) => {
        const v = document.querySelector('video')!;
        const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
        // SVG filters work in linear light unless told otherwise, while the CSS functions work on
        // sRGB values; without this attribute the two pictures would differ even with the right
        // matrix.
        svg.innerHTML = `<filter id="probe" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${matrix}"/></filter>`;
        document.body.append(svg);
        const drawn = (filter: string) => {
          const c = document.createElement('canvas');
          c.width = v.videoWidth;
          c.height = v.videoHeight;
          const ctx = c.getContext('2d')!;
          ctx.filter = filter;
          ctx.drawImage(v, 0, 0);
          return ctx.getImageData(0, 0, c.width, c.height).data;
        };
        const a = drawn(functionText);
        // url(#probe) is looked up in the document, so this draw has to happen after the svg is
        // appended and before it is removed.
        const b = drawn('url(#probe)');
        svg.remove();
        let most = 0;
        for (let i = 0; i < a.length; i++) most = Math.max(most, Math.abs(a[i]! - b[i]!));
        return most;
      }, [`${fn}(${amount}${fn === 'hue-rotate' ? 'deg' : '%'})`, values] as const);
      // A difference of 1 is allowed for rounding to 8 bits. Only the hue rotation is given in
      // degrees; the other amounts are percentages.
      expect(worst, `${fn}(${amount})`).toBeLessThanOrEqual(1);
    }
  });

  test('opacity below 100 leaves trails behind moving parts; the surface stays opaque', async ({ page }) => {
    // There is no freeze() in this test: the square has to keep moving, or it would leave no
    // trail.
    const frame = await openTool(page, 'html/toumingdu');
    await chooseFixture(frame);
    /** how many pixels of the running square's row stand out from the flat quarters beneath it */
    const litSpan = () => frame.evaluate(() => {
      const c = document.querySelector('canvas')!;
      const ctx = c.getContext('2d')!;
      // Row 180 lies in the lower quarters away from the square, so it shows the plain background
      // for each column of row 120. A pixel counts as lit when a channel differs by more than 12,
      // which ignores small variations from the video encoding.
      const row = ctx.getImageData(0, 120, c.width, 1).data;
      const flat = ctx.getImageData(0, 180, c.width, 1).data;
      let lit = 0;
      let opaque = true;
      for (let i = 0; i < row.length; i += 4) {
        if (Math.max(...[0, 1, 2].map((ch) => Math.abs(row[i + ch]! - flat[i + ch]!))) > 12) lit++;
        if (row[i + 3] !== 255 || flat[i + 3] !== 255) opaque = false;
      }
      return { lit, opaque };
    });
    const sharp = await litSpan();
    expect(sharp.opaque).toBe(true);
    expect(sharp.lit).toBeGreaterThan(12);
    expect(sharp.lit).toBeLessThanOrEqual(22);
    await moveSlider(frame, 'opacity', 10);
    // At opacity 10 each draw covers the surface only faintly and older positions of the square
    // fade slowly, so a trail needs many refreshes to build up. It must then be more than 10
    // pixels wider than the sharp square measured before.
    await refreshes(frame, 40);
    const trailed = await litSpan();
    expect(trailed.opaque).toBe(true);
    expect(trailed.lit).toBeGreaterThan(sharp.lit + 10);
  });
});

test.describe('clip, speed and reset', () => {
  /** Records every position the player reports from now on. */
  const recordPositions = (frame: Frame) => frame.evaluate(() => {
    const v = document.querySelector('video')!;
    const w = window as unknown as { positions: number[] };
    // The list lives on the page's window because the listener outlasts this call; positions()
    // fetches a copy of it later.
    w.positions = [];
    v.addEventListener('timeupdate', () => w.positions.push(v.currentTime));
  });
  const positions = (frame: Frame) => frame.evaluate(() => (window as unknown as { positions: number[] }).positions);

  async function clip(frame: Frame, start: string, end: string) {
    // The fields can be filled only while they are visible. openPanel() leaves an open panel
    // alone, so a second clip() in the same test does not close it by tapping.
    await openPanel(frame);
    await frame.locator('#start-time').fill(start);
    await frame.locator('#end-time').fill(end);
    await frame.locator('#clip-button').tap();
  }

  test('clip 2 to 5 jumps to 2 s and pauses at the first position report at or after 5 s', async ({ page }) => {
    const frame = await openTool(page, 'html/liangdu');
    // Recording starts before the clip is requested, so the list also holds positions from the
    // beginning of the video. They are cut off below at the first report between 2 and 2.5.
    await recordPositions(frame);
    await clip(frame, '2', '5');
    await frame.waitForFunction(() => document.querySelector('video')!.paused, null, { timeout: 15_000 });
    const reported = await positions(frame);
    const afterSeek = reported.slice(reported.findIndex((t) => t >= 2 && t < 2.5));
    const firstAtEnd = afterSeek.find((t) => t >= 5)!;
    expect(afterSeek.filter((t) => t < 5).every((t) => t >= 2)).toBe(true);
    const { time } = await player(frame);
    expect(time).toBeGreaterThanOrEqual(5);
    // Once a report at or after 5 s has come, the player may run on for less than 0.1 s. A pause
    // that waited for a later report would end up further away.
    expect(time - firstAtEnd).toBeLessThan(0.1);
  });

  test('a second clip replaces the first: pauses at the new end only', async ({ page }) => {
    const frame = await openTool(page, 'html/liangdu');
    await clip(frame, '1', '8');
    await clip(frame, '2', '3');
    await frame.waitForFunction(() => document.querySelector('video')!.paused, null, { timeout: 15_000 });
    const { time } = await player(frame);
    expect(time).toBeGreaterThanOrEqual(3);
    // Position reports come at intervals, so the player stops somewhat past 3 s, say at 3.2. The
    // upper limit shows that the second end was used and not the 8 s of the first clip.
    expect(time).toBeLessThan(4);
    // the first request's watcher is gone: playback now runs past 8 s
    await moveSlider(frame, 'speed-slider', 2);
    await frame.evaluate(() => document.querySelector('video')!.play());
    // Waiting until 8.3 and not just 8 leaves time for a position report beyond the old end, which
    // is what would have triggered a pause.
    await frame.waitForFunction(() => document.querySelector('video')!.currentTime > 8.3, null, { timeout: 15_000 });
    expect((await player(frame)).paused).toBe(false);
  });

  test('an end past the video\'s length never stops it: it loops on', async ({ page }) => {
    const frame = await openTool(page, 'html/liangdu');
    await moveSlider(frame, 'speed-slider', 2);
    await clip(frame, '7', '60');
    // Must come before the wait for a position below 3. The video starts near 0, so that second
    // condition would already hold before the jump; after 7 has been reached, it can hold only
    // once the video has looped.
    await frame.waitForFunction(() => document.querySelector('video')!.currentTime >= 7);
    await frame.waitForFunction(() => document.querySelector('video')!.currentTime < 3, null, { timeout: 15_000 });
    expect((await player(frame)).paused).toBe(false);
  });

  test('a clip with a negative start plays from the beginning to its end', async ({ page }) => {
    const frame = await openTool(page, 'html/liangdu');
    // Puts the player beyond the end of the clip. Stopping between 1 and 2 s then shows that the
    // negative start took it back to the beginning.
    await frame.evaluate(() => { const v = document.querySelector('video')!; v.currentTime = 6; });
    await clip(frame, '-3', '1');
    await frame.waitForFunction(() => document.querySelector('video')!.paused, null, { timeout: 15_000 });
    const { time } = await player(frame);
    expect(time).toBeGreaterThanOrEqual(1);
    expect(time).toBeLessThan(2);
  });

  // Equal times, an end before the start, one field empty, both empty, and text that is not a
  // number.
  for (const [start, end] of [['5', '5'], ['6', '5'], ['', '5'], ['2', ''], ['', ''], ['abc', '5']]) {
    test(`clip with start "${start}" and end "${end}" does nothing`, async ({ page }) => {
      const frame = await openTool(page, 'html/liangdu');
      await frame.evaluate(async () => {
        const v = document.querySelector('video')!;
        v.pause();
        v.currentTime = 1.5;
        // The seek has to finish before the clip is tried, so that the exact time of 1.5 can be
        // compared afterwards. The event arrives in a later task, so adding the listener after
        // setting currentTime does not miss it.
        await new Promise((r) => v.addEventListener('seeked', r, { once: true }));
      });
      await frame.locator('canvas').tap({ position: { x: 60, y: 60 } });
      // Typed key by key, as a user would, so that the field itself decides what it accepts
      // instead of being given a value directly.
      if (start === 'abc') {
        await frame.locator('#start-time').tap();
        await page.keyboard.type('abc');
      } else await frame.locator('#start-time').fill(start!);
      await frame.locator('#end-time').fill(end!);
      await frame.locator('#clip-button').tap();
      await refreshes(frame, 10);
      expect(await player(frame)).toMatchObject({ paused: true, time: 1.5 });
    });
  }

  test('the speed slider sets the rate at once; a newly chosen video starts at normal speed', async ({ page }) => {
    const frame = await openTool(page, 'html/liangdu');
    await moveSlider(frame, 'speed-slider', 0.5);
    // Read without waiting for a refresh, which is what makes this a check that the rate changes
    // at once.
    expect((await player(frame)).rate).toBe(0.5);
    await moveSlider(frame, 'speed-slider', 1.7);
    expect((await player(frame)).rate).toBe(1.7);
    await chooseFixture(frame);
    expect((await player(frame)).rate).toBe(1);
    // Choosing a video resets the player but not the control: the rate is 1 while the slider still
    // shows 1.7.
    await expect(frame.locator('#speed-slider')).toHaveValue('1.7');
  });

  test('reset puts every slider back, redraws neutral, and leaves the rate, clip fields and panel', async ({ page }) => {
    const frame = await openTool(page, 'html/shipingbianji');
    await chooseFixture(frame);
    await frame.locator('canvas').tap({ position: { x: 60, y: 60 } });
    // Each of the filters gets a value, so a reset that forgot one of them would show up in the
    // comparison below.
    const moved = { brightness: 160, contrast: 40, saturation: 10, hueRotate: 200, blur: 2.5, sepia: 70, grayscale: 30, invert: 80, opacity: 60 };
    for (const [name, value] of Object.entries(moved)) await moveSlider(frame, name, value);
    await moveSlider(frame, 'speed-slider', 1.5);
    await frame.locator('#start-time').fill('1');
    // The page keeps its settings by slider id, so the speed stands in the same object as the
    // filters although it is no part of the chain.
    expect(await frame.evaluate(() => (window as unknown as { filters: Filters }).filters)).toEqual({ ...moved, 'speed-slider': 1.5 });

    await frame.locator('#reset-button').tap();
    const values = await frame.locator('.range-input').evaluateAll((els) => (els as HTMLInputElement[]).map((e) => [e.id, Number(e.value)]));
    expect(Object.fromEntries(values)).toEqual({ ...defaultFilters(), 'speed-slider': 1 });
    expect(await frame.evaluate(() => (window as unknown as { filters: Filters }).filters)).toEqual({ ...defaultFilters(), 'speed-slider': 1 });
    // The speed slider and its stored value go back to 1, yet the player keeps running at 1.5.
    expect((await player(frame)).rate).toBe(1.5);
    await expect(frame.locator('#start-time')).toHaveValue('1');
    await expect(frame.locator('#content')).toBeVisible();
    await freeze(frame);
    // An exact match with the plain frame also shows that nothing of the earlier blur or opacity
    // is left on the surface.
    expect(await surface(frame, QUARTERS)).toEqual(await reference(frame, QUARTERS, ['none']));
  });
});

test.describe('mirroring and chosen files', () => {
  /** Left and right columns of the picture, sampled across its height. */
  const columns = (w: number, h: number): [number, number][] => [0.1, 0.3, 0.5, 0.7, 0.9].flatMap((fy) => [[Math.round(w * 0.15), Math.round(h * fy)], [Math.round(w * 0.85), Math.round(h * fy)]] as [number, number][]);

  test('"视频倒放" flips left and right, and the mirror stays through reset and another video', async ({ page }) => {
    const frame = await openTool(page, 'html/daofang');
    await freeze(frame);
    // Ten points in two columns, x = 96 and x = 544, at heights from 36 to 324, so that left and
    // right can be compared.
    const points = columns(640, 360);
    const straight = await reference(frame, points, ['none']);
    const mirrored = await reference(frame, points, ['none'], true);
    // Makes sure the frame differs between its two sides; on a symmetrical picture the mirror
    // checks below would pass without any mirroring.
    expect(mirrored).not.toEqual(straight);
    expect(await surface(frame, points)).toEqual(straight);

    await frame.locator('canvas').tap({ position: { x: 60, y: 60 } });
    await frame.locator('#reverse-button').tap();
    expect((await player(frame)).paused).toBe(false);
    // The button set the player running again, so this holds a new frame, and the reference has to
    // be drawn afresh instead of using the one from above.
    await freeze(frame);
    expect(await surface(frame, points)).toEqual(await reference(frame, points, ['none'], true));

    await frame.locator('#reset-button').tap();
    await refreshes(frame, 3);
    expect(await surface(frame, points)).toEqual(await reference(frame, points, ['none'], true));

    await chooseFixture(frame);
    await freeze(frame);
    // the quarters change sides: left shows what the fixture has on the right
    expectNear(await surface(frame, QUARTERS), [NOMINAL[1]!, NOMINAL[0]!, NOMINAL[3]!, NOMINAL[2]!], 6);
  });

  test('a file that is not a video leaves the page working; the chain keeps acting on the picture; a later video plays', async ({ page }) => {
    const frame = await openTool(page, 'html/liangdu');
    await chooseFixture(frame);
    await freeze(frame);
    const before = await surface(frame, QUARTERS);

    await chooseFixture(frame, NOT_A_VIDEO);
    // chooseFixture() waits for the surface only with the quadrants file, so the failed load has
    // to be awaited here before the surface is compared.
    await frame.waitForFunction(() => document.querySelector('video')!.error !== null);
    await refreshes(frame, 5);
    expect(await surface(frame, QUARTERS)).toEqual(before);
    // brightness above 100 drives the picture left on the surface towards white, refresh by refresh
    await moveSlider(frame, 'brightness', 130);
    // With no new frame the surface is redrawn over itself, 1.3 times brighter each refresh. The
    // darkest nominal channel, 40, goes 52, 68, 88 and passes 255 at the eighth step, so 30
    // refreshes are plenty and the tolerance can be 0.
    await refreshes(frame, 30);
    expectNear(await surface(frame, QUARTERS), QUARTERS.map(() => [255, 255, 255]), 0);

    await moveSlider(frame, 'brightness', 100);
    await chooseFixture(frame);
    expect(await frame.evaluate(() => document.querySelector('video')!.paused)).toBe(false);
    await freeze(frame);
    expectNear(await surface(frame, QUARTERS), NOMINAL, 6);
  });

  for (const address of ['html/huidu', 'html/daofang']) {
    test(`${address}: a file with sound only keeps the picture going; a video chosen after it shows its own picture`, async ({ page }) => {
      // Collected from before the page opens and checked at the very end, so an uncaught error at
      // any step fails the test, even if the picture comes out right.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const frame = await openTool(page, address);
      // Takes the user's way through the upload button, whereas chooseFixture() sets the file
      // input directly. The wait for the chooser starts together with the tap, because an event
      // that came before the wait would be missed.
      const pick = async (file: string) => {
        const panel = frame.locator('#content');
        if (await panel.isHidden()) await frame.locator('canvas').tap({ position: { x: 40, y: 40 } });
        await expect(panel).toBeVisible();
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), frame.locator('#upload-button').tap()]);
        await chooser.setFiles(file);
      };
      await pick(QUADRANTS);
      await surfaceReady(frame, 320);
      // Switched on before the sound-only file is chosen, so the last comparison also shows that
      // the mirror survives two changes of file.
      if (address === 'html/daofang') await frame.locator('#reverse-button').tap();

      await pick(SOUND_ONLY);
      await frame.waitForFunction(() => {
        const v = document.querySelector('video')!;
        return v.readyState >= 2 && v.videoWidth === 0 && !v.paused && v.currentTime > 0.2;
      });
      await refreshes(frame, 5);
      // the surface keeps its size and the picture it had; the loop still runs over it
      expect(await frame.evaluate(() => [document.querySelector('canvas')!.width, document.querySelector('canvas')!.height])).toEqual([320, 240]);

      await pick(QUADRANTS);
      // The surface is still 320 wide from the first video, so its own size says nothing about the
      // new one. The player's videoWidth does: it was 0 with the sound-only file and becomes 320
      // when the picture is there.
      await expect.poll(() => frame.evaluate(() => document.querySelector('video')!.videoWidth)).toBe(320);
      await surfaceReady(frame, 320);
      await freeze(frame);
      const shown = address === 'html/daofang' ? [NOMINAL[1]!, NOMINAL[0]!, NOMINAL[3]!, NOMINAL[2]!] : NOMINAL;
      expectNear(await surface(frame, QUARTERS), shown, 6);
      expect(errors).toEqual([]);
    });
  }

  test('where sound needs a tap it plays muted with a hint, and the first tap turns the sound on', async ({ page }) => {
    // Has to be in place before the page opens, since the page tries to play while it loads.
    await refuseSoundWithoutTap(page);
    const frame = await openTool(page, 'html/shipingbianji');
    await frame.waitForFunction(() => !document.querySelector('video')!.paused);
    expect((await player(frame)).muted).toBe(true);
    await expect(frame.locator('#sound-hint')).toHaveText('点击开启声音');
    await expect(frame.locator('#sound-hint')).toBeVisible();
    await frame.locator('canvas').tap({ position: { x: 100, y: 200 } });
    await expect.poll(async () => (await player(frame)).muted).toBe(false);
    await expect(frame.locator('#sound-hint')).toBeHidden();
    expect((await player(frame)).paused).toBe(false);
  });

  test('where even muted playback needs a tap, the first tap starts the video with sound', async ({ page }) => {
    await page.addInitScript(() => {
      // eslint-disable-next-line @typescript-eslint/unbound-method -- the original, called below with its object as `this`
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // Playback is refused unless a user gesture is still active, with NotAllowedError, the
        // name browsers themselves use for this case. The first tap makes the activation true, so
        // a play() called from it goes through.
        if (!navigator.userActivation.isActive) return Promise.reject(new DOMException('needs a gesture', 'NotAllowedError'));
        return play.call(this);
      };
      // such a browser refuses the autoplay attribute too (Chromium would start a muted video by it
      // whenever it has enough data after the page went muted, a race with the load)
      Object.defineProperty(HTMLMediaElement.prototype, 'autoplay', { get: () => false, set: () => {}, configurable: true });
    });
    // Opened without openTool(), which would wait for a frame on the surface before going on. Here
    // the player must first be seen standing still with the hint shown; the surface is awaited
    // last, after the tap.
    await openWindow(page, 'address_list', 'pages/html/html', { src: 'html/liangdu' });
    const frame = await frameOf(page, 'html/liangdu');
    await expect(frame.locator('#sound-hint')).toBeVisible();
    expect((await player(frame)).paused).toBe(true);
    await frame.locator('canvas').tap({ position: { x: 100, y: 200 } });
    await expect.poll(async () => (await player(frame)).paused).toBe(false);
    // One tap brings both playback and sound; there is no muted stage in between that would need a
    // second tap.
    expect((await player(frame)).muted).toBe(false);
    await surfaceReady(frame);
  });
});
