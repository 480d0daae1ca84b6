/*
 * Tests two pages that add a picked colour to a picture's pixels: one tints on loading and saves
 * to the shell's album, its sibling tints on request and downloads a file. Most checks open a page
 * through `openTool`, pass a generated PNG to `choose` and read the canvas with `resultPixels`,
 * whose `shown` value is handed to the next call so that it waits for a newer result. Other tests
 * load the pages directly, without the shell, to check the content security policy, the kernel in
 * use, and how the result view scales on a dense screen. Expected pixels are worked out from the
 * source colours, with sums capped at 255.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Frame, type Page } from '@playwright/test';
import { albumEntries, answerDialog, dialog, setStoragePermission } from './album-steps';
import { frameOf, openWindow } from './helpers';
import { differingPixels, png, pngFile, pixelsOf, pixelsOfFile, solid, type Rgba } from './pictures';

const TINT = 'html/zhaopian';
const SIBLING = 'html/xiugaitouxiang';

const BLACK: Rgba = [0, 0, 0, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const RED: Rgba = [255, 0, 0, 255];
// black, white, two colours, transparent, one more colour
const MIXED: Rgba[] = [BLACK, WHITE, [10, 200, 100, 255], [250, 5, 128, 255], [0, 0, 0, 0], [30, 60, 90, 255]];
/**
 * Lays the six colours out row by row, three to a row, so the flattened list has the same order as
 * canvas image data.
 */
const mixedPng = () => png(3, 2, (x, y) => MIXED[y * 3 + x]!);

async function openTool(page: Page, src: string): Promise<Frame> {
  await openWindow(page, 'address_list', 'pages/html/html', { src });
  const frame = await frameOf(page, src);
  // The page's own first-render mark shows that it has rendered, so the controls can be used from
  // here on.
  await frame.waitForFunction(() => performance.getEntriesByName('tavrenko:first-render').length > 0);
  return frame;
}

async function choose(page: Page, frame: Frame, file: ReturnType<typeof pngFile>) {
  // Registered before the tap that opens the chooser, so the event cannot slip by unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await frame.getByText('选择图片', { exact: true }).tap();
  await (await chooser).setFiles(file);
}

/** The result view's picture, once it has shown a result after the one counted `previous`. */
async function resultPixels(frame: Frame, previous?: string) {
  const view = frame.locator('#resultView');
  // `data-shown` changes with each new result, even when the pixels come out the same. Without
  // `previous` this waits for the attribute to exist; on a view that already shows a result it
  // returns at once, so pass the last `shown` after a change.
  await expect.poll(async () => (await view.getAttribute('data-shown')) ?? null).not.toBe(previous ?? null);
  const shown = (await view.getAttribute('data-shown'))!;
  const pixels = await view.locator('canvas').evaluate((c: HTMLCanvasElement) => ({
    width: c.width,
    height: c.height,
    data: [...c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data],
  }));
  return { shown, ...pixels };
}

const flat = (pixels: Rgba[]) => pixels.flat();
/** Compares colour where a pixel is visible, and alpha everywhere. */
function visible(data: number[]): number[] {
  const out = [...data];
  // A canvas does not keep the colour of a fully transparent pixel, so its colour channels are set
  // to 0 on both sides of a comparison: [10, 20, 30, 0] becomes [0, 0, 0, 0]. Alpha itself is left
  // alone.
  for (let i = 0; i < out.length; i += 4) if (out[i + 3] === 0) out.fill(0, i, i + 3);
  return out;
}

