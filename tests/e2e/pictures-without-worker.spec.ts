// Where no service worker runs (site data blocked), the picture tools take
// their own pictures from the app server's /media/, as every screen does:
// in the web page window and opened on their own alike.
import { expect, test, type Frame, type Page } from '@playwright/test';
import { frameOf, openWindow } from './helpers';

test.use({ serviceWorkers: 'block' });

/**
 * In each entry `pictures` holds the pathnames expected and `shown` reports those that really
 * rendered in the given frame. The test sorts `pictures` before comparing, so `shown` must return
 * sorted paths too. The `img` variant returns document order, which is enough while it expects a
 * single picture.
 */
const TOOLS: { address: string; pictures: string[]; shown: (frame: Frame) => Promise<string[]> }[] = [
  {
    address: 'html/zhaopian',
    pictures: ['/media/img/ui/about-hero.jpg'],
    // `complete` is also true for an image that failed to load, so a natural width above zero is
    // what proves there is a picture.
    shown: (frame) =>
      frame.locator('#pictureView img').evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth > 0).map((img) => new URL(img.src).pathname),
      ),
  },
  {
    address: 'html/mohe',
    pictures: ['/media/img/miyu/bg2.gif', '/media/img/rank/r05.jpg'],
    shown: (frame) => backgrounds(frame, 'body, .cube-face'),
  },
  {
    address: 'html/tupianzhuanshiping',
    pictures: ['/media/img/miyu/bg6.gif'],
    shown: (frame) => backgrounds(frame, '.show-style'),
  },
];

/** The pictures that the elements' backgrounds show, once each has been decoded. */
function backgrounds(frame: Frame, selector: string): Promise<string[]> {
  return frame.evaluate(async (sel) => {
    // Computed styles give absolute addresses, which `new URL` needs below. Elements without a
    // background image yield undefined and are dropped.
    const urls = [...document.querySelectorAll(sel)].map((el) => /url\("(.*)"\)/.exec(getComputedStyle(el).backgroundImage)?.[1]).filter((u): u is string => !!u);
    // Elements that share a background count once, because the Set removes repeats before
    // decoding.
    const loaded = await Promise.all(
      [...new Set(urls)].map(async (url) => {
        const img = new Image();
        img.src = url;
        try {
          await img.decode();
          return new URL(url).pathname;
        } catch {
          // A failed decode becomes a list entry instead of an exception, so the poll can try
          // again and a final mismatch names the address.
          return `broken: ${url}`;
        }
      }),
    );
    return loaded.sort();
  }, selector);
}

/** Every picture the page asked for, and how each was answered. */
function watchPictures(page: Page) {
  const answered: { path: string; host: string; status: number }[] = [];
  const failed: string[] = [];
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'image') return;
    const url = new URL(res.url());
    answered.push({ path: url.pathname, host: url.host, status: res.status() });
  });
  // An error status such as 404 still arrives as a response. This event covers requests that got
  // no complete answer, so both lists are needed.
  page.on('requestfailed', (req) => {
    if (req.resourceType() === 'image') failed.push(req.url());
  });
  return { answered, failed };
}

for (const tool of TOOLS) {
  for (const where of ['in the web page window', 'opened on its own'] as const) {
    test(`${tool.address} ${where}: every picture of its own comes from /media/ and shows`, async ({ page, baseURL }) => {
      // The listeners must be in place before the page opens, or early picture requests would go
      // unrecorded.
      const watch = watchPictures(page);
      let frame: Frame;
      if (where === 'opened on its own') {
        await page.goto(`/widget/${tool.address}.html`);
        frame = page.mainFrame();
      } else {
        await openWindow(page, 'address_list', 'pages/html/html', { src: tool.address }, { workerInstalled: false });
        frame = await frameOf(page, tool.address);
      }
      await expect.poll(() => tool.shown(frame), { timeout: 15_000 }).toEqual([...tool.pictures].sort());
      for (const path of tool.pictures) {
        await expect.poll(() => watch.answered.filter((a) => a.path === path).map((a) => `${a.host} ${a.status}`)).toContain(`${new URL(baseURL!).host} 200`);
      }
      // These checks come after the polls, when the expected pictures have been answered and the
      // lists are filled.
      expect(watch.failed).toEqual([]);
      expect(watch.answered.filter((a) => a.status >= 400)).toEqual([]);
      expect(watch.answered.filter((a) => a.host === 'media.tavrenko.example')).toEqual([]);
    });
  }
}
