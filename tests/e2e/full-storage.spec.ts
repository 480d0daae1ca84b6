// A phone whose site storage is full: a choice that cannot be kept is said to
// be lost, with a short message, and none of the user's other data is removed
// to make room.
import { expect, test, type Page } from '@playwright/test';
import { openShell } from './helpers';

/** Fills the origin's localStorage to the last byte; answers how many keys it holds then. */
function fillStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    for (let size = 1 << 20, i = 0; size >= 1; size = Math.floor(size / 2)) {
      const chunk = 'x'.repeat(size);
      try {
        for (;;) localStorage.setItem(`filler:${i++}`, chunk);
      } catch {
        /* this size no longer fits: try a smaller one */
      }
    }
    return localStorage.length;
  });
}

/** Every key and the length of its value: what the user had stored. */
const snapshot = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!.length])));

test.describe('with site storage full', () => {
  test('consent at a first start is given, said to be not kept, and asked again; nothing else is removed', async ({ page }) => {
    await page.goto('/runtime/shell/not-found.html');
    await page.evaluate(() => localStorage.setItem('IsDiyici', 'true'));
    expect(await fillStorage(page)).toBeGreaterThan(5);
    const before = await snapshot(page);

    await page.goto('/?ads=hide&adDelay=0');
    const prompt = page.locator('.privacy-layer');
    await prompt.getByRole('button', { name: '同意', exact: true }).tap();
    await expect(page.locator('.toast')).toHaveText('存储空间不足，无法记住您的选择，下次打开时会再次询问');
    await expect(page.locator('.privacy-layer')).toHaveCount(0);
    expect(await snapshot(page)).toEqual(before);

    await page.reload();
    await expect(prompt.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  });

  test('the storage permission cannot be granted: the switch stays off and says why; revoking still works', async ({ page }) => {
    await openShell(page, { query: { ads: 'hide' } });
    await page.getByRole('button', { name: '系统设置与相册' }).tap();
    const toggle = page.getByRole('switch', { name: '存储权限' });
    await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');

    expect(await fillStorage(page)).toBeGreaterThan(5);
    // revoking needs no room
    await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await fillStorage(page); // what the revocation freed is taken too
    const before = await snapshot(page);
    // granting cannot be kept: off again, with the reason
    await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('alert')).toHaveText('存储空间已满，无法保存此设置');
    expect(await snapshot(page)).toEqual(before);

    // once there is room again the same tap is kept, and the row reads as before
    await page.evaluate(() => localStorage.removeItem('filler:0'));
    await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('允许 Tavrenko 把图片和视频保存到相册')).toBeVisible();
  });
});
