/*
 * Checks how media requests are answered once a service worker controls the page, and how the
 * server answers byte ranges on its own. The tests that go through the worker first open the shell
 * and wait for a controller. Addresses on the media host are then fetched inside the page, or
 * shown by a real picture and video. Both range tests feed the same probe list to one checker, so
 * the server's answers and the worker's are held to the same rules. The last test repeats the
 * picture and video with the network off.
 */
import { expect, test, type Page } from '@playwright/test';
import { frameOf, openShell } from './helpers';
import { RANGE_PROBES, checkRangeAnswer, type RangeAnswer } from './range-probes';

const POSTER = 'https://media.tavrenko.example/img/rank/r01.jpg';
const CLIP = 'https://media.tavrenko.example/video/clip1.mp4?auth_key=1700000000-abc-0-0f3c&sign=xyz';

/**
 * A page can finish loading before a worker controls it, and its requests then bypass the worker.
 * Callers therefore wait here before their first media request, and again after a reload.
 */
async function whenControlled(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 20_000 });
}

/** Loads a picture and plays a video inside the home screen's frame. */
async function showPosterAndVideo(page: Page) {
  const home = await frameOf(page, 'pages/tab-home/tab-home');
  return home.evaluate(
    async ([poster, clip]) => {
      const img = document.createElement('img');
      img.src = poster;
      document.body.appendChild(img);
      // Rejects when the picture can't be loaded or decoded, so a broken picture ends the helper
      // here.
      await img.decode();
      const video = document.createElement('video');
      // Browsers commonly refuse to play a video with sound before a user gesture; a muted one may
      // start from script.
      video.muted = true;
      video.src = clip;
      document.body.appendChild(video);
      await video.play();
      // play() resolves as playback starts, when currentTime may still be 0; the pause lets it
      // move on.
      await new Promise((r) => setTimeout(r, 600));
      return { width: img.naturalWidth, playing: !video.paused && video.currentTime > 0, duration: video.duration };
    },
    [POSTER, CLIP] as const,
  );
}

test.describe('media host and offline copy', () => {
  test('answers media addresses from the local copy, with byte ranges, 416 and 404', async ({ page }) => {
    await openShell(page);
    await whenControlled(page);
    const answers = await page.evaluate(async (clip) => {
      const head = async (init?: RequestInit, url = clip) => {
        const res = await fetch(url, init);
        return { status: res.status, range: res.headers.get('content-range'), length: (await res.arrayBuffer()).byteLength };
      };
      // Fetched first because later ranges are built from its length: for 20000 bytes, "open" asks
      // for bytes=19990- and gets 10, while "past" starts at 20005, beyond the end.
      const whole = await head();
      return {
        whole,
        first: await head({ headers: { Range: 'bytes=0-99' } }),
        open: await head({ headers: { Range: `bytes=${whole.length - 10}-` } }),
        past: await head({ headers: { Range: `bytes=${whole.length + 5}-` } }),
        missing: await head(undefined, 'https://media.tavrenko.example/img/none/such.jpg'),
        plain: await head(undefined, 'http://media.tavrenko.example/img/rank/r02.jpg'),
      };
    }, CLIP);
    expect(answers.whole.status).toBe(200);
    expect(answers.whole.length).toBeGreaterThan(10_000);
    expect(answers.first).toEqual({ status: 206, range: `bytes 0-99/${answers.whole.length}`, length: 100 });
    expect(answers.open).toMatchObject({ status: 206, length: 10 });
    expect(answers.past).toMatchObject({ status: 416, range: `bytes */${answers.whole.length}` });
    expect(answers.missing.status).toBe(404);
    expect(answers.plain.status).toBe(200);
  });

  test('the server answers byte ranges as HTTP defines them', async ({ request }) => {
    const path = '/media/video/clip1.mp4';
    const whole = await (await request.get(path)).body();
    for (const probe of RANGE_PROBES) {
      const res = await request.get(path, { headers: { Range: probe.header(whole.length) } });
      const answer: RangeAnswer = { status: res.status(), headers: res.headers(), body: [...(await res.body())] };
      checkRangeAnswer(probe, answer, whole);
    }
  });

  test('the worker answers byte ranges for the media host as the server does', async ({ page }) => {
    await openShell(page);
    await whenControlled(page);
    // The bytes leave the page as a plain number array and become a Uint8Array again here.
    const whole = new Uint8Array(await page.evaluate(async (clip) => [...new Uint8Array(await (await fetch(clip)).arrayBuffer())], CLIP));
    const probes = RANGE_PROBES.map((p) => p.header(whole.length));
    const answers = await page.evaluate(
      async ([clip, list]) =>
        Promise.all(
          list.map(async (range) => {
            const res = await fetch(clip, { headers: { Range: range } });
            return { status: res.status, headers: Object.fromEntries(res.headers), body: [...new Uint8Array(await res.arrayBuffer())] };
          }),
        ),
      [CLIP, probes] as const,
    );
    // Promise.all keeps the order of its input, so answer i belongs to probe i although the
    // requests run at the same time.
    RANGE_PROBES.forEach((probe, i) => checkRangeAnswer(probe, answers[i]!, whole));
  });

  test('opened once, the app shows pictures and plays video with the network off', async ({ page, context }) => {
    await openShell(page);
    await whenControlled(page);
    expect(await showPosterAndVideo(page)).toMatchObject({ playing: true });

    // Set before the reload, so the page itself must also load without the network.
    await context.setOffline(true);
    await page.reload();
    await whenControlled(page);
    const offline = await showPosterAndVideo(page);
    expect(offline.width).toBeGreaterThan(100);
    expect(offline.playing).toBe(true);
    expect(offline.duration).toBeGreaterThan(2);
  });
});
