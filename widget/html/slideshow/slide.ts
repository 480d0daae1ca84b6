// One frame of the slideshow: a photo stretched over the whole surface in
// the style's filter. The page and a saved video draw through this.
import { STYLE_FILTERS } from './timeline';

/** One cycle to save: the photo of each of its frames, in order, in one style. */
export interface CycleRequest {
  frames: readonly CanvasImageSource[];
  style: number;
  frameRate: number;
  width: number;
  height: number;
}

export function applyStyle(ctx: CanvasRenderingContext2D, style: number): void {
  ctx.filter = STYLE_FILTERS[style] ?? 'none';
}

export function drawSlide(ctx: CanvasRenderingContext2D, photo: CanvasImageSource, style: number): void {
  const { width, height } = ctx.canvas;
  ctx.clearRect(0, 0, width, height);
  applyStyle(ctx, style);
  ctx.drawImage(photo, 0, 0, width, height);
  ctx.filter = 'none';
}
