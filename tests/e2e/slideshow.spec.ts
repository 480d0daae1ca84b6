/*
 * Drives the photo slideshow page in a browser and checks what it draws and what it saves.
 * `openShow` hooks `drawImage` before the window opens, so `draws` can later return the log of
 * picture sources and filters, and the tests count frames in that log instead of measuring time.
 * `runs` condenses the log into stretches per photo, while `centrePixel` reads what the canvas
 * really shows. Each tap on the canvas toggles the panel, so the order of taps matters throughout.
 * The last two tests save a cycle as video, with and without `VideoEncoder`, and read the stored
 * frames back.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { SAVED_MESSAGE } from '../../widget/html/lib/video-save-errors';
import { albumEntries, answerDialog, dialog, setStoragePermission } from './album-steps';
import { frameOf, openWindow } from './helpers';
import { pngFile, solid, type Rgba } from './pictures';
import { probe, savedFrames } from './saved-video';

const SHOW = 'html/tupianzhuanshiping';
const COLOURS: Record<string, Rgba> = { red: [255, 0, 0, 255], green: [0, 160, 0, 255], blue: [0, 0, 255, 255], white: [255, 255, 255, 255] };
/**
 * An 8×8 PNG of one flat colour, so a single pixel is enough to tell which photo is on the canvas.
 */
const photo = (name: keyof typeof COLOURS) => pngFile(`${name}.png`, solid(8, 8, COLOURS[name]!));
/**
 * Builds the `src` under which the page is expected to draw this file; the log is compared with it
 * by string equality, so it must match byte for byte.
 */
const dataUrl = (file: ReturnType<typeof photo>) => `data:image/png;base64,${file.buffer.toString('base64')}`;

interface Draw {
  src: string;
  filter: string;
}

/** Records every picture drawn on a canvas of the page, with the filter in force. */
async function recordDraws(page: Page) {
  // Init scripts run before a document's own scripts, and in frames too. The hook is therefore in
  // place before the first draw, and the path check below keeps it out of the shell and other
  // windows.
  await page.addInitScript(() => {
    if (!location.pathname.endsWith('/tupianzhuanshiping.html')) return;
    const draws: Array<{ src: string; filter: string }> = [];
    (window as unknown as { __draws: typeof draws }).__draws = draws;
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the original, called below with its object as `this`
    const original = CanvasRenderingContext2D.prototype.drawImage;
    CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      // Sources without a `src`, such as another canvas, are logged with an empty string rather
      // than dropped, so the log length still equals the number of draw calls.
      const source = args[0] as HTMLImageElement;
      draws.push({ src: source.src ?? '', filter: this.filter });
      // The real method needs its context as `this`; without passing the call on, the canvas would
      // stay empty and the pixel checks would fail.
      return (original as (...a: unknown[]) => void).apply(this, args);
    };
  });
}

async function openShow(page: Page): Promise<Frame> {
  // Must come before `openWindow`: an init script has no effect on a document that is already
  // loaded.
  await recordDraws(page);
  await openWindow(page, 'address_list', 'pages/html/html', { src: SHOW });
  const frame = await frameOf(page, SHOW);
  // Waits for the page's own first-render mark, so that a tap does not land before the page has
  // rendered.
  await frame.waitForFunction(() => performance.getEntriesByName('tavrenko:first-render').length > 0);
  return frame;
}

const draws = (frame: Frame) => frame.evaluate(() => (window as unknown as { __draws: Draw[] }).__draws.slice());
const panel = (frame: Frame) => frame.locator('#panel');

async function tap(frame: Frame, x = 100, y = 200) {
  // The default point is away from the bottom right corner, where the panel sits; the tap toggles
  // the panel.
  await frame.locator('#canvas').tap({ position: { x, y } });
}

/** Opens the panel and chooses `files` through its "选择文件" chooser. */
async function choose(page: Page, frame: Frame, files: Array<ReturnType<typeof photo> | { name: string; mimeType: string; buffer: Buffer }>) {
  // Taps just when the panel is hidden, since a tap on an open panel would close it and put the
  // button out of reach.
  if (await panel(frame).isHidden()) await tap(frame);
  // The wait is registered before the tap and awaited after it; registered later, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await frame.getByText('选择文件', { exact: true }).tap();
  const c = await chooser;
  expect(c.isMultiple()).toBe(true);
  await c.setFiles(files);
}

