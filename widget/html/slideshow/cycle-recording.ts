// One cycle of a slideshow saved where the browser has no WebCodecs
// encoders: drawn once more at its own pace and recorded as it goes.
import { recordCanvas } from '../lib/recorded-video';
import { drawSlide, type CycleRequest } from './slide';

export function recordCycle(request: CycleRequest, signal: AbortSignal, progress: (fraction: number) => void): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = request.width;
  canvas.height = request.height;
  const ctx = canvas.getContext('2d')!;
  const period = 1000 / request.frameRate;
  const play = async (stop: AbortSignal) => {
    // each frame at its own moment from the start, so the file lasts the cycle however long a drawing takes
    const start = performance.now();
    for (const [i, photo] of request.frames.entries()) {
      if (stop.aborted) return;
      drawSlide(ctx, photo, request.style);
      progress((i + 1) / request.frames.length);
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, start + (i + 1) * period - performance.now())));
    }
  };
  return recordCanvas({ canvas, frameRate: request.frameRate, play }, signal);
}
