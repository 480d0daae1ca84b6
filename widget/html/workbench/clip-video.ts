// A filter page's clip as a video file: the source is decoded frame by frame
// (not played), each frame drawn as the page shows it, at the chosen speed,
// with the sound played at that speed at its own pitch, as the player does.
import { ALL_FORMATS, AudioSampleSink, BlobSource, Input, UrlSource, VideoSampleSink, type InputAudioTrack } from 'mediabunny';
import { stretchSound, yieldToPage } from '../lib/time-stretch';
import { VideoFile, frameOwningPixels } from '../lib/video-file';
import { SaveRefusal, aborted } from '../lib/video-save-errors';
import { SAVED_FRAME_RATE, UNREADABLE_MESSAGE, clipBounds, frameTimes, playerColourSpace, savedSize, type ClipRequest } from './clip-plan';

/** Whether `actual` already says everything `wanted` does (then the frame needs no relabelling). */
function labelledAs(actual: VideoColorSpace, wanted: VideoColorSpaceInit): boolean {
  return actual.primaries === wanted.primaries && actual.transfer === wanted.transfer && actual.matrix === wanted.matrix && actual.fullRange === wanted.fullRange;
}

/**
 * The decoded frame under the colour space the page's player reads it with:
 * the decoder is told a default of its own for what the file leaves out.
 */
async function asPlayed(frame: VideoFrame, colorSpace: VideoColorSpaceInit | null): Promise<VideoFrame> {
  if (!colorSpace || !frame.format || labelledAs(frame.colorSpace, colorSpace)) return frame;
  const { width, height } = frame.visibleRect ?? { width: frame.codedWidth, height: frame.codedHeight };
  const pixels = new Uint8Array(frame.allocationSize());
  const layout = await frame.copyTo(pixels);
  const relabelled = frameOwningPixels(pixels, { format: frame.format, codedWidth: width, codedHeight: height, timestamp: frame.timestamp, layout, colorSpace });
  frame.close();
  return relabelled;
}

/** The clip's sound as planar samples from `start` to `end`, at most two channels. */
async function readSound(track: InputAudioTrack, start: number, end: number, signal: AbortSignal): Promise<Float32Array[]> {
  const rate = track.sampleRate;
  const channels = Math.min(2, track.numberOfChannels);
  const length = Math.round((end - start) * rate);
  const out = Array.from({ length: channels }, () => new Float32Array(length));
  for await (const sample of new AudioSampleSink(track).samples(start, end)) {
    try {
      if (signal.aborted) throw aborted();
      const at = Math.round((sample.timestamp - start) * rate);
      const plane = new Float32Array(sample.numberOfFrames);
      for (let c = 0; c < channels; c++) {
        sample.copyTo(plane, { planeIndex: Math.min(c, sample.numberOfChannels - 1), format: 'f32-planar' });
        const skip = Math.max(0, -at);
        const n = Math.min(plane.length - skip, length - (at + skip));
        if (n > 0) out[c]!.set(plane.subarray(skip, skip + n), at + skip);
      }
    } finally {
      sample.close();
    }
  }
  return out;
}

/** Encodes the clip; rejects with SaveRefusal, NoEncoderError or an AbortError. */
export async function encodeClip(request: ClipRequest, signal: AbortSignal, progress: (fraction: number) => void): Promise<Blob> {
  const source = typeof request.source === 'string' ? new UrlSource(request.source) : new BlobSource(request.source);
  const input = new Input({ source, formats: ALL_FORMATS });
  try {
    const track = await input.getPrimaryVideoTrack().catch(() => null);
    if (!track || !(await track.canDecode())) throw new SaveRefusal(UNREADABLE_MESSAGE);
    const { start, end } = clipBounds(request.span, await input.computeDuration(), request.speed);

    const size = savedSize(track.displayWidth, track.displayHeight);
    const colourSpace = playerColourSpace(await track.getColorSpace(), track.codedHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const draw = request.renderer(canvas.getContext('2d')!);

    const audio = await input.getPrimaryAudioTrack().catch(() => null);
    const sound = audio && (await audio.canDecode()) ? audio : null;
    const file = await VideoFile.open({
      canvas,
      frameRate: SAVED_FRAME_RATE,
      sound: sound ? { sampleRate: sound.sampleRate, numberOfChannels: Math.min(2, sound.numberOfChannels) } : undefined,
    });
    try {
      if (sound && file.takesSound) {
        const played = await stretchSound(await readSound(sound, start, end, signal), sound.sampleRate, request.speed);
        if (signal.aborted) throw aborted();
        await file.addSound(played, sound.sampleRate, 0);
      }
      const times = frameTimes(start, end, request.speed);
      let i = 0;
      let lastTurn = performance.now();
      for await (const sample of new VideoSampleSink(track).samplesAtTimestamps(times)) {
        try {
          if (signal.aborted) throw aborted();
          // before the video's first frame there is nothing new to draw: the surface keeps its picture
          if (sample) {
            const frame = await asPlayed(sample.toVideoFrame(), colourSpace);
            try {
              draw(frame);
            } finally {
              frame.close();
            }
          }
        } finally {
          sample?.close();
        }
        await file.addFrame(i / SAVED_FRAME_RATE, 1 / SAVED_FRAME_RATE);
        i++;
        progress(i / times.length);
        // the page keeps refreshing and answering taps while the frames go by
        if (performance.now() - lastTurn > 20) {
          await yieldToPage();
          lastTurn = performance.now();
        }
      }
      if (signal.aborted) throw aborted();
      return await file.finish();
    } catch (err) {
      await file.cancel().catch(() => undefined);
      throw err;
    }
  } finally {
    input.dispose();
  }
}
