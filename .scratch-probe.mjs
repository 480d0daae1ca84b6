/*
 * Drives a phone-sized Chromium through saving a clip in an embedded page, then copies the stored
 * result to disk. The outer page opens the target in a nested frame, where the probe loads a
 * fixture, sets the times and clicks save. A dialog in the outer page is the cue to read the blob
 * back.
 */
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';
const b = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const ctx = await b.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
// Init scripts run in every frame, so the guard limits these writes to the top one.
await ctx.addInitScript(() => { if (window.top === window) { localStorage.setItem('shell:privacyAgreed', 'true'); localStorage.setItem('IsDiyici', 'true'); localStorage.setItem('shell:permission:storage', 'granted'); } });
const page = await ctx.newPage(); page.on('console', (m) => m.text().startsWith('LABEL') && console.log(m.text().slice(0, 300)));
const addr = 'html/daofang';
await page.goto(`http://localhost:4472/?ads=show&adDelay=0&win=address_list&page=pages/html/html&param=${encodeURIComponent(JSON.stringify({ src: addr }))}`);
let frame;
// Looks up to 100 times with 100 ms pauses, so the nested frame has about 10 seconds to appear.
for (let i = 0; i < 100 && !frame; i++) { frame = page.frames().find((f) => f.url().endsWith(`/widget/${addr}.html`)); if (!frame) await page.waitForTimeout(100); }
await frame.waitForFunction(() => document.querySelector('canvas').width > 0);
await frame.setInputFiles('#file-input', 'tests/fixtures/video/quadrants-sound.mp4');
await frame.waitForFunction(() => document.querySelector('canvas').width === 320);
await frame.locator('#end-time').fill('2', { force: true });
await frame.locator('#start-time').fill('1', { force: true });
await frame.locator('#save-button').dispatchEvent('click');
await page.locator('.dialog-card').waitFor({ timeout: 30000 });
const b64 = await frame.evaluate(async () => {
  const db = await new Promise((r) => { const q = indexedDB.open('tavrenko-album'); q.onsuccess = () => r(q.result); });
  const all = await new Promise((r) => { const q = db.transaction('pictures').objectStore('pictures').getAll(); q.onsuccess = () => r(q.result); });
  // A new context starts with empty storage, so record 0 comes from this run. The bytes travel as
  // base64 because evaluate returns only serialisable values.
  const buf = new Uint8Array(await all[0].blob.arrayBuffer()); let s = ''; for (const x of buf) s += String.fromCharCode(x); return btoa(s);
});
writeFileSync('/tmp/i23/saved.mp4', Buffer.from(b64, 'base64'));
await b.close();
