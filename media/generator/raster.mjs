// @ts-check
// Turns HTML/SVG designs into pixels with a headless Chromium: one browser, one page,
// resized for every picture. Still pictures come back as files, animations as frame buffers.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';

const CHROMIUM_CANDIDATES = [process.env.CHROME_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];

export const SANS = "'Noto Sans CJK SC', 'Noto Sans', sans-serif";
export const SERIF = "'Noto Serif CJK SC', 'Noto Serif', serif";

/**
 * A whole document around a body fragment, sized exactly to the picture.
 * @param {string} body
 * @param {number} width
 * @param {number} height
 * @param {string} [extraCss]
 */
export function documentFor(body, width, height, extraCss = '') {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; padding: 0; width: ${width}px; height: ${height}px; overflow: hidden; background: transparent; }
    body { position: relative; font-family: ${SANS}; -webkit-font-smoothing: antialiased; }
    * { box-sizing: border-box; }
    svg { display: block; }
    ${extraCss}
  </style></head><body>${body}</body></html>`;
}

/** @typedef {'png' | 'jpeg'} PictureFormat */

/**
 * @typedef {object} PictureJob
 * @property {string} body markup of the document's body
 * @property {number} width
 * @property {number} height
 * @property {string} file where the picture is written
 * @property {PictureFormat} [format]
 * @property {number} [quality] JPEG quality, 0–100
 * @property {string} [css] extra style rules
 */

/**
 * @typedef {object} FramesJob
 * @property {(t: number) => string} frameBody the body markup for time t in [0, 1)
 * @property {number} width
 * @property {number} height
 * @property {number} count
 * @property {PictureFormat} [format]
 * @property {number} [quality]
 * @property {string} [css]
 * @property {(buffer: Buffer, index: number) => unknown} onFrame
 */

/** @typedef {Awaited<ReturnType<typeof openRasteriser>>} Rasteriser */

export async function openRasteriser() {
  const executablePath = CHROMIUM_CANDIDATES.find(Boolean);
  const browser = await chromium.launch({
    ...(executablePath ? { executablePath } : {}),
    args: ['--font-render-hinting=none', '--disable-gpu', '--hide-scrollbars'],
  });
  const page = await browser.newPage({ deviceScaleFactor: 1 });

  /**
   * @param {string} body
   * @param {number} width
   * @param {number} height
   * @param {string} css
   */
  async function load(body, width, height, css) {
    await page.setViewportSize({ width, height });
    await page.setContent(documentFor(body, width, height, css), { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready);
  }

  /**
   * @param {{ format?: PictureFormat, quality?: number, width: number, height: number }} options
   * @returns {import('playwright-core').PageScreenshotOptions}
   */
  function shotOptions({ format = 'png', quality = 70, width, height }) {
    const clip = { x: 0, y: 0, width, height };
    return format === 'jpeg'
      ? { type: 'jpeg', quality, clip }
      : { type: 'png', omitBackground: true, clip };
  }

  return {
    /**
     * Renders one picture and writes it to `file` (PNG keeps transparency, JPEG is opaque).
     * @param {PictureJob} job
     */
    async picture({ body, width, height, file, format = 'png', quality = 70, css = '' }) {
      await load(body, width, height, css);
      const buffer = await page.screenshot(shotOptions({ format, quality, width, height }));
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, buffer);
      return buffer.length;
    },

    /**
     * Renders an animation: `frameBody(t)` gives the body markup for time t in [0, 1).
     * Each frame is handed to `onFrame(buffer, index)` as it is made.
     * @param {FramesJob} job
     */
    async frames({ frameBody, width, height, count, format = 'png', quality = 90, css = '', onFrame }) {
      await load(frameBody(0), width, height, css);
      for (let i = 0; i < count; i += 1) {
        const markup = frameBody(i / count);
        // Let two frames pass so that the screenshot never catches a half-finished raster.
        await page.evaluate((html) => new Promise((/** @type {(value?: unknown) => void} */ resolve) => {
          document.body.innerHTML = html;
          requestAnimationFrame(() => requestAnimationFrame(resolve));
        }), markup);
        const buffer = await page.screenshot(shotOptions({ format, quality, width, height }));
        await onFrame(buffer, i);
      }
    },

    async close() {
      await browser.close();
    },
  };
}
