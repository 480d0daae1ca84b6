// @ts-check
// Turns rendered frames into files: H.264 MP4 with a silent AAC track, or animated GIF.
import { spawn, execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** @typedef {import('./raster.mjs').Rasteriser} Rasteriser */

/** @param {string[]} args */
function ffmpeg(args) {
  const child = spawn('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: ['pipe', 'inherit', 'pipe'] });
  let errors = '';
  child.stderr.on('data', (chunk) => { errors += chunk; });
  /** @type {Promise<void>} */
  const done = new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code}: ${errors}`))));
  });
  return { stdin: child.stdin, done };
}

/**
 * @param {import('node:stream').Writable} stream
 * @param {Buffer} buffer
 * @returns {Promise<void>}
 */
function write(stream, buffer) {
  return new Promise((resolve, reject) => {
    stream.write(buffer, (error) => (error ? reject(error) : resolve()));
  });
}

/**
 * An MP4 of `seconds` at `fps`: H.264 (yuv420p, a keyframe every second, moov atom first) and
 * a silent stereo AAC track, with the bitrate capped at `maxKbps` to keep the file small.
 * @param {Rasteriser} rasteriser
 * @param {{ file: string, frameBody: (t: number) => string, width: number, height: number, seconds: number, fps?: number, maxKbps?: number }} job
 */
export async function renderMp4(rasteriser, { file, frameBody, width, height, seconds, fps = 24, maxKbps = 300 }) {
  await mkdir(dirname(file), { recursive: true });
  const encoder = ffmpeg([
    '-f', 'image2pipe', '-framerate', String(fps), '-c:v', 'mjpeg', '-i', '-',
    '-f', 'lavfi', '-i', 'anullsrc=channel_layout=stereo:sample_rate=44100',
    '-map', '0:v', '-map', '1:a', '-t', String(seconds),
    '-c:v', 'libx264', '-preset', 'slow', '-profile:v', 'main', '-pix_fmt', 'yuv420p',
    '-crf', '27', '-maxrate', `${maxKbps}k`, '-bufsize', `${maxKbps * 2}k`,
    '-g', String(fps), '-keyint_min', String(fps), '-sc_threshold', '0',
    // One encoder thread: threaded rate control makes every run's bytes differ slightly.
    '-threads', '1',
    '-c:a', 'aac', '-b:a', '32k',
    '-movflags', '+faststart', file,
  ]);
  await rasteriser.frames({
    frameBody, width, height, count: Math.round(seconds * fps), format: 'jpeg', quality: 92,
    onFrame: (buffer) => write(encoder.stdin, buffer),
  });
  encoder.stdin.end();
  await encoder.done;
  return file;
}

/**
 * An endlessly looping GIF of `count` frames. Opaque animations get one shared palette from
 * ffmpeg (only changed rectangles are stored); transparent ones go through ImageMagick,
 * which keeps a transparent colour.
 * @param {Rasteriser} rasteriser
 * @param {{ file: string, frameBody: (t: number) => string, width: number, height: number, count: number, fps?: number, transparent?: boolean, colours?: number }} job
 */
export async function renderGif(rasteriser, { file, frameBody, width, height, count, fps = 12, transparent = false, colours = 64 }) {
  await mkdir(dirname(file), { recursive: true });
  const scratch = await mkdtemp(join(tmpdir(), 'tavrenko-gif-'));
  try {
    await rasteriser.frames({
      frameBody, width, height, count, format: 'png',
      onFrame: (buffer, i) => writeFile(join(scratch, `f${String(i).padStart(3, '0')}.png`), buffer),
    });
    if (transparent) {
      await run('convert', ['-delay', String(Math.round(100 / fps)), '-loop', '0', '-dispose', 'Background',
        join(scratch, 'f*.png'), '-channel', 'A', '-threshold', '50%', '+channel', '-layers', 'OptimizeTransparency', file]);
    } else {
      const encoder = ffmpeg([
        '-framerate', String(fps), '-i', join(scratch, 'f%03d.png'),
        '-filter_complex', `[0:v]split[a][b];[a]palettegen=max_colors=${colours}:stats_mode=full[p];[b][p]paletteuse=dither=bayer:bayer_scale=5:diff_mode=rectangle`,
        '-loop', '0', file,
      ]);
      encoder.stdin.end();
      await encoder.done;
    }
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
  return file;
}
