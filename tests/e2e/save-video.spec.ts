// "保存视频" on the filter pages: the saved file read back, frame by frame
// and its sound, against the live picture at the same instant.
import { expect, test, type Frame, type Page } from '@playwright/test';
import { tooLongMessage } from '../../widget/html/workbench/clip-plan';
import { CANCELLED_MESSAGE, FULL_MESSAGE, NO_ENCODER_MESSAGE, SAVED_MESSAGE } from '../../widget/html/lib/video-save-errors';
import type { FilterName } from '../../widget/html/workbench/filters';
import { albumEntries, answerDialog, dialog, setStoragePermission } from './album-steps';
import { probe, savedFrames, savedSound, whiteCentre } from './saved-video';
import { NOMINAL, QUADRANTS, QUARTERS, fixture, moveSlider, openPanel, openTool, refreshes, surfaceReady, type RGBA } from './workbench-steps';

/** 320×240 quarters and a running white square, 6 s at 24 fps, with a 440 Hz tone. */
const WITH_SOUND = fixture('quadrants-sound.mp4');
/** The row through the running square. */
const ROW = 120;
const FRAME = 1 / 30;

interface SaveCase {
  address: string;
  sliders: Partial<Record<FilterName, number>>;
  mirror?: boolean;
  start: string;
  end: string;
  speed: number;
  /** the saved length: the clip's span at the speed */
  seconds: number;
  /** the source second the clip starts at */
  from: number;
  /** a browser whose encoders lack H.264: the file is VP9 in WebM */
  withoutH264?: boolean;
}

const CASES: SaveCase[] = [
  { address: 'html/huidu', sliders: { grayscale: 70 }, start: '1', end: '4', speed: 1.5, seconds: 2, from: 1 },
  { address: 'html/shipingbianji', sliders: { brightness: 120, hueRotate: 90, sepia: 20 }, start: '2', end: '3.5', speed: 0.5, seconds: 3, from: 2 },
  // no clip fields: the whole video
  { address: 'html/daofang', sliders: {}, mirror: true, start: '', end: '', speed: 1, seconds: 6, from: 0 },
  { address: 'html/sediaoxuanzhuan', sliders: { hueRotate: 120 }, start: '0.5', end: '2.5', speed: 2, seconds: 1, from: 0.5, withoutH264: true },
];

/** Makes the page's encoders refuse H.264, as a browser without it does. */
async function refuseH264(page: Page) {
  await page.addInitScript(() => {
    if (typeof VideoEncoder !== 'function') return;
    const supported = VideoEncoder.isConfigSupported.bind(VideoEncoder);
    VideoEncoder.isConfigSupported = (config) => (config.codec.startsWith('avc') ? Promise.resolve({ supported: false, config }) : supported(config));
  });
}

async function openWithVideo(page: Page, address: string, file: string): Promise<Frame> {
  const frame = await openTool(page, address);
  await frame.setInputFiles('#file-input', file);
  await surfaceReady(frame, 320);
  await openPanel(frame);
  return frame;
}

/** The live surface with the player held at `time`: the colours at the quarters and where the square is. */
async function livePicture(frame: Frame, time: number): Promise<{ pixels: RGBA[]; whiteAt: number | null }> {
  await frame.evaluate(async (t) => {
    const v = document.querySelector('video')!;
    v.pause();
    // under load 'seeked' can come before the sought frame is the one drawn: it is waited for as presented too
    v.currentTime = t;
    // a frame presented once the seek has begun is the sought one; a seek to the frame already shown presents none
    const presented = new Promise((r) => v.requestVideoFrameCallback(r));
    await new Promise((r) => v.addEventListener('seeked', r, { once: true }));
    await Promise.race([presented, new Promise((r) => setTimeout(r, 1000))]);
  }, time);
  await refreshes(frame, 4);
  const read = await frame.evaluate(([pts, y]) => {
    const c = document.querySelector('canvas')!;
    const ctx = c.getContext('2d')!;
    return { pixels: pts.map(([x, py]) => [...ctx.getImageData(x, py, 1, 1).data]), row: [...ctx.getImageData(0, y, c.width, 1).data] };
  }, [QUARTERS, ROW] as const);
  return { pixels: read.pixels as RGBA[], whiteAt: whiteCentre(read.row) };
}

function expectColoursNear(actual: RGBA[], expected: RGBA[] | number[][], tolerance: number, what: string) {
  actual.forEach((px, i) => {
    for (let ch = 0; ch < 3; ch++) {
      expect(Math.abs(px[ch]! - expected[i]![ch]!), `${what}, point ${i} channel ${ch}: ${px.join(',')} vs ${expected[i]?.join(',')}`).toBeLessThanOrEqual(tolerance);
    }
  });
}

