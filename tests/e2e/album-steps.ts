// Steps around the phone's album for the browser tests: the shell's dialogs,
// the storage permission in the shell's settings, and what the album holds.
import { expect, type Frame, type Page } from '@playwright/test';

export const dialog = (page: Page) => page.locator('.dialog-mask:not(.closing) .dialog-card');

export async function answerDialog(page: Page, button: string) {
  await dialog(page).getByRole('button', { name: button, exact: true }).tap();
  await expect(dialog(page)).toHaveCount(0);
}

/** Grants or revokes the storage permission with the switch in the shell's settings panel. */
export async function setStoragePermission(page: Page, granted: boolean) {
  await page.getByRole('button', { name: '系统设置与相册' }).tap();
  const toggle = page.getByRole('switch', { name: '存储权限' });
  if ((await toggle.getAttribute('aria-checked')) !== String(granted)) await toggle.tap();
  await expect(toggle).toHaveAttribute('aria-checked', String(granted));
  await page.locator('.sys-mask').tap({ position: { x: 200, y: 800 } });
  await expect(page.locator('.sys-mask')).toHaveCount(0);
}

export interface AlbumEntry {
  group: string;
  type: string;
  /** the stored file as a data address */
  url: string;
  width: number;
  height: number;
  duration?: number | undefined;
  hasPoster: boolean;
}

/** Everything in the album's database, read straight from it, oldest first. */
export async function albumEntries(frame: Frame): Promise<AlbumEntry[]> {
  return frame.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'tavrenko-album')) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('tavrenko-album');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('the album would not open'));
    });
    if (!db.objectStoreNames.contains('pictures')) return [];
    type Stored = { group: string; type: string; blob: Blob; width: number; height: number; duration?: number; poster?: Blob; savedAt: number };
    const all = await new Promise<Stored[]>((resolve) => {
      const req = db.transaction('pictures').objectStore('pictures').getAll();
      req.onsuccess = () => resolve(req.result as Stored[]);
    });
    db.close();
    const asData = (blob: Blob) => new Promise<string>((r) => {
      const f = new FileReader();
      f.onload = () => r(typeof f.result === 'string' ? f.result : '');
      f.readAsDataURL(blob);
    });
    return Promise.all(
      all.sort((a, b) => a.savedAt - b.savedAt).map(async (p) => ({
        group: p.group, type: p.type, url: await asData(p.blob), width: p.width, height: p.height, duration: p.duration, hasPoster: p.poster instanceof Blob,
      })),
    );
  });
}
