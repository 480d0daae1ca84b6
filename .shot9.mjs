/*
 * Opens a URL in a phone-sized Chromium, optionally runs an action, and saves a screenshot,
 * echoing console output and page errors on the way.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, ensureChromium } from './scripts/chromium.mjs';
const [url, out, wait = '2000', action = ''] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
await context.addInitScript(() => { if (window.top === window) { localStorage.setItem('shell:privacyAgreed', 'true'); localStorage.setItem('IsDiyici', 'true'); } });
const page = await context.newPage();
page.on('console', (m) => console.log('console:', m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(Number(wait));
// The action is JavaScript evaluated in this module's scope, so it can use page and context; a
// promise it yields is awaited before the 1500 ms pause.
if (action) { await eval(action); await page.waitForTimeout(1500); }
await page.screenshot({ path: out });
console.log('saved', out);
await browser.close();
