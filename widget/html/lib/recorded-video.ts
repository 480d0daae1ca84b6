// The last way to save a video where the browser has no WebCodecs encoders:
// what is drawn on a canvas, and a sound track, recorded as it happens with
// MediaRecorder. It takes as long as the video lasts.
import { aborted } from './video-save-errors';

const TYPES = ['video/webm;codecs=vp9,opus', 'video/webm;codecs=vp8,opus', 'video/webm'];

function recordingType(): string | undefined {
  if (typeof MediaRecorder !== 'function' || typeof HTMLCanvasElement.prototype.captureStream !== 'function') return undefined;
  return TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

/** Whether this browser can record a canvas at all. */
export function canRecord(): boolean {
  return recordingType() !== undefined;
}

export interface Recording {
  canvas: HTMLCanvasElement;
  frameRate: number;
  /** The sound to record beside the picture, if any. */
  sound?: MediaStreamTrack | undefined;
  /** Draws the video on the canvas as it goes; resolves when it is over. */
  play: (signal: AbortSignal) => Promise<void>;
}

/** Records while `play` runs; rejects with an AbortError at the signal, keeping nothing. */
export async function recordCanvas({ canvas, frameRate, sound, play }: Recording, signal: AbortSignal): Promise<Blob> {
  const type = recordingType();
  if (type === undefined) throw new Error('no recorder');
  const picture = canvas.captureStream(frameRate);
  const stream = new MediaStream([...picture.getVideoTracks(), ...(sound ? [sound] : [])]);
  const recorder = new MediaRecorder(stream, { mimeType: type });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data);
  const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  recorder.start(1000);
  try {
    await play(signal);
  } finally {
    recorder.stop();
    await stopped;
    for (const track of stream.getTracks()) track.stop();
  }
  if (signal.aborted) throw aborted();
  return new Blob(chunks, { type: type.split(';')[0] ?? type });
}
