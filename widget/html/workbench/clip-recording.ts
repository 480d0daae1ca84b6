// A filter page's clip saved where the browser has no WebCodecs encoders:
// played once more, unseen and unheard, at the chosen speed, each frame
// drawn as the page shows it and recorded as it plays, with its sound.
import { recordCanvas } from '../lib/recorded-video';
import { SaveRefusal } from '../lib/video-save-errors';
import { SAVED_FRAME_RATE, UNREADABLE_MESSAGE, clipBounds, savedSize, type ClipRequest } from './clip-plan';

function loaded(video: HTMLVideoElement): Promise<boolean> {
  return new Promise((resolve) => {
    video.onloadeddata = () => resolve(true);
    video.onerror = () => resolve(false);
  });
}

/** The player's sound routed to a stream only, so the recording hears it and the user does not twice. */
function soundOf(video: HTMLVideoElement): { track?: MediaStreamTrack | undefined; close(): void } {
  try {
    const audio = new AudioContext();
    const destination = audio.createMediaStreamDestination();
    audio.createMediaElementSource(video).connect(destination);
    void audio.resume().catch(() => undefined);
    return { track: destination.stream.getAudioTracks()[0], close: () => void audio.close().catch(() => undefined) };
  } catch {
    return { close: () => undefined };
  }
}

export async function recordClip(request: ClipRequest, signal: AbortSignal, progress: (fraction: number) => void): Promise<Blob> {
  const video = document.createElement('video');
  video.playsInline = true;
  video.preload = 'auto';
  const address = typeof request.source === 'string' ? request.source : URL.createObjectURL(request.source);
  video.src = address;
  const sound = soundOf(video);
  try {
    if (!(await loaded(video)) || !video.videoWidth) throw new SaveRefusal(UNREADABLE_MESSAGE);
    const { start, end } = clipBounds(request.span, video.duration, request.speed);
    const size = savedSize(video.videoWidth, video.videoHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const draw = request.renderer(canvas.getContext('2d')!);
    video.currentTime = start;
    await new Promise((resolve) => video.addEventListener('seeked', resolve, { once: true }));
    draw(video);
    video.playbackRate = request.speed;
    const play = (stop: AbortSignal) =>
      new Promise<void>((resolve, reject) => {
        const finish = () => {
          video.pause();
          resolve();
        };
        const onFrame = () => {
          if (stop.aborted) return;
          draw(video);
          progress((video.currentTime - start) / (end - start));
          if (video.currentTime >= end || video.ended) finish();
          else video.requestVideoFrameCallback(onFrame);
        };
        stop.addEventListener('abort', finish, { once: true });
        video.requestVideoFrameCallback(onFrame);
        video.play().catch(reject);
      });
    return await recordCanvas({ canvas, frameRate: SAVED_FRAME_RATE, sound: sound.track, play }, signal);
  } finally {
    sound.close();
    video.removeAttribute('src');
    video.load();
    if (address !== request.source) URL.revokeObjectURL(address);
  }
}
