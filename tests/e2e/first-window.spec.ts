// The first window never waits for the service worker, and a page opened on
// its own keeps running when the worker takes control.
import { expect, test } from '@playwright/test';
import { frameOf, holdRequests, openShell, openWindow } from './helpers';

test.describe('the worker installs in the background', () => {
  test('the home screen opens, with its pictures, while the worker is still on its way', async ({ page }) => {
    // the worker's script is held back until the test lets it go
    const release = await holdRequests(page, '**/sw.js');
    await openShell(page, { workerInstalled: false });
    const home = await frameOf(page, 'pages/tab-home/tab-home');
    await expect(home.locator('hoc-teacher-team-et .tile').first()).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    // media come from the server meanwhile: the strip's pictures are drawn
    await expect
      .poll(() => home.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('hoc-teacher-team-et img')].filter((i) => i.complete && i.naturalWidth > 0).length))
      .toBeGreaterThan(3);
    release();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    // and once the worker is in place, the same page goes on without a reload
    await expect(home.locator('hoc-teacher-team-et .tile').first()).toBeVisible();
  });

  test('a window open when the worker takes control keeps asking for its pictures at the server\'s address', async ({ page }) => {
    const release = await holdRequests(page, '**/sw.js');
    const riddles = await openWindow(page, 'miyu', 'pages/miyu/miyu', undefined, { workerInstalled: false, query: { ads: 'hide', seed: '3' } });
    await expect(riddles.locator('miyu .riddle')).not.toHaveText('777');
    release();
    await riddles.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    const next = riddles.getByRole('button', { name: '下一题' });
    for (let i = 0; i < 4; i++) await next.tap();
    const top = riddles.locator('miyu .top');
    await expect(top).toHaveAttribute('src', /^\/media\/img\/miyu\/top\d\d\.jpg$/);
    await expect.poll(() => top.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // every picture the window asked for, before the worker and after it, in one form
    const asked = await riddles.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\.(jpe?g|png|gif)$/.test(n)));
    expect(asked.length).toBeGreaterThan(3);
    expect(asked.filter((name) => name.includes('media.tavrenko.example'))).toEqual([]);
  });

  test('a page opened on its own is not reloaded when the worker takes control', async ({ page }) => {
    await page.goto('/widget/pages/tab-home/tab-home.html');
    await expect(page.locator('hoc-teacher-team-et .tile').first()).toBeVisible();
    await page.evaluate(() => {
      (window as unknown as { stillHere: boolean }).stillHere = true;
    });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    await page.waitForTimeout(1000); // a reload, had one been asked for, would have happened by now
    expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
    expect(await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type)).toBe('navigate');
  });

  test('the shell paints its own frame before any window is drawn', async ({ page }) => {
    // no script of the shell runs: what shows is the document itself
    await page.route(/\/assets\/shell-[^/]*\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('.app-frame-name')).toHaveText('Tavrenko');
    // the paint's entry is recorded a moment after the frame shows
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
  });
});
