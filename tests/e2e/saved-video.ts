// Reading a saved video back: its frames and sound decoded by the browser,
// its streams and frame count by ffprobe on the file itself.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame } from '@playwright/test';
import type { RGBA } from './workbench-steps';

/** x of the centre of the white run along one row of RGBA pixels, or null when there is none. */
export function whiteCentre(row: number[]): number | null {
  const xs: number[] = [];
  for (let x = 0; x < row.length / 4; x++) if (row[4 * x]! > 225 && row[4 * x + 1]! > 225 && row[4 * x + 2]! > 225) xs.push(x);
  return xs.length ? (xs[0]! + xs[xs.length - 1]!) / 2 : null;
}

/**
 * Plays the video at `url` in the page and takes the frames shown at `times`
 * (seconds; ask a quarter frame in, as the player may show the nearest
 * frame): the colours at `points`, and where the white square lies on `row`.
 */
export async function savedFrames(frame: Frame, url: string, times: number[], points: [number, number][], row: number) {
  const read = await frame.evaluate(async ([address, at, pts, y]) => {
    const blob = new Blob([Uint8Array.from(atob(address.slice(address.indexOf(',') + 1)), (ch) => ch.charCodeAt(0))]);
    const v = document.createElement('video');
    v.muted = true;
    // in the document, so that it presents its frames (and says so through requestVideoFrameCallback)
    v.style.cssText = 'position:fixed;left:0;top:0;width:8px;height:8px;opacity:0;pointer-events:none';
    document.body.append(v);
    v.src = URL.createObjectURL(blob);
    await new Promise((resolve, reject) => {
      v.onloadeddata = resolve;
      v.onerror = () => reject(new Error('saved video does not play'));
    });
    const c = document.createElement('canvas');
    c.width = v.videoWidth;
    c.height = v.videoHeight;
    const ctx = c.getContext('2d', { willReadFrequently: true })!;
    const shots = [];
    for (const t of at) {
      // under load 'seeked' can come before the sought frame is the one drawn: it is waited for as presented too
      v.currentTime = t;
      // a frame presented once the seek has begun is the sought one; a seek to the frame already shown presents none
      const presented = new Promise((r) => v.requestVideoFrameCallback(r));
      await new Promise((r) => v.addEventListener('seeked', r, { once: true }));
      await Promise.race([presented, new Promise((r) => setTimeout(r, 1000))]);
      ctx.drawImage(v, 0, 0);
      shots.push({
        pixels: pts.map(([px, py]) => [...ctx.getImageData(px, py, 1, 1).data]),
        row: [...ctx.getImageData(0, y, c.width, 1).data],
      });
    }
    URL.revokeObjectURL(v.src);
    v.remove();
    return { duration: v.duration, width: v.videoWidth, height: v.videoHeight, shots };
  }, [url, times, points, row] as const);
  return { ...read, shots: read.shots.map((s) => ({ pixels: s.pixels as RGBA[], whiteAt: whiteCentre(s.row) })) };
}

/** The saved file's sound decoded by the browser: its length, pitch and level; null without sound. */
export function savedSound(frame: Frame, url: string) {
  return frame.evaluate(async (address) => {
    // the page may not fetch data addresses: the bytes are decoded here
    const bytes = Uint8Array.from(atob(address.slice(address.indexOf(',') + 1)), (ch) => ch.charCodeAt(0)).buffer;
    let buffer: AudioBuffer;
    try {
      buffer = await new OfflineAudioContext(1, 1, 48000).decodeAudioData(bytes);
    } catch {
      return null;
    }
    const s = buffer.getChannelData(0);
    const from = Math.round(s.length * 0.1);
    const to = Math.round(s.length * 0.9);
    let crossings = 0;
    let energy = 0;
    for (let i = from + 1; i < to; i++) {
      if (s[i - 1]! < 0 && s[i]! >= 0) crossings++;
      energy += s[i]! * s[i]!;
    }
    return { duration: buffer.duration, frequency: crossings / ((to - from) / buffer.sampleRate), rms: Math.sqrt(energy / (to - from)) };
  }, url);
}

export interface Stream {
  codec_type: string;
  codec_name: string;
  width?: number;
  height?: number;
  nb_read_frames?: string;
}

/** The file's streams as ffprobe reads them (their frames counted), and its length in seconds. */
export function probe(dataUrl: string): { streams: Stream[]; duration: number } {
  const dir = mkdtempSync(join(tmpdir(), 'tavrenko-saved-'));
  try {
    const file = join(dir, 'saved');
    writeFileSync(file, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    const out = execFileSync('ffprobe', [
      '-v', 'error', '-count_frames', '-show_entries', 'stream=codec_type,codec_name,width,height,nb_read_frames:format=duration', '-of', 'json', file,
    ]);
    const read = JSON.parse(out.toString()) as { streams: Stream[]; format: { duration: string } };
    return { streams: read.streams, duration: Number(read.format.duration) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
