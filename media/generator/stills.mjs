// Renders a list of still-picture jobs into a folder; large opaque PNGs can be cut to 256 colours.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** Reduces a PNG to an 8-bit palette in place (ImageMagick), keeping it a PNG. */
async function quantizePng(file) {
  // Without date chunks, so a run that changes nothing leaves the file byte for byte the same.
  await run('convert', [file, '-dither', 'FloydSteinberg', '-colors', '256', '-define', 'png:exclude-chunks=date,time', `PNG8:${file}`]);
}

/**
 * Each job: { file (relative to root), width, height, body, format: 'png' | 'jpeg', quality?, quantize? }.
 * Returns the written paths.
 */
export async function renderStills(rasteriser, root, jobs) {
  const written = [];
  for (const job of jobs) {
    const file = join(root, job.file);
    await rasteriser.picture({ ...job, file });
    if (job.quantize) await quantizePng(file);
    written.push(file);
  }
  return written;
}
