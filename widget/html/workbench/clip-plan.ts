// What a saved clip will be, worked out before anything is decoded: its
// frames' source times, its size, and the limits it must keep.
import { SaveRefusal } from '../lib/video-save-errors';

/**
 * The longest video saved, in seconds as it plays (after the speed): the
 * file is assembled in memory before it goes into the album, together with
 * the clip's decoded sound.
 */
export const MAX_SAVED_SECONDS = 60;
export const SAVED_FRAME_RATE = 30;
/** Larger videos are saved at this long side: past it the phone's encoders and memory give out. */
const MAX_LONG_SIDE = 1920;

export const tooLongMessage = (seconds: number) =>
  `这段视频按当前速度有 ${Math.ceil(seconds)} 秒，最长只能保存 ${MAX_SAVED_SECONDS} 秒。请缩短剪辑，或调快播放速度。`;
export const UNREADABLE_MESSAGE = '无法读取这个视频，没有保存';
export const OUTSIDE_MESSAGE = '剪辑的时间不在视频之内，没有保存';

/** The saved size: the video's own, within the long side, in even numbers as the encoders want. */
export function savedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_LONG_SIDE / Math.max(width, height));
  const even = (n: number) => Math.max(2, 2 * Math.round((n * scale) / 2));
  return { width: even(width), height: even(height) };
}

/** The source times of the saved frames: frame i shows the source at start + i / rate × speed. */
export function frameTimes(start: number, end: number, speed: number, rate = SAVED_FRAME_RATE): number[] {
  const count = Math.max(1, Math.round(((end - start) / speed) * rate));
  // a hair past the exact time, so a frame that starts there is the one taken
  return Array.from({ length: count }, (_, i) => start + (i / rate) * speed + 1e-6);
}

export interface ClipRequest {
  /** The chosen file, or the address of the page's default video. */
  source: Blob | string;
  /** The part to save in seconds of the source; the whole video when absent. */
  span?: { start: number; end: number } | undefined;
  speed: number;
  /** Makes the drawer that puts each frame on `ctx` as the page shows it. */
  renderer: (ctx: CanvasRenderingContext2D) => (frame: CanvasImageSource) => void;
}

/** The part of a video of `duration` seconds that is saved; throws SaveRefusal when there is none, or it is too long. */
export function clipBounds(span: ClipRequest['span'], duration: number, speed: number): { start: number; end: number } {
  const start = Math.max(0, span?.start ?? 0);
  const end = Math.min(duration, span?.end ?? duration);
  if (!(end > start)) throw new SaveRefusal(OUTSIDE_MESSAGE);
  const tooLong = lengthRefusal((end - start) / speed);
  if (tooLong) throw tooLong;
  return { start, end };
}

/** The refusal of a clip that would play longer than the cap; none for one that fits. */
export function lengthRefusal(seconds: number): SaveRefusal | undefined {
  return seconds > MAX_SAVED_SECONDS + 1e-6 ? new SaveRefusal(tooLongMessage(seconds)) : undefined;
}

const REC601: Required<VideoColorSpaceInit> = { primaries: 'smpte170m', transfer: 'smpte170m', matrix: 'smpte170m', fullRange: false };
const REC709: Required<VideoColorSpaceInit> = { primaries: 'bt709', transfer: 'bt709', matrix: 'bt709', fullRange: false };

/**
 * The colours the page's player gives a video that does not state all of
 * its own: like the browser's decoders, BT.601 below 720 lines and BT.709
 * from there on, for whatever the file leaves out. Null when the file states
 * everything (then every decoder reads it alike).
 */
export function playerColourSpace(declared: VideoColorSpaceInit, height: number): VideoColorSpaceInit | null {
  const complete = declared.primaries && declared.transfer && declared.matrix && declared.fullRange != null;
  if (complete) return null;
  const guess = height < 720 ? REC601 : REC709;
  return {
    primaries: declared.primaries ?? guess.primaries,
    transfer: declared.transfer ?? guess.transfer,
    matrix: declared.matrix ?? guess.matrix,
    fullRange: declared.fullRange ?? false,
  };
}
