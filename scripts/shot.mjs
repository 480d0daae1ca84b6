// @ts-check
// Takes a phone-sized screenshot of the running app:
//   node scripts/shot.mjs URL OUT.png [waitMs]
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';

const [url = 'http://localhost:4173/', out = '/tmp/shot.png', wait = '1500'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
const page = await context.newPage();
// Both listeners are attached before the page is opened, so errors raised while it loads reach the
// terminal too.
page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
// goto returns at the load event; this extra pause, 1500 ms by default, leaves time for what the
// app draws afterwards.
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
console.log('saved', out);
await browser.close();