/** Runs of equal consecutive values: [value, length]. */
function runs<T>(xs: T[]): Array<[T, number]> {
  const out: Array<[T, number]> = [];
  for (const x of xs) {
    const last = out[out.length - 1];
    if (last && last[0] === x) last[1]++;
    else out.push([x, 1]);
  }
  return out;
}

const centrePixel = (frame: Frame) =>
  frame.evaluate(() => [...(document.getElementById('canvas') as HTMLCanvasElement).getContext('2d')!.getImageData(200, 200, 1, 1).data]);

async function startStyle(frame: Frame, label: string) {
  await frame.getByRole('button', { name: label, exact: true }).tap();
}

test.describe('photo slideshow', () => {
  test('a 400×400 surface over the whole page, the panel toggled by every tap, styles disabled until a choice', async ({ page }) => {
    const frame = await openShow(page);
    expect(await frame.title()).toBe('Canvas生成多种风格视频示例');
    const size = await frame.evaluate(() => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      const box = c.getBoundingClientRect();
      return { width: c.width, height: c.height, shown: [box.width, box.height], page: [innerWidth, innerHeight] };
    });
    expect([size.width, size.height]).toEqual([400, 400]);
    expect(size.shown).toEqual(size.page);
    await expect(panel(frame)).toBeHidden();

    await tap(frame);
    await expect(panel(frame)).toBeVisible();
    const box = (await panel(frame).boundingBox())!;
    const view = size.page as [number, number];
    // The panel's right edge must lie within 40 px of the page's right edge, and its bottom within
    // 60 px of the page's bottom.
    expect(box.x + box.width).toBeGreaterThan(view[0] - 40);
    expect(box.y + box.height).toBeGreaterThan(view[1] - 60);
    for (const label of ['黑白复古风', 'X光感', '如烟似雾']) await expect(frame.getByRole('button', { name: label })).toBeDisabled();
    // a tap on a disabled style button still hides the panel; so does one beside it
    await frame.getByRole('button', { name: 'X光感' }).tap({ force: true });
    await expect(panel(frame)).toBeHidden();
    // Opens the panel again, so that the next tap, at another point, is the one that closes it.
    await tap(frame);
    await tap(frame, 300, 100);
    await expect(panel(frame)).toBeHidden();
    // Choosing no style means no drawing at all: the taps so far must not have started the show.
    expect(await draws(frame)).toEqual([]);
  });

  test('three photos each show for 50 frames in grayscale, then the first again; "X光感" replaces it from the first photo', async ({ page }) => {
    const frame = await openShow(page);
    const files = [photo('red'), photo('green'), photo('blue')];
    await choose(page, frame, files);
    await expect(panel(frame)).toBeHidden(); // the tap on "选择文件" toggled it
    await tap(frame);
    for (const label of ['黑白复古风', 'X光感', '如烟似雾']) await expect(frame.getByRole('button', { name: label })).toBeEnabled();

    await startStyle(frame, '黑白复古风');
    await expect(panel(frame)).toBeHidden();
    // 160 draws cover one whole cycle of 3 × 50 frames plus ten of the next, enough to see the
    // first photo return at index 150.
    await expect.poll(async () => (await draws(frame)).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(160);
    const seen = await draws(frame);
    const [red, green, blue] = files.map(dataUrl);
    expect(runs(seen.slice(0, 150).map((d) => d.src))).toEqual([[red, 50], [green, 50], [blue, 50]]);
    expect(seen[150]!.src).toBe(red);
    expect(new Set(seen.map((d) => d.filter))).toEqual(new Set(['grayscale(100%)']));
    const grey = await centrePixel(frame);
    // Grayscale makes the three channels equal whichever photo is on show, so the check does not
    // depend on timing.
    expect(grey[0]).toBe(grey[1]);
    expect(grey[1]).toBe(grey[2]);

    await tap(frame);
    // The old style keeps drawing until the new one starts, so the slice taken from here may begin
    // with some grayscale frames; `firstInvert` skips them.
    const before = (await draws(frame)).length;
    await startStyle(frame, 'X光感');
    await expect.poll(async () => (await draws(frame)).filter((d) => d.filter === 'invert(100%)').length, { timeout: 20_000 }).toBeGreaterThanOrEqual(60);
    const after = (await draws(frame)).slice(before);
    const firstInvert = after.findIndex((d) => d.filter === 'invert(100%)');
    // Once the first inverted frame is drawn, no grayscale frame may follow, which would show the
    // old loop still running beside the new one.
    expect(after.slice(firstInvert).every((d) => d.filter === 'invert(100%)')).toBe(true);
    expect(firstInvert).toBeGreaterThanOrEqual(0);
    // 50 red frames and then 10 green ones prove that the new style starts over instead of
    // continuing at the photo that was showing.
    expect(runs(after.slice(firstInvert, firstInvert + 60).map((d) => d.src))).toEqual([[red, 50], [green, 10]]);
    const inverted = await centrePixel(frame);
    // red, green or blue, inverted
    expect([[0, 255, 255], [255, 95, 255], [255, 255, 0]]).toContainEqual(inverted.slice(0, 3));
  });

  test('two choices of two photos cycle through all four, blurred', async ({ page }) => {
    const frame = await openShow(page);
    const first = [photo('red'), photo('green')];
    const second = [photo('blue'), photo('white')];
    await choose(page, frame, first);
    await choose(page, frame, second);
    await tap(frame);
    await startStyle(frame, '如烟似雾');
    await expect.poll(async () => (await draws(frame)).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(150);
    const seen = (await draws(frame)).slice(0, 150);
    // Four photos share 150 frames, 37.5 each on average, so the order is compared and not the run
    // lengths. A return to red within these draws would add a fifth entry and fail.
    expect(runs(seen.map((d) => d.src)).map(([src]) => src)).toEqual([...first, ...second].map(dataUrl));
    expect(new Set(seen.map((d) => d.filter))).toEqual(new Set(['blur(5px)']));
  });

  test('a file that is not a picture stops the slideshow on its turn, leaving the last frame', async ({ page }) => {
    const frame = await openShow(page);
    await choose(page, frame, [photo('red'), { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a photo') }]);
    await tap(frame);
    await startStyle(frame, 'X光感');
    // Two files split the 150 frames of a cycle into 75 each, so red is drawn 75 times before the
    // text file's turn.
    await expect.poll(async () => (await draws(frame)).length, { timeout: 20_000 }).toBe(75);
    // A count of 75 could also be caught in passing; the pause shows that it no longer grows.
    await frame.waitForTimeout(600);
    expect((await draws(frame)).length).toBe(75);
    // Red inverted: the canvas was not cleared when the show stopped.
    expect((await centrePixel(frame)).slice(0, 3)).toEqual([0, 255, 255]);
  });

  test('"保存视频" saves one cycle as shown: 150 frames over 5 s, in the style, each photo for its 50 frames', async ({ page }) => {
    test.setTimeout(90_000);
    const frame = await openShow(page);
    await setStoragePermission(page, true);
    await choose(page, frame, [photo('red'), photo('green'), photo('blue')]);
    // `choose` left the panel closed, because the tap on its button toggled it, so this tap opens
    // it again.
    await frame.locator('#canvas').tap({ position: { x: 100, y: 200 } });
    await frame.getByRole('button', { name: 'X光感', exact: true }).tap();
    // Makes sure the show is running in the chosen style before saving is asked for.
    await expect.poll(async () => (await draws(frame)).length, { timeout: 20_000 }).toBeGreaterThan(3);
    await frame.locator('#canvas').tap({ position: { x: 100, y: 200 } });
    await frame.getByRole('button', { name: '保存视频', exact: true }).tap();
    await expect(dialog(page)).toContainText(SAVED_MESSAGE, { timeout: 60_000 });
    await answerDialog(page, '确定');

    const [saved, ...more] = await albumEntries(frame);
    expect(more).toEqual([]);
    expect(saved).toMatchObject({ group: 'slideshow_videos', width: 400, height: 400, hasPoster: true });
    // 150 frames at 30 per second make 5 s; one frame of deviation is allowed.
    expect(Math.abs(saved!.duration! - 5)).toBeLessThanOrEqual(1 / 30);
    const file = probe(saved!.url);
    const [video, ...others] = file.streams;
    // The file holds a single video stream and no sound track.
    expect(others).toEqual([]);
    expect(video).toMatchObject({ codec_type: 'video', width: 400, height: 400, nb_read_frames: '150' });
    expect(Math.abs(file.duration - 5)).toBeLessThanOrEqual(1 / 30);

    // inverted red, green and blue, changing exactly at frames 50 and 100
    const inverted = { red: [0, 255, 255], green: [255, 95, 255], blue: [255, 255, 0] };
    // The frames on both sides of each change (49 and 50, 99 and 100) catch a switch that is off
    // by one frame; 0 and 149 cover the ends.
    const expected: Array<[number, number[]]> = [[0, inverted.red], [49, inverted.red], [50, inverted.green], [99, inverted.green], [100, inverted.blue], [149, inverted.blue]];
    // A quarter of a frame past its start avoids rounding to a neighbour: frame 50 is read at
    // 50.25 / 30 = 1.675 s, between 1.667 and 1.7.
    const shots = await savedFrames(frame, saved!.url, expected.map(([k]) => (k + 0.25) / 30), [[200, 200], [20, 380]], 200);
    shots.shots.forEach((shot, i) => {
      for (const px of shot.pixels) {
        // Video compression and colour conversion shift values slightly, so each channel may
        // differ by up to 4.
        for (let ch = 0; ch < 3; ch++) expect(Math.abs(px[ch]! - expected[i]![1][ch]!), `frame ${expected[i]![0]}: ${px.join(',')}`).toBeLessThanOrEqual(4);
      }
    });
  });

  test('without WebCodecs "保存视频" records the cycle as it is drawn once more', async ({ page }) => {
    test.setTimeout(90_000);
    // Runs before the page's scripts, so the page finds no `VideoEncoder` when it looks for one.
    await page.addInitScript(() => delete (window as { VideoEncoder?: unknown }).VideoEncoder);
    const frame = await openShow(page);
    await setStoragePermission(page, true);
    await choose(page, frame, [photo('red'), photo('blue')]);
    await frame.locator('#canvas').tap({ position: { x: 100, y: 200 } });
    await frame.getByRole('button', { name: '黑白复古风', exact: true }).tap();
    await expect.poll(async () => (await draws(frame)).length, { timeout: 20_000 }).toBeGreaterThan(3);
    await frame.locator('#canvas').tap({ position: { x: 100, y: 200 } });
    await frame.getByRole('button', { name: '保存视频', exact: true }).tap();
    await expect(dialog(page)).toContainText(SAVED_MESSAGE, { timeout: 60_000 });
    await answerDialog(page, '确定');

    const [saved] = await albumEntries(frame);
    expect(saved).toMatchObject({ group: 'slideshow_videos', type: 'video/webm', width: 400, height: 400 });
    // recorded as it is drawn: the cycle's 5 s, longer only where a busy phone falls behind its clock
    expect(saved!.duration!).toBeGreaterThan(4.5);
    expect(saved!.duration!).toBeLessThan(12);
    // a recording has no seek index: it is played through, its centre read at each frame shown
    const seen = await frame.evaluate(async (address) => {
      const v = document.createElement('video');
      v.muted = true;
      // Turns the base64 part after the comma of the data URL back into bytes for a blob the video
      // element can play.
      v.src = URL.createObjectURL(new Blob([Uint8Array.from(atob(address.slice(address.indexOf(',') + 1)), (ch) => ch.charCodeAt(0))]));
      const c = document.createElement('canvas');
      c.width = c.height = 400;
      const ctx = c.getContext('2d', { willReadFrequently: true })!;
      const out: Array<[number, number[]]> = [];
      await new Promise<void>((resolve) => {
        const step = (_: number, meta: VideoFrameCallbackMetadata) => {
          ctx.drawImage(v, 0, 0);
          out.push([meta.mediaTime, [...ctx.getImageData(200, 200, 1, 1).data]]);
          // A frame callback fires once, so it has to be registered again for the next frame.
          v.requestVideoFrameCallback(step);
        };
        v.requestVideoFrameCallback(step);
        v.onended = () => resolve();
        void v.play();
      });
      return out;
    }, saved!.url);
    // Picks the pixel of the frame whose media time is nearest to `t`; with no frames seen,
    // `reduce` throws and the test fails.
    const at = (t: number) => seen.reduce((best, x) => (Math.abs(x[0] - t) < Math.abs(best[0] - t) ? x : best))[1];
    // red, then blue, both in black and white
    for (const px of [at(1), at(4)]) expect(Math.max(...px.slice(0, 3)) - Math.min(...px.slice(0, 3))).toBeLessThanOrEqual(4);
    // Two photos take about 2.5 s each, so 1 s falls on red and 4 s on blue. In grayscale red is
    // about 54 and blue about 18, which leaves a margin above 20.
    expect(at(1)[0]!).toBeGreaterThan(at(4)[0]! + 20);
  });
});
