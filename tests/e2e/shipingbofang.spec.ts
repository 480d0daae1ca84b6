// The video playback screen in a real browser: what the player plays, its
// calm states, switching by tile, the ad panel, and the control bar.
import { expect, test, type ConsoleMessage, type Frame, type Page } from '@playwright/test';
import { catalogue, adLog, openShell, openWindow, refuseSoundWithoutTap, stack, swipe } from './helpers';

/**
 * The address and name under which the screen is opened; the stack entry is later compared with
 * both.
 */
const ADDRESS = 'pages/shipingbofang/shipingbofang';
const WINDOW = 'shipingbofang';

/**
 * The index signature lets the other fields of a record through, because records are passed as
 * window parameters whole and compared whole.
 */
interface CatalogueRecord {
  title: string;
  image: string;
  video: string;
  [field: string]: unknown;
}

/**
 * The catalogues are read while the file loads, not inside a test, because the loops below create
 * tests from their records.
 */
const readCatalogue = (name: 'faxian' | 'paihang') => catalogue<CatalogueRecord>(name);
const VIDEOS = readCatalogue('faxian');
const RANKING = readCatalogue('paihang');
const TITLES = VIDEOS.map((r) => r.title);
const MISSING = 'https://media.tavrenko.example/video/missing.mp4';
const NO_VIDEO = '暂无视频';
const UNPLAYABLE = '视频暂时无法播放';

/**
 * A plain copy of the player's state that can leave the browser. The "marked" field reports a
 * property the test sets on the element itself, so it turns false if the element is ever replaced.
 */
interface VideoState {
  count: number;
  src: string;
  time: number;
  paused: boolean;
  muted: boolean;
  readyState: number;
  width: number;
  marked: boolean;
}

function videoState(frame: Frame): Promise<VideoState> {
  // All fields are read in one evaluate and so belong to the same moment. Without a video element
  // the count is 0 and the rest falls back to the values of an idle player.
  return frame.evaluate(() => {
    const all = document.querySelectorAll('video');
    const v = all[0] as (HTMLVideoElement & { e2eMark?: boolean }) | undefined;
    return {
      count: all.length,
      src: v?.currentSrc ?? '',
      time: v?.currentTime ?? 0,
      paused: v?.paused ?? true,
      muted: v?.muted ?? false,
      readyState: v?.readyState ?? 0,
      width: v?.videoWidth ?? 0,
      marked: v?.e2eMark === true,
    };
  });
}

/** The one video element plays `address`: decoded frames and a moving position. */
async function expectPlaying(frame: Frame, address: string): Promise<void> {
  // Count and address are compared together, so a second video element fails the check even when
  // the first one has the right source.
  await expect.poll(async () => { const s = await videoState(frame); return { count: s.count, src: s.src }; }).toEqual({ count: 1, src: address });
  // A readyState of 2 or more means that data for the current position is there, so a frame can be
  // shown.
  await expect.poll(async () => (await videoState(frame)).readyState).toBeGreaterThanOrEqual(2);
  await expect.poll(async () => (await videoState(frame)).time).toBeGreaterThan(0);
  // A position above 0 could also be a player stuck there, so a reading is taken and a later one
  // must exceed it, for instance 0.4 and then 0.6.
  const first = (await videoState(frame)).time;
  await expect.poll(async () => (await videoState(frame)).time).toBeGreaterThan(first);
  const now = await videoState(frame);
  expect(now.paused).toBe(false);
  expect(now.width).toBeGreaterThan(0);
  await expect(frame.locator('.notice')).toHaveCount(0);
}

/**
 * Advertisements are hidden by default, so that the panel does not push the list down in tests
 * that are not about it.
 */
async function openPlayback(page: Page, params: unknown, query: Record<string, string> = { ads: 'hide' }): Promise<Frame> {
  const frame = await openWindow(page, WINDOW, ADDRESS, params, { query });
  // The window can be open before its component has rendered; this waits for the list component so
  // that callers may use the frame at once.
  await expect(frame.locator('hoc-check-list-et[data-tag="hoc-check-list-et"]')).toHaveCount(1);
  return frame;
}

