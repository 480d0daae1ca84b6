// @ts-check
// Renders a list of still-picture jobs into a folder; large opaque PNGs can be cut to 256 colours.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/**
 * Reduces a PNG to an 8-bit palette in place (ImageMagick), keeping it a PNG.
 * @param {string} file
 */
async function quantizePng(file) {
  // Without date chunks, so a run that changes nothing leaves the file byte for byte the same.
  await run('convert', [file, '-dither', 'FloydSteinberg', '-colors', '256', '-define', 'png:exclude-chunks=date,time', `PNG8:${file}`]);
}

/** @typedef {import('./raster.mjs').PictureJob & { quantize?: boolean }} StillJob a picture whose `file` is relative to the root */

/**
 * Renders every job under `root`; returns the written paths.
 * @param {import('./raster.mjs').Rasteriser} rasteriser
 * @param {string} root
 * @param {StillJob[]} jobs
 */
export async function renderStills(rasteriser, root, jobs) {
  /** @type {string[]} */
  const written = [];
  for (const job of jobs) {
    const file = join(root, job.file);
    await rasteriser.picture({ ...job, file });
    if (job.quantize) await quantizePng(file);
    written.push(file);
  }
  return written;
}
