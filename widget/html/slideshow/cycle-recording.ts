// One cycle of a slideshow saved where the browser has no WebCodecs
// encoders: drawn once more at its own pace and recorded as it goes.
import { recordCanvas } from '../lib/recorded-video';
import { drawSlide, type CycleRequest } from './slide';

export function recordCycle(request: CycleRequest, signal: AbortSignal, progress: (fraction: number) => void): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = request.width;
  canvas.height = request.height;
  const ctx = canvas.getContext('2d')!;
  const play = async (stop: AbortSignal) => {
    for (const [i, photo] of request.frames.entries()) {
      if (stop.aborted) return;
      drawSlide(ctx, photo, request.style);
      progress((i + 1) / request.frames.length);
      await new Promise((resolve) => setTimeout(resolve, 1000 / request.frameRate));
    }
  };
  return recordCanvas({ canvas, frameRate: request.frameRate, play }, signal);
}