test.describe('saving a filter page\'s clip', () => {
  for (const c of CASES) {
    test(`${c.address}: ${c.start || 'whole'}–${c.end || 'video'} at ${c.speed}×, as shown, with its sound${c.withoutH264 ? ', in WebM without H.264' : ''}`, async ({ page }) => {
      test.setTimeout(120_000);
      if (c.withoutH264) await refuseH264(page);
      const frame = await openWithVideo(page, c.address, WITH_SOUND);
      await setStoragePermission(page, true);
      for (const [name, value] of Object.entries(c.sliders)) await moveSlider(frame, name, value);
      if (c.mirror) await frame.locator('#reverse-button').tap();
      await frame.locator('#start-time').fill(c.start);
      await frame.locator('#end-time').fill(c.end);
      await moveSlider(frame, 'speed-slider', c.speed);
      await expect(frame.locator('#content > :last-child')).toHaveText('保存视频');

      await frame.locator('#save-button').tap();
      await expect(dialog(page)).toContainText(SAVED_MESSAGE, { timeout: 60_000 });
      await answerDialog(page, '确定');
      await expect(frame.locator('#save-progress')).toBeHidden();

      const [saved, ...more] = await albumEntries(frame);
      expect(more).toEqual([]);
      expect(saved).toMatchObject({ group: 'edited_videos', type: c.withoutH264 ? 'video/webm' : 'video/mp4', width: 320, height: 240, hasPoster: true });
      expect(Math.abs(saved!.duration! - c.seconds)).toBeLessThanOrEqual(FRAME);

      const file = probe(saved!.url);
      const video = file.streams.find((s) => s.codec_type === 'video')!;
      expect(video).toMatchObject({ codec_name: c.withoutH264 ? 'vp9' : 'h264', width: 320, height: 240 });
      expect(Number(video.nb_read_frames)).toBe(Math.round(c.seconds * 30));
      expect(Math.abs(file.duration - c.seconds)).toBeLessThanOrEqual(FRAME);
      expect(file.streams.some((s) => s.codec_type === 'audio')).toBe(true);

      // the tone at the speed: as long as the picture, at its own pitch
      const sound = (await savedSound(frame, saved!.url))!;
      expect(Math.abs(sound.duration - c.seconds)).toBeLessThanOrEqual(0.05);
      expect(sound.frequency).toBeGreaterThan(430);
      expect(sound.frequency).toBeLessThan(450);
      expect(sound.rms).toBeGreaterThan(0.02);

      // frames early, in the middle and late: each as the page shows the source at start + t × speed
      const picked = [8, Math.round(c.seconds * 15), Math.round(c.seconds * 30) - 10];
      const shots = await savedFrames(frame, saved!.url, picked.map((k) => (k + 0.25) * FRAME), QUARTERS, ROW);
      expect([shots.width, shots.height]).toEqual([320, 240]);
      for (const [i, k] of picked.entries()) {
        const live = await livePicture(frame, c.from + k * FRAME * c.speed + 1e-6);
        const shot = shots.shots[i]!;
        expectColoursNear(shot.pixels, live.pixels, 4, `frame ${k}`);
        expect(shot.whiteAt, `frame ${k}: the square`).not.toBeNull();
        expect(Math.abs(shot.whiteAt! - live.whiteAt!), `frame ${k}: square at ${shot.whiteAt} vs ${live.whiteAt}`).toBeLessThanOrEqual(4);
      }
      const first = shots.shots[0]!.pixels;
      if (c.mirror) {
        // left and right exchanged: the fixture's top right is on the left
        expectColoursNear([first[0]!, first[1]!], [NOMINAL[1]!, NOMINAL[0]!], 6, 'mirrored');
      } else {
        expect(Math.abs(first[0]![0] - NOMINAL[0]![0]!) + Math.abs(first[0]![1] - NOMINAL[0]![1]!), 'the filter is in the file').toBeGreaterThan(30);
      }
    });
  }

  test('the progress shows while it runs, the page stays usable, and "取消" leaves nothing in the album', async ({ page }) => {
    const frame = await openWithVideo(page, 'html/shipingbianji', QUADRANTS);
    await setStoragePermission(page, true);
    await moveSlider(frame, 'invert', 30);
    // the whole 10 s at half speed: 600 frames
    await moveSlider(frame, 'speed-slider', 0.5);
    await frame.locator('#save-button').tap();
    const progress = frame.locator('#save-progress');
    await expect(progress).toBeVisible();
    await expect(frame.locator('#save-button')).toBeDisabled();
    await expect(progress.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /^([1-9]\d?)$/);
    await expect(progress).toContainText(/正在保存视频 \d+%/);

    // meanwhile the picture refreshes and a tap still toggles the panel
    await refreshes(frame, 10);
    await frame.locator('canvas').tap({ position: { x: 60, y: 300 } });
    await expect(frame.locator('#content')).toBeHidden();
    await expect(progress).toBeVisible();

    await progress.getByRole('button', { name: '取消' }).tap();
    await expect(dialog(page)).toContainText(CANCELLED_MESSAGE);
    await answerDialog(page, '确定');
    await expect(progress).toBeHidden();
    expect(await albumEntries(frame)).toEqual([]);
    await openPanel(frame);
    await expect(frame.locator('#save-button')).toBeEnabled();
  });
});