/** The screen's list as the user reads it, and the tile marked as playing. */
async function expectList(frame: Frame, playingTitle: string | null): Promise<void> {
  await expect(frame.locator('.heading')).toHaveText('精彩美剧');
  await expect(frame.locator('.tile .title')).toHaveText(TITLES);
  // An empty array asserts that no tile is marked, which is what null stands for. With a title,
  // exactly one marked tile must carry it.
  await expect(frame.locator('.tile.playing .title')).toHaveText(playingTitle === null ? [] : [playingTitle]);
}

/**
 * Call this before the page opens, or early errors are lost. The returned array keeps filling
 * afterwards, so it is compared at the end of a test.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test.describe('what the player shows when the screen opens', () => {
  test('the list heading carries its accent bar', async ({ page }) => {
    const frame = await openPlayback(page, VIDEOS[0]);
    const bar = await frame.locator('.heading').evaluate((el) => {
      // A pseudo-element is not in the DOM and no locator can reach it, so its computed style is
      // read through the heading.
      const s = getComputedStyle(el, '::before');
      return { content: s.content, width: s.width, height: s.height, background: s.backgroundColor };
    });
    expect(bar).toEqual({ content: '""', width: '4px', height: '18px', background: 'rgb(241, 198, 148)' });
  });

  const plays: Array<[string, CatalogueRecord]> = [
    ['a video record from a feed', VIDEOS[5]!],
    ['a ranking record', RANKING[0]!],
    ['the last ranking record, which has no director', RANKING[23]!],
  ];
  for (const [name, record] of plays) {
    test(`opened with ${name} it plays that record's video`, async ({ page }) => {
      const errors = collectErrors(page);
      const frame = await openPlayback(page, record);
      await expectPlaying(frame, record.video);
      // The list comes from the feed, so a ranking record is matched by its video address and not
      // by its title. If no feed entry has that video, no tile may be marked.
      const highlighted = VIDEOS.find((v) => v.video === record.video)?.title ?? null;
      await expectList(frame, highlighted);
      const top = (await stack(page)).at(-1)!;
      // The window receives the whole record, not only its video address.
      expect(top).toEqual({ name: WINDOW, page: ADDRESS, params: record });
      expect(errors).toEqual([]);
    });
  }

  // The two messages divide the cases: a value that is no string, or only blanks, counts as no
  // video, while a real address that fails to load or decode is unplayable.
  const calm: Array<[string, unknown, string]> = [
    ['the 21st ranking record (empty video)', RANKING[20], NO_VIDEO],
    ['no parameters at all', undefined, NO_VIDEO],
    ['a number for the video', { video: 42 }, NO_VIDEO],
    ['null for the video', { video: null }, NO_VIDEO],
    ['an object for the video', { video: { src: VIDEOS[0]!.video } }, NO_VIDEO],
    ['only spaces for the video', { video: '   ' }, NO_VIDEO],
    ['a list instead of a record', [VIDEOS[0]], NO_VIDEO],
    ['an unreachable address', { video: MISSING }, UNPLAYABLE],
    ['a picture instead of a video', { video: 'https://media.tavrenko.example/img/ui/logo-wide.png' }, UNPLAYABLE],
    ['an address of nothing on this server', { video: 'no/such/clip.mp4' }, UNPLAYABLE],
  ];
  for (const [name, params, text] of calm) {
    test(`opened with ${name} it shows "${text}" and the list`, async ({ page }) => {
      const errors = collectErrors(page);
      const frame = await openPlayback(page, params);
      // Only the start is anchored, so the notice may go on after the message.
      await expect(frame.locator('.notice')).toHaveText(new RegExp(`^${text}`));
      await expect(frame.locator('.notice')).toBeVisible();
      const other = text === NO_VIDEO ? UNPLAYABLE : NO_VIDEO;
      await expect(frame.getByText(other)).toHaveCount(0);
      // The video element stays in place even with nothing to play, which lets a later tile tap
      // reuse it.
      expect((await videoState(frame)).count).toBe(1);
      await expect(frame.locator('button.playPause')).toBeDisabled();
      await expect(frame.locator('input.seek')).toBeDisabled();
      await expectList(frame, null);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('tapping tile after tile', () => {
  // Three of the four starts leave the player without a playable video, so a tap also has to bring
  // it out of each calm state.
  const starts: Array<[string, unknown]> = [
    ['a video record', VIDEOS[0]],
    ['the 21st ranking record (empty video)', RANKING[20]],
    ['no parameters', undefined],
    ['an unreachable address', { video: MISSING }],
  ];
  // each tap lands on another part of a tile: its badge, its picture, its title
  const taps: Array<[number, string, { x: number; y: number } | undefined]> = [
    [3, '.thumb', undefined],
    [12, '.picture', { x: 16, y: 16 }],
    [27, '.title', undefined],
  ];
  for (const [name, params] of starts) {
    test(`from ${name}, the one player plays the last tapped video`, async ({ page }) => {
      const frame = await openPlayback(page, params);
      await expect(frame.locator('.tile')).toHaveCount(VIDEOS.length);
      // Switching happens within the screen. The stack is compared after each tap to show that no
      // window was opened and the parameters stayed as they were.
      const stackBefore = await stack(page);
      // The mark has to be set before the first tap; it is then looked for after every switch.
      await frame.evaluate(() => ((document.querySelector('video') as HTMLVideoElement & { e2eMark?: boolean }).e2eMark = true));
      for (const [index, part, position] of taps) {
        // Without a position Playwright taps the centre of the part; the picture is tapped near
        // its top left corner instead.
        await frame.locator('.tile').nth(index).locator(part).tap(position ? { position } : {});
        await expectPlaying(frame, VIDEOS[index]!.video);
        const state = await videoState(frame);
        expect(state.marked, 'the same <video> element plays every video').toBe(true);
        expect(state.muted, 'a tap starts the video with sound').toBe(false);
        await expectList(frame, VIDEOS[index]!.title);
        expect(await stack(page)).toEqual(stackBefore);
      }
      await expect(frame.locator('video')).toHaveCount(1);
      await expect(frame.locator('shipingbofang[data-tag="shipingbofang"]')).toHaveCount(1);
    });
  }
});

test.describe('ad panel', () => {
  const ANSWER = 'ad answer for "mian"';

  // Must be called before the screen opens, since console messages are not replayed. It returns a
  // function, so each call gives the count at that moment and can be polled.
  function answers(page: Page): () => number {
    const seen: ConsoleMessage[] = [];
    page.on('console', (m) => m.text().includes(ANSWER) && seen.push(m));
    return () => seen.length;
  }

  const panel = (frame: Frame) => frame.locator('iframe[name="main"]');

  async function closeAd(frame: Frame): Promise<void> {
    await frame.frameLocator('iframe[name="main"]').locator('button.ad-close').tap();
  }

  test('it stands first in the list area, 300 high, while the answer keeps it', async ({ page }) => {
    const answered = answers(page);
    const frame = await openPlayback(page, VIDEOS[1], { ads: 'show', adDelay: '0' });
    // The panel is there before the answer as well, so only a measurement taken after the answer
    // shows that it was kept.
    await expect.poll(answered).toBe(1);
    await expect(panel(frame)).toHaveCount(1);
    const box = (await panel(frame).boundingBox())!;
    const tile = (await frame.locator('.tile').first().boundingBox())!;
    const heading = (await frame.locator('.heading').boundingBox())!;
    expect(box.height).toBe(300);
    expect(box.width).toBe(412);
    expect(box.y).toBeGreaterThan(heading.y);
    // The order from top to bottom is heading, panel, tiles: with the panel at y 450, for example,
    // the first tile may begin at 750 at the earliest.
    expect(tile.y).toBeGreaterThanOrEqual(box.y + 300);
    expect((await adLog(page)).filter((e) => e.kind === 'query' && e.placement === 'mian')).toHaveLength(1);
  });

  // The delay of 12000 leaves time to close the panel before the answer arrives. The third value
  // tells the test body when to tap, if at all.
  const cases: Array<[string, Record<string, string>, 'tap after answer' | 'tap before answer' | 'no tap']> = [
    ['"cardlistEdit" after an answer that keeps it', { ads: 'show', adDelay: '0' }, 'tap after answer'],
    ['"cardlistEdit" before an answer that keeps it', { ads: 'show', adDelay: '12000' }, 'tap before answer'],
    ['an answer that hides it', { ads: 'hide', adDelay: '0' }, 'no tap'],
  ];
  for (const [name, query, order] of cases) {
    test(`${name} removes it for good`, async ({ page }) => {
      const answered = answers(page);
      const frame = await openPlayback(page, VIDEOS[2], query);
      if (order === 'tap after answer') {
        await expect.poll(answered).toBe(1);
        await closeAd(frame);
      }
      if (order === 'tap before answer') {
        await closeAd(frame);
        await expect(panel(frame)).toHaveCount(0);
        // Confirms that the panel was closed ahead of the answer. The test then waits for that
        // answer, which would keep the panel, and checks that it does not come back. The 25
        // seconds cover the long delay.
        expect(answered()).toBe(0);
        await expect.poll(answered, { timeout: 25_000 }).toBe(1);
      }
      if (order === 'no tap') await expect.poll(answered).toBe(1);
      await expect(panel(frame)).toHaveCount(0);
      // the list moved up under the heading
      const heading = (await frame.locator('.heading').boundingBox())!;
      const tile = (await frame.locator('.tile').first().boundingBox())!;
      // A gap under 40 is far less than the panel's 300, so no empty space was left in its place.
      expect(tile.y - (heading.y + heading.height)).toBeLessThan(40);
      await expectList(frame, VIDEOS[2]!.title);
    });
  }

  test('the screen asks about "mian" and sends no page-load call of its own', async ({ page }) => {
    await openShell(page);
    await expect.poll(async () => (await adLog(page)).some((e) => e.kind === 'query')).toBe(true);
    // The shell on its own sets the baseline for page-load calls. The playback run must log the
    // same number, so a call sent by the screen would show as one too many.
    const rootLoads = (await adLog(page)).filter((e) => e.kind === 'pageLoad').length;

    // A second page gets its own log, while the first one stays open and unchanged.
    const other = await page.context().newPage();
    const frame = await openPlayback(other, VIDEOS[3]);
    await expect.poll(async () => (await adLog(other)).filter((e) => e.kind === 'query').map((e) => e.placement)).toContain('mian');
    await expect(frame.locator('.tile')).toHaveCount(VIDEOS.length);
    expect((await adLog(other)).filter((e) => e.kind === 'pageLoad')).toHaveLength(rootLoads);
  });
});

test.describe('control bar', () => {
  test('the player box is the full width, 400 high, with its bar along the bottom', async ({ page }) => {
    const frame = await openPlayback(page, VIDEOS[4]);
    await expectPlaying(frame, VIDEOS[4]!.video);
    const player = (await frame.locator('.player').boundingBox())!;
    const bar = (await frame.locator('.bar').boundingBox())!;
    expect(player).toMatchObject({ x: 0, y: 0, width: 412, height: 400 });
    // The lower edge of the bar meets the lower edge of the player box: 0 + 400.
    expect(bar.y + bar.height).toBe(400);
    expect(await frame.locator('video').evaluate((v) => getComputedStyle(v).objectFit)).toBe('contain');
    await expect(frame.locator('.time.duration')).toHaveText(/^0:0[4-6]$/);
    await expect(frame.locator('.time.current')).toHaveText(/^\d+:\d\d$/);
    // one tile per row, each 48 % of the screen wide and 160 high
    const tiles = await frame.locator('.tile').evaluateAll((els) => els.slice(0, 3).map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    for (const t of tiles) {
      // 48 % of 412 is 197.76. With 0 digits the comparison allows a difference of less than 0.5.
      expect(t.width).toBeCloseTo(412 * 0.48, 0);
      expect(t.height).toBe(160);
    }
    // A single distinct x means that the tiles stand in one column, and the step of at least 160
    // below means that they do not overlap.
    expect(new Set(tiles.map((t) => t.x)).size).toBe(1);
    expect(tiles[1]!.y - tiles[0]!.y).toBeGreaterThanOrEqual(160);
  });

  test('pause and play', async ({ page }) => {
    const frame = await openPlayback(page, VIDEOS[6]);
    await expectPlaying(frame, VIDEOS[6]!.video);
    await frame.locator('button.playPause').tap();
    await expect.poll(async () => (await videoState(frame)).paused).toBe(true);
    // The label names what the next tap will do, so a paused player reads "播放" and a running one
    // "暂停".
    await expect(frame.locator('button.playPause')).toHaveAttribute('aria-label', '播放');
    await expect(frame.locator('button.bigPlay')).toBeVisible();
    await frame.locator('button.bigPlay').tap();
    await expectPlaying(frame, VIDEOS[6]!.video);
    await expect(frame.locator('button.playPause')).toHaveAttribute('aria-label', '暂停');
  });

  // Each way of seeking gets the frame, the fraction to reach and the duration. Only the slider
  // case needs the duration, because its value is in seconds: 0.7 of a 5 second clip is 3.5.
  const seeks: Array<[string, number, (frame: Frame, fraction: number, duration: number) => Promise<void>]> = [
    ['setting the slider', 0.7, async (frame, f, d) => frame.locator('input.seek').fill(String(f * d))],
    ['a finger drawing the thumb along the track', 0.8, async (frame, f) => {
      const box = (await frame.locator('input.seek').boundingBox())!;
      const y = box.y + box.height / 2;
      // The drag begins 4 pixels into the track, where the thumb sits near the start, and ends at
      // the wanted fraction of the width.
      await swipe(frame.page(), { x: box.x + 4, y }, [{ x: box.x + box.width * f, y }], 8);
    }],
    ['a tap on the track', 0.3, async (frame, f) => {
      const box = (await frame.locator('input.seek').boundingBox())!;
      await frame.locator('input.seek').tap({ position: { x: box.width * f, y: box.height / 2 } });
    }],
  ];
  for (const [name, fraction, move] of seeks) {
    test(`seeking by ${name} moves the position`, async ({ page }) => {
      const frame = await openPlayback(page, VIDEOS[7]);
      await expectPlaying(frame, VIDEOS[7]!.video);
      // Paused, the position stays where the seek puts it; while playing it would drift away from
      // the target.
      await frame.locator('button.playPause').tap();
      await expect.poll(async () => (await videoState(frame)).paused).toBe(true);
      const duration = await frame.locator('video').evaluate((v: HTMLVideoElement) => v.duration);
      await move(frame, fraction, duration);
      // With a duration of 5 and a fraction of 0.3 the target is 1.5, and positions between 1 and
      // 2 are accepted.
      const target = fraction * duration;
      // the thumb's own width makes a tap land a little off the exact fraction
      await expect.poll(async () => Math.abs((await videoState(frame)).time - target)).toBeLessThan(0.1 * duration);
      const at = (await videoState(frame)).time;
      // The clock rounds down: a position of 3.57 reads "0:03". The fixed "0:" holds because the
      // clip is shorter than a minute.
      await expect(frame.locator('.time.current')).toHaveText(`0:${String(Math.floor(at)).padStart(2, '0')}`);
      await frame.locator('button.playPause').tap();
      await expect.poll(async () => (await videoState(frame)).time).toBeGreaterThan(at);
    });
  }

  test('where sound needs a tap it plays muted, offers sound, and a tile tap plays with sound', async ({ page }) => {
    // the usual phone browser policy: sound only after a user gesture
    await refuseSoundWithoutTap(page);
    const frame = await openPlayback(page, VIDEOS[9]);
    await expectPlaying(frame, VIDEOS[9]!.video);
    await expect.poll(async () => (await videoState(frame)).muted).toBe(true);
    const hint = frame.locator('button.soundHint');
    await expect(hint).toHaveText('轻触开启声音');
    await hint.tap();
    await expect.poll(async () => (await videoState(frame)).muted).toBe(false);
    await expect(hint).toHaveCount(0);

    // The sound must stay on for the next video too, instead of falling back to muted.
    await frame.locator('.tile').nth(1).tap();
    await expectPlaying(frame, VIDEOS[1]!.video);
    await expect.poll(async () => (await videoState(frame)).muted).toBe(false);
  });

  test('sound off and on, full screen in and out', async ({ page }) => {
    const frame = await openPlayback(page, VIDEOS[8]);
    await expectPlaying(frame, VIDEOS[8]!.video);
    const mute = frame.locator('button.mute');
    await mute.tap();
    await expect.poll(async () => (await videoState(frame)).muted).toBe(true);
    await expect(mute).toHaveAttribute('aria-label', '开启声音');
    await mute.tap();
    await expect.poll(async () => (await videoState(frame)).muted).toBe(false);

    const full = frame.locator('button.fullscreen');
    await full.tap();
    // The element in full screen is the player box and not the bare video, so the control bar
    // stays within reach. The frame's own document is asked, since the top document would report
    // the iframe.
    await expect.poll(() => frame.evaluate(() => document.fullscreenElement?.classList.contains('player') ?? false)).toBe(true);
    await expect(full).toHaveAttribute('aria-label', '退出全屏');
    await full.tap();
    await expect.poll(() => frame.evaluate(() => document.fullscreenElement === null)).toBe(true);
    await expect(full).toHaveAttribute('aria-label', '全屏');
    await expect(frame.locator('video')).toHaveCount(1);
  });
});
