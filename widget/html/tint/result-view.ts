// The result view: the working surface shown at the size it takes on screen.
// The working surface stays off screen at the picture's natural size; a
// canvas of the view's own pixel size is all the page composites. A photo's
// full-size canvas in the page would be copied to the compositor on every
// frame that changes anything (the "修改中..." overlay, a button's press),
// tens of milliseconds each for a 12-megapixel picture on a slow phone.

/** The view's width in device pixels, never more than the picture has; null while it is not laid out. */
function displayWidth(canvas: HTMLCanvasElement, natural: number): number | null {
  const cssWidth = canvas.getBoundingClientRect().width;
  if (!(cssWidth > 0)) return null;
  return Math.max(1, Math.min(natural, Math.ceil(cssWidth * (window.devicePixelRatio || 1))));
}

export class ResultView {
  private readonly canvas = document.createElement('canvas');
  private readonly ctx: CanvasRenderingContext2D | null;
  private source: HTMLCanvasElement | undefined;

  constructor(private readonly container: HTMLElement) {
    this.canvas.setAttribute('role', 'img');
    this.canvas.setAttribute('aria-label', '修改后的图片');
    this.ctx = this.canvas.getContext('2d');
    // a view of another width (the phone turned) has the picture drawn again
    // at its new size; a view hidden away keeps what it has
    if (typeof ResizeObserver === 'function') {
      new ResizeObserver(() => {
        if (!this.source) return;
        const width = displayWidth(this.canvas, this.source.width);
        if (width !== null && width !== this.canvas.width) this.draw(this.source);
      }).observe(this.canvas);
    }
  }

  /** Shows `source` (the working surface as it stands) in the view. */
  show(source: HTMLCanvasElement): void {
    if (this.container.firstChild !== this.canvas) this.container.replaceChildren(this.canvas);
    this.source = source;
    this.draw(source);
  }

  private draw(source: HTMLCanvasElement): void {
    if (!this.ctx) return;
    // not laid out yet: the whole picture, until the view has a size
    const width = displayWidth(this.canvas, source.width) ?? source.width;
    const height = Math.max(1, Math.round((source.height * width) / source.width));
    if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width;
      this.canvas.height = height;
    } else {
      this.ctx.clearRect(0, 0, width, height);
    }
    // the filtering the compositor gives a canvas shown scaled: a finer one
    // costs more on a slow phone than the tint itself
    this.ctx.imageSmoothingEnabled = true;
    this.ctx.imageSmoothingQuality = 'low';
    this.ctx.drawImage(source, 0, 0, width, height);
  }
}