test('without WebCodecs the clip is recorded as it plays, at its speed, as shown, with its sound', async ({ page }) => {
  test.setTimeout(120_000);
  await page.addInitScript(() => delete (window as { VideoEncoder?: unknown }).VideoEncoder);
  const frame = await openWithVideo(page, 'html/huidu', WITH_SOUND);
  await setStoragePermission(page, true);
  await moveSlider(frame, 'grayscale', 70);
  await frame.locator('#start-time').fill('1');
  await frame.locator('#end-time').fill('3');
  await moveSlider(frame, 'speed-slider', 2);
  await frame.locator('#save-button').tap();
  await expect(frame.locator('#save-progress')).toBeVisible();
  await expect(dialog(page)).toContainText(SAVED_MESSAGE, { timeout: 60_000 });
  await answerDialog(page, '确定');

  const [saved, ...more] = await albumEntries(frame);
  expect(more).toEqual([]);
  expect(saved).toMatchObject({ group: 'edited_videos', type: 'video/webm', width: 320, height: 240, hasPoster: true });
  // recorded in real time: the clip's second at 2×, longer only where a busy phone stalls the player
  expect(saved!.duration!).toBeGreaterThan(0.8);
  expect(saved!.duration!).toBeLessThan(3);
  expect(probe(saved!.url).streams.map((s) => s.codec_type).sort()).toEqual(['audio', 'video']);
  const shot = (await savedFrames(frame, saved!.url, [0.5], QUARTERS, ROW)).shots[0]!;
  const live = await livePicture(frame, 2);
  // the flat quarters hold still, so they compare whatever frame the recorder took
  expectColoursNear(shot.pixels, live.pixels, 6, 'recorded');
});

test.describe('limits said plainly, nothing half-saved', () => {
  const LIMITS: { name: string; prepare?: (page: Page) => Promise<void>; speed?: number; granted?: boolean; message: string }[] = [
    // 10 s at 0.1× plays 100 s
    { name: 'a clip longer than the phone keeps', speed: 0.1, message: tooLongMessage(100) },
    {
      name: 'a browser that can neither encode nor record video',
      prepare: async (page) => {
        await page.addInitScript(() => {
          delete (window as { VideoEncoder?: unknown }).VideoEncoder;
          delete (window as { MediaRecorder?: unknown }).MediaRecorder;
        });
      },
      message: NO_ENCODER_MESSAGE,
    },
    {
      name: 'a full store',
      prepare: async (page) => {
        await page.addInitScript(() => {
          IDBObjectStore.prototype.add = () => {
            throw new DOMException('the disk is full', 'QuotaExceededError');
          };
        });
      },
      message: FULL_MESSAGE,
    },
    { name: 'no storage permission', granted: false, message: '需要存储权限来保存视频，请前往应用设置授予权限。' },
  ];
  for (const limit of LIMITS) {
    test(limit.name, async ({ page }) => {
      await limit.prepare?.(page);
      const frame = await openWithVideo(page, 'html/huidu', QUADRANTS);
      if (limit.granted !== false) await setStoragePermission(page, true);
      if (limit.speed) await moveSlider(frame, 'speed-slider', limit.speed);
      await frame.locator('#save-button').tap();
      await expect(dialog(page)).toContainText(limit.message, { timeout: 30_000 });
      await answerDialog(page, limit.granted === false ? '取消' : '确定');
      await expect(frame.locator('#save-progress')).toBeHidden();
      expect(await albumEntries(frame)).toEqual([]);
    });
  }
});
