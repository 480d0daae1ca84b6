// How a video frame is put on the workbench's surface: through the chain of
// the drawing before, then the whole surface laid over itself through the
// current chain, so every shown frame passes the filters twice. The live page
// and a saved video draw their frames through this one piece.
import { activeChain, type Filters } from './filters';

/**
 * A drawing surface that shows frames as the workbench does. It remembers the
 * chain it has set, so an unchanged chain is not parsed again at each refresh.
 */
export class ShownPicture {
  private chainSet = 'none';

  constructor(readonly ctx: CanvasRenderingContext2D) {}

  /** Call after the surface is resized: that empties it and drops its chain. */
  resized(): void {
    this.chainSet = 'none';
  }

  /** Sets `chain` on the surface, where it stays for later drawings. */
  setChain(chain: string): void {
    if (this.chainSet === chain) return;
    this.ctx.filter = chain;
    this.chainSet = chain;
  }

  /** Draws `frame` over the whole surface as shown with `filters`. */
  drawFrame(frame: CanvasImageSource, filters: Filters): void {
    const { canvas } = this.ctx;
    this.ctx.drawImage(frame, 0, 0, canvas.width, canvas.height);
    this.setChain(activeChain(filters));
    this.ctx.drawImage(canvas, 0, 0);
  }
}