test.describe('photo tint tool', () => {
  test('shows its controls, and asks for a picture before tinting or saving', async ({ page }) => {
    const frame = await openTool(page, TINT);
    expect(await frame.title()).toBe('修改图片颜色');
    await expect(frame.locator('h1')).toHaveText('修改图片颜色');
    for (const text of ['选择图片', '应用颜色', '下载图片']) await expect(frame.getByText(text, { exact: true })).toBeVisible();
    await expect(frame.locator('#colorPicker')).toHaveValue('#000000');
    await expect(frame.locator('#pictureView img')).toHaveJSProperty('complete', true);
    // The result canvas does not exist until there is a first result.
    await expect(frame.locator('#resultView canvas')).toHaveCount(0);

    await frame.getByText('应用颜色', { exact: true }).tap();
    // A pattern matches part of the dialog's text, so the button label in the same dialog does not
    // disturb the check.
    await expect(dialog(page)).toHaveText(/请先选择图片/);
    await answerDialog(page, '确定');
    await frame.getByText('下载图片', { exact: true }).tap();
    await expect(dialog(page)).toHaveText(/请先应用颜色/);
    await answerDialog(page, '确定');
  });

  test('tints additively from the source pixels: black keeps the picture, red saturates, twice gives the same', async ({ page }) => {
    const frame = await openTool(page, TINT);
    await choose(page, frame, pngFile('mixed.png', mixedPng()));
    // loading tints at once with the picker's black: the result is the picture
    const first = await resultPixels(frame);
    // Adding black adds 0 to each channel, so the source colours come back unchanged.
    expect(visible(first.data)).toEqual(visible(flat(MIXED)));
    await expect(frame.locator('#pictureView img')).toHaveAttribute('src', /^data:image\/png;base64,/);

    await frame.locator('#colorPicker').fill('#ff0000');
    await frame.getByText('应用颜色', { exact: true }).tap();
    const red = await resultPixels(frame, first.shown);
    // Red adds 255 to the red channel and nothing to the others: [10, 200, 100] becomes [255, 200,
    // 100], because 265 is capped. White stays white, and the transparent pixel stays transparent.
    expect(visible(red.data)).toEqual(visible(flat([RED, WHITE, [255, 200, 100, 255], [255, 5, 128, 255], [0, 0, 0, 0], [255, 60, 90, 255]])));
    await expect(frame.locator('#busyOverlay')).toBeHidden();

    await frame.getByText('应用颜色', { exact: true }).tap();
    // The pixels are expected to be equal, so just the changed `data-shown` tells that the second
    // run has finished.
    const again = await resultPixels(frame, red.shown);
    expect(again.data).toEqual(red.data);

    // a second picture: shown in the picture view, tinted with the picker's colour at once
    await choose(page, frame, pngFile('black.png', solid(4, 4, BLACK)));
    const second = await resultPixels(frame, again.shown);
    expect(second.data).toEqual(flat(Array<Rgba>(16).fill(RED)));
    // The picture view still holds the untinted source, black, while the result beside it is red.
    expect((await pixelsOf(frame, (await frame.locator('#pictureView img').getAttribute('src'))!)).data).toEqual(flat(Array<Rgba>(16).fill(BLACK)));
  });

  test('"应用颜色" dims the page with "修改中..." while it works', async ({ page }) => {
    const frame = await openTool(page, TINT);
    await choose(page, frame, pngFile('big.png', solid(600, 400, [20, 40, 60, 255])));
    const first = await resultPixels(frame);
    await frame.locator('#colorPicker').fill('#102030');
    // Not awaited here: the promise resolves once the overlay appears, which takes the tap below,
    // so awaiting it now would hang. An observer is used because the overlay may be gone again
    // before a polling check sees it.
    const seen = frame.evaluate(
      () =>
        new Promise<{ text: string; background: string }>((resolve) => {
          const overlay = document.getElementById('busyOverlay')!;
          new MutationObserver(() => {
            if (!overlay.hidden) resolve({ text: overlay.textContent.trim(), background: getComputedStyle(overlay).backgroundColor });
          }).observe(overlay, { attributes: true });
        }),
    );
    await frame.getByText('应用颜色', { exact: true }).tap();
    expect(await seen).toEqual({ text: '修改中...', background: 'rgba(0, 0, 0, 0.55)' });
    const tinted = await resultPixels(frame, first.shown);
    // #102030 is 16, 32, 48, added to 20, 40, 60.
    expect(tinted.data.slice(0, 4)).toEqual([36, 72, 108, 255]);
    await expect(frame.locator('#busyOverlay')).toBeHidden();
  });

  test('saving asks for the storage permission, then saves the PNG to the album group "modified_images"', async ({ page }) => {
    const frame = await openTool(page, TINT);
    await choose(page, frame, pngFile('mixed.png', mixedPng()));
    // the chosen picture as shown, read before the tint can replace it
    const chosen = await resultPixels(frame);
    await frame.locator('#colorPicker').fill('#00ff00');
    await frame.getByText('应用颜色', { exact: true }).tap();
    // Passing `chosen.shown` keeps the result made on loading, with the picker's black, from being
    // taken for the green one.
    const tinted = await resultPixels(frame, chosen.shown);

    // not granted: the confirmation; "取消" ends it, "去设置" explains where to go
    await frame.getByText('下载图片', { exact: true }).tap();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('权限请求');
    await expect(dialog(page).locator('.dialog-msg')).toHaveText('需要存储权限来保存图像，请前往应用设置授予权限。');
    await expect(dialog(page).getByRole('button')).toHaveText(['去设置', '取消']);
    await answerDialog(page, '取消');
    await frame.getByText('下载图片', { exact: true }).tap();
    await dialog(page).getByRole('button', { name: '去设置', exact: true }).tap();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('权限请求');
    await expect(dialog(page).getByRole('button')).toHaveText(['确定']);
    await expect(dialog(page).locator('.dialog-msg')).toHaveText('需要存储权限来保存图像，请前往应用设置手动授予权限。');
    await answerDialog(page, '确定');
    // Neither way through the refused request may leave a picture in the album.
    expect(await albumEntries(frame)).toEqual([]);

    // granted in the shell's settings: saved
    await setStoragePermission(page, true);
    await frame.getByText('下载图片', { exact: true }).tap();
    await expect(dialog(page)).toHaveText(/图片保存成功/);
    await answerDialog(page, '确定');
    const saved = await albumEntries(frame);
    // Exactly one entry: the refused attempts were not queued and saved later.
    expect(saved.map((p) => [p.group, p.type])).toEqual([['modified_images', 'image/png']]);
    // Compares each pixel of the stored PNG with the canvas read before saving, so the green
    // result is what was saved, not the source.
    expect((await pixelsOf(frame, saved[0]!.url)).data).toEqual(tinted.data);

    // the album shows it under its group
    await page.getByRole('button', { name: '系统设置与相册' }).tap();
    await expect(page.locator('.sys-link')).toContainText('1 张');
    await page.locator('.sys-link').tap();
    await expect(page.locator('.album-group[data-group="modified_images"] .album-tile')).toHaveCount(1);
    await expect(page.locator('.album-group-head')).toHaveText(/modified_images\s*1 张/);
    await page.locator('.album-tile').tap();
    await expect(page.locator('.album-viewer .album-info')).toContainText('modified_images · 3×2');
    // Going back closes the viewer and leaves the album open; the album's own back button then
    // closes the layer.
    await page.evaluate(() => (window as unknown as { __tavrenko: { back(): void } }).__tavrenko.back());
    await expect(page.locator('.album-viewer')).toHaveCount(0);
    await page.locator('.album-back').tap();
    await expect(page.locator('.album-layer')).toHaveCount(0);

    // revoked again: back to the confirmation, nothing more saved
    await setStoragePermission(page, false);
    await frame.getByText('下载图片', { exact: true }).tap();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('权限请求');
    await answerDialog(page, '取消');
    // Still the one picture from before: withdrawing the permission blocks new saves but does not
    // remove what is stored.
    expect(await albumEntries(frame)).toHaveLength(1);

    // deleted from the album's viewer
    await page.getByRole('button', { name: '系统设置与相册' }).tap();
    await page.locator('.sys-link').tap();
    await page.locator('.album-tile').tap();
    await page.getByRole('button', { name: '删除' }).tap();
    await expect(page.locator('.album-empty')).toHaveText('相册里还没有图片');
    // Deleting in the shell's viewer must also be visible to the tool's frame, which reads the
    // same entries.
    expect(await albumEntries(frame)).toEqual([]);
  });

  test('a file that is not a picture changes nothing; one past the canvas limit is refused with a message', async ({ page }) => {
    const frame = await openTool(page, TINT);
    await choose(page, frame, pngFile('white.png', solid(2, 2, WHITE)));
    const shown = await resultPixels(frame);
    const pictureSrc = await frame.locator('#pictureView img').getAttribute('src');

    await choose(page, frame, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    // A PNG by name and type, but with no picture data that can be decoded, so checking the type
    // alone would not be enough to reject it.
    await choose(page, frame, { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('\x89PNG\r\n\x1a\n broken') });
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // dialog or result time to appear.
    await frame.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);
    await expect(frame.locator('#resultView')).toHaveAttribute('data-shown', shown.shown);
    await expect(frame.locator('#pictureView img')).toHaveAttribute('src', pictureSrc!);

    // Just two pixels high, so it is the length of one side, not the area, that goes past the
    // limit.
    await choose(page, frame, pngFile('wide.png', solid(70000, 2, BLACK)));
    await expect(dialog(page)).toHaveText(/图片太大（70000×2）/);
    await answerDialog(page, '确定');
    await expect(frame.locator('#resultView')).toHaveAttribute('data-shown', shown.shown);
    await frame.locator('#colorPicker').fill('#ff0000');
    await frame.getByText('应用颜色', { exact: true }).tap();
    // The refused picture must not have replaced the loaded one: the new tint still yields the
    // four pixels of the 2×2 white picture, and white plus red stays white.
    expect((await resultPixels(frame, shown.shown)).data).toEqual(flat(Array<Rgba>(4).fill(WHITE)));
  });
});

