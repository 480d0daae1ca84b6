import { expect, test, type Frame, type Page } from '@playwright/test';
import { frameOf, openWindow } from './helpers';
import { pngFile, solid } from './pictures';

const CUBE = 'html/mohe';

async function openCube(page: Page): Promise<Frame> {
  await openWindow(page, 'address_list', 'pages/html/html', { src: CUBE });
  const frame = await frameOf(page, CUBE);
  await frame.waitForFunction(() => performance.getEntriesByName('tavrenko:first-render').length > 0);
  return frame;
}

/** The picture address of each of the six faces. */
const facePictures = (frame: Frame) =>
  frame.evaluate(() => [...document.querySelectorAll<HTMLElement>('.cube-face')].map((f) => /url\("(.*)"\)/.exec(getComputedStyle(f).backgroundImage)?.[1] ?? ''));

const sheet = (page: Page) => page.locator('.dialog-mask.sheet:not(.closing)');

async function openSheet(page: Page, frame: Frame) {
  await frame.getByRole('button', { name: '上传图片' }).tap();
  await expect(sheet(page).locator('.sheet-group .sheet-button')).toHaveText(['拍照', '从相册选择']);
}

test.describe('picture cube', () => {
  test('six 400 px faces moved 100 px, seen at perspective 800, 900 px down, turning on both axes every 8 s', async ({ page }) => {
    const frame = await openCube(page);
    expect(await frame.title()).toBe('Skarvel 魔盒');
    const geometry = await frame.evaluate(() => {
      const stage = document.querySelector<HTMLElement>('.cube-stage')!;
      const box = stage.getBoundingClientRect();
      const centre = (f: Element) => {
        const p = new DOMMatrix(getComputedStyle(f).transform).transformPoint(new DOMPoint(0, 0, 0));
        return [p.x, p.y, p.z].map((v) => Math.round(v) + 0);
      };
      const cube = document.getElementById('cube')!;
      const [turn] = cube.getAnimations() as CSSAnimation[];
      const keyframes = (turn!.effect as KeyframeEffect).getKeyframes().map((k) => k.transform);
      const timing = turn!.effect!.getTiming();
      return {
        top: box.top + scrollY,
        centreX: box.left + box.width / 2,
        width: innerWidth,
        size: [box.width, box.height],
        perspective: getComputedStyle(stage).perspective,
        faces: [...document.querySelectorAll('.cube-face')].map((f) => ({ size: [(f as HTMLElement).offsetWidth, (f as HTMLElement).offsetHeight], centre: centre(f), fit: getComputedStyle(f).backgroundSize })),
        keyframes,
        timing: { duration: timing.duration, iterations: timing.iterations, easing: getComputedStyle(cube).animationTimingFunction },
      };
    });
    expect(geometry.top).toBe(900);
    expect(geometry.centreX).toBe(geometry.width / 2);
    expect(geometry.size).toEqual([400, 400]);
    expect(geometry.perspective).toBe('800px');
    // front, back, left, right, top, bottom: each face's centre 100 px from the box's centre
    expect(geometry.faces.map((f) => f.centre)).toEqual([[0, 0, 100], [0, 0, -100], [-100, 0, 0], [100, 0, 0], [0, -100, 0], [0, 100, 0]]);
    for (const f of geometry.faces) expect(f).toMatchObject({ size: [400, 400], fit: 'cover' });
    expect(geometry.keyframes).toEqual(['rotateX(0deg) rotateY(0deg)', 'rotateX(360deg) rotateY(360deg)']);
    expect(geometry.timing).toEqual({ duration: 8000, iterations: Infinity, easing: 'linear' });

    const initial = await facePictures(frame);
    expect(new Set(initial).size).toBe(1);
    expect(initial[0]).toMatch(/^https:\/\/media\.tavrenko\.example\/img\//);
    const button = (await frame.getByRole('button', { name: '上传图片' }).boundingBox())!;
    expect(button.x + button.width).toBeGreaterThan(geometry.width - 2);
  });

  test('"上传图片" → "从相册选择" puts the chosen picture, fitted to 800×800 as JPEG, on all six faces; cancelling changes nothing', async ({ page }) => {
    const frame = await openCube(page);
    const initial = await facePictures(frame);

    await openSheet(page, frame);
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await expect(sheet(page)).toHaveCount(0);
    expect(await facePictures(frame)).toEqual(initial);

    await openSheet(page, frame);
    await expect(sheet(page).locator('.sheet-group .sheet-button').first()).toHaveCSS('color', 'rgb(29, 29, 31)');
    await expect(sheet(page).locator('.sheet-cancel')).toHaveCSS('color', 'rgb(138, 90, 34)');
    let chooser = page.waitForEvent('filechooser');
    await sheet(page).getByRole('button', { name: '从相册选择' }).tap();
    let c = await chooser;
    expect(await c.element().getAttribute('capture')).toBeNull();
    expect(await c.element().getAttribute('accept')).toBe('image/*');
    await c.setFiles(pngFile('wide.png', solid(1600, 1200, [200, 30, 60, 255])));
    await expect.poll(() => facePictures(frame)).not.toEqual(initial);
    const chosen = await facePictures(frame);
    expect(new Set(chosen).size).toBe(1);
    expect(chosen[0]).toMatch(/^blob:/);
    const decoded = await frame.evaluate(async (src) => {
      const blob = await (await fetch(src)).blob();
      const bitmap = await createImageBitmap(blob);
      return { type: blob.type, size: [bitmap.width, bitmap.height] };
    }, chosen[0]!);
    expect(decoded).toEqual({ type: 'image/jpeg', size: [800, 600] });

    // the camera: the chooser in capture mode; a cancelled chooser and a file that is no picture change nothing
    await openSheet(page, frame);
    chooser = page.waitForEvent('filechooser');
    await sheet(page).getByRole('button', { name: '拍照' }).tap();
    c = await chooser;
    expect(await c.element().getAttribute('capture')).toBe('environment');
    await c.element().evaluate((input) => input.dispatchEvent(new Event('cancel')));
    await expect(frame.locator('input[type=file]')).toHaveCount(0);

    await openSheet(page, frame);
    chooser = page.waitForEvent('filechooser');
    await sheet(page).getByRole('button', { name: '拍照' }).tap();
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a photo') });
    await expect(frame.locator('input[type=file]')).toHaveCount(0);
    await frame.waitForTimeout(300);
    expect(await facePictures(frame)).toEqual(chosen);
  });
});
