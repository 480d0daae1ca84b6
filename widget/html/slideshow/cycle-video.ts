// One cycle of a slideshow as a video file: its frames drawn as the page
// draws them, one every 1/30 s, so the file lasts the cycle's 5 seconds.
import { yieldToPage } from '../lib/time-stretch';
import { VideoFile } from '../lib/video-file';
import { aborted } from '../lib/video-save-errors';
import { drawSlide, type CycleRequest } from './slide';

export async function encodeCycle(request: CycleRequest, signal: AbortSignal, progress: (fraction: number) => void): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = request.width;
  canvas.height = request.height;
  const ctx = canvas.getContext('2d')!;
  const file = await VideoFile.open({ canvas, frameRate: request.frameRate });
  try {
    let lastTurn = performance.now();
    for (const [i, photo] of request.frames.entries()) {
      if (signal.aborted) throw aborted();
      drawSlide(ctx, photo, request.style);
      await file.addFrame(i / request.frameRate, 1 / request.frameRate);
      progress((i + 1) / request.frames.length);
      if (performance.now() - lastTurn > 20) {
        await yieldToPage();
        lastTurn = performance.now();
      }
    }
    return await file.finish();
  } catch (err) {
    await file.cancel().catch(() => undefined);
    throw err;
  }
}