test.describe('the tint kernel in the served page', () => {
  for (const src of [TINT, SIBLING]) {
    test(`${src} runs the SIMD kernel, through the server and through the worker`, async ({ page, browser }) => {
      // through the server: the page on its own, in a browser that keeps no worker
      const bare = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
      const direct = await bare.newPage();
      const response = await direct.goto(`/widget/${src}.html`);
      const policy = response!.headers()['content-security-policy']!;
      // WebAssembly compilation, and nothing broader
      expect(policy.split('; ').find((d) => d.startsWith('script-src'))).toBe("script-src 'self' 'wasm-unsafe-eval'");
      await direct.locator('#imageInput').setInputFiles(pngFile('black.png', solid(5, 3, BLACK)));
      // The sibling does not tint on loading, so it needs the button before `data-kernel` can be
      // checked; the other page gets there by itself.
      if (src === SIBLING) await direct.getByText('应用颜色', { exact: true }).tap();
      await expect(direct.locator('#resultView')).toHaveAttribute('data-kernel', 'simd');
      // Confirms that no worker controlled the page, without which this half of the test would not
      // be about the server.
      expect(await direct.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
      await bare.close();

      // through the worker: the page as the app opens it, answered from the app's offline copy
      const frame = await openTool(page, src);
      // The counterpart of the check above: here a worker must be in control of the frame.
      expect(await frame.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await choose(page, frame, pngFile('black.png', solid(5, 3, BLACK)));
      if (src === SIBLING) await frame.getByText('应用颜色', { exact: true }).tap();
      await expect(frame.locator('#resultView')).toHaveAttribute('data-kernel', 'simd');
      // 5 × 3 black pixels tinted with the picker's initial colour stay black, so the kernel's
      // output is checked and not just its name.
      expect((await resultPixels(frame)).data).toEqual(flat(Array<Rgba>(15).fill(BLACK)));
    });
  }

  test('other pages keep the plain policy; the shell document may run its own inline script and no other', async ({ page }) => {
    const scriptSources = async (path: string) => {
      // Requests made through `page.request` do not pass through the page's service worker, so
      // these are the server's own headers.
      const response = await page.request.get(path);
      return { policy: response.headers()['content-security-policy']!.split('; ').find((d) => d.startsWith('script-src')), body: await response.text() };
    };
    for (const path of ['/widget/pages/tab-home/tab-home.html', '/widget/html/paint/index.html', '/widget/html/shipingbianji.html']) {
      expect((await scriptSources(path)).policy, path).toBe("script-src 'self'");
    }
    const shell = await scriptSources('/');
    // A hash source covers the exact text between the tags, whitespace included, so it is computed
    // from the body just served. The pattern matches script tags without attributes, which leaves
    // out those with a `src`.
    const inline = [...shell.body.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => `'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`);
    expect(inline).toHaveLength(1);
    // Whole-string equality: a second hash or a broader source would fail here.
    expect(shell.policy).toBe(`script-src 'self' ${inline[0]}`);
  });
});

test.describe('tint sibling page', () => {
  test('has no picture view, tints only on "应用颜色" and downloads "modified_image.png"', async ({ page }) => {
    const frame = await openTool(page, SIBLING);
    expect(await frame.title()).toBe('修改图片颜色');
    await expect(frame.locator('#pictureView')).toHaveCount(0);
    await expect(frame.locator('img')).toHaveCount(0);

    await choose(page, frame, pngFile('black.png', solid(3, 3, BLACK)));
    await frame.getByText('下载图片', { exact: true }).tap();
    // Choosing a picture is not enough for a first download; a colour must have been applied once.
    await expect(dialog(page)).toHaveText(/请先应用颜色/);
    await answerDialog(page, '确定');
    await expect(frame.locator('#resultView canvas')).toHaveCount(0);

    await frame.locator('#colorPicker').fill('#ff0000');
    await frame.getByText('应用颜色', { exact: true }).tap();
    expect((await resultPixels(frame)).data).toEqual(flat(Array<Rgba>(9).fill(RED)));
    await expect(frame.locator('#resultView canvas')).toHaveCSS('max-width', '400px');

    // The wait for the download starts before the tap that triggers it, as with the file chooser.
    const first = page.waitForEvent('download');
    await frame.getByText('下载图片', { exact: true }).tap();
    const file = await first;
    expect(file.suggestedFilename()).toBe('modified_image.png');
    const { readFile } = await import('node:fs/promises');
    // Decodes the downloaded file and compares its pixels, so differences in PNG encoding do not
    // matter.
    expect((await pixelsOfFile(frame, await readFile((await file.path())))).data).toEqual(flat(Array<Rgba>(9).fill(RED)));

    // a new picture, downloaded at once: the working surface holds it untinted
    await choose(page, frame, pngFile('white-black.png', png(2, 1, (x) => (x ? BLACK : WHITE))));
    // Choosing a picture does not tint on this page, so there is no new result to wait for; the
    // pause lets the file load.
    await frame.waitForTimeout(200);
    const second = page.waitForEvent('download');
    await frame.getByText('下载图片', { exact: true }).tap();
    const file2 = await second;
    expect(file2.suggestedFilename()).toBe('modified_image.png');
    // White then black, without the red applied earlier: the download follows the newly chosen
    // picture, not the last result.
    expect((await pixelsOfFile(frame, await readFile((await file2.path())))).data).toEqual(flat([WHITE, BLACK]));
    expect(await frame.evaluate(() => document.getElementById('busyOverlay'))).toBeNull();
  });
});

test.describe('the result view', () => {
  // a picture twice the view's pixel width: black on the left, white on the right
  const WIDE = { width: 1600, height: 400 };
  const halves = () => png(WIDE.width, WIDE.height, (x) => (x < WIDE.width / 2 ? BLACK : WHITE));

  for (const { src, turned } of [
    { src: TINT, turned: WIDE }, // a turned phone's full width has more pixels than the picture
    { src: SIBLING, turned: { width: 800, height: 200 } }, // at most 400 px wide, two device pixels each
  ]) {
    test(`${src} shows a large picture sharp at the view's own size, and keeps its natural size for saving`, async ({ browser }) => {
      // The device scale factor of 2 makes CSS size and canvas size differ, so a canvas sized in
      // CSS pixels would fail the checks below.
      const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
      const page = await context.newPage();
      await page.goto(`/widget/${src}.html`);
      const view = page.locator('#resultView');
      await page.locator('#imageInput').setInputFiles(pngFile('halves.png', halves()));
      await page.locator('#colorPicker').fill('#ff0000');
      await page.getByText('应用颜色', { exact: true }).tap();
      // the tinted result: red where the picture was black, white where it was white
      const shown = async () =>
        view.locator('canvas').evaluate((c: HTMLCanvasElement) => {
          // Samples at a quarter and three quarters of the width, well away from the middle, where
          // scaling may blend the two colours.
          const at = (fx: number) => [...c.getContext('2d')!.getImageData(Math.floor(c.width * fx), Math.floor(c.height / 2), 1, 1).data];
          return { width: c.width, height: c.height, left: at(0.25), right: at(0.75) };
        });
      // 380 CSS px of view, two device pixels each
      await expect.poll(shown).toEqual({ width: 760, height: 190, left: RED, right: WHITE });
      // `toBeHidden` also passes when the element does not exist, so the same line serves the
      // sibling page, which has no overlay.
      await expect(page.locator('#busyOverlay')).toBeHidden();

      // the phone turned: the wider view is drawn again at its new size
      await page.setViewportSize({ width: 915, height: 412 });
      await expect.poll(shown).toEqual({ ...turned, left: RED, right: WHITE });
      // and turned back
      await page.setViewportSize({ width: 412, height: 915 });
      await expect.poll(shown).toEqual({ width: 760, height: 190, left: RED, right: WHITE });
      // hidden away (size observers report within the frames that follow) and shown again, it keeps its picture
      const hiddenWidth = await view.evaluate(async (v: HTMLElement) => {
        v.style.display = 'none';
        // Three animation frames give the size observer time to report the hidden view's zero
        // size.
        for (let i = 0; i < 3; i++) await new Promise(requestAnimationFrame);
        v.style.display = '';
        // Read in the same step that shows the view again, before a redraw can run, so it reveals
        // whether the canvas was resized while hidden.
        return v.querySelector('canvas')!.width;
      });
      expect(hiddenWidth).toBe(760);
      await expect.poll(shown).toEqual({ width: 760, height: 190, left: RED, right: WHITE });

      // what is saved is the whole picture, tinted, at its natural size
      if (src === SIBLING) {
        const download = page.waitForEvent('download');
        await page.getByText('下载图片', { exact: true }).tap();
        const { readFile } = await import('node:fs/promises');
        const bytes = await readFile(await (await download).path());
        const tinted = png(WIDE.width, WIDE.height, (x) => (x < WIDE.width / 2 ? RED : WHITE));
        // Zero differing pixels at 1600×400 shows that the file comes from the full-size picture
        // and not from the 760-pixel view, whose enlarged copy would not have these dimensions.
        expect(await differingPixels(page.mainFrame(), bytes, tinted)).toEqual({ ...WIDE, differing: 0 });
      }
      // The test made this context itself, so it also closes it.
      await context.close();
    });
  }
});
