// A finger drawing board over signature_pad: a canvas of class
// `drawing-board-canvas` in a wrapper, with an optional navigation control
// (back, forward, reset). Reset clears the surface to the background.
import SignaturePad, { type PointGroup } from 'signature_pad';

export interface DrawingBoardOptions {
  /** CSS colour the surface is cleared to */
  background: string;
  /** stroke colour */
  color: string;
  /** stroke width in pixels */
  size: number;
  controls: { navigation: { back: boolean; forward: boolean; reset: boolean } };
  /** the board keeps no drawing in web storage */
  webStorage: false;
}

export class DrawingBoard {
  readonly element: HTMLElement;
  readonly canvas: HTMLCanvasElement;
  private readonly pad: SignaturePad;
  private readonly undone: PointGroup[] = [];

  constructor(container: HTMLElement, private readonly options: DrawingBoardOptions) {
    const doc = container.ownerDocument;
    this.element = doc.createElement('div');
    this.element.className = 'drawing-board';
    const wrapper = doc.createElement('div');
    wrapper.className = 'drawing-board-canvas-wrapper';
    this.canvas = doc.createElement('canvas');
    this.canvas.className = 'drawing-board-canvas';
    // the surface takes the container's size, one canvas pixel per CSS pixel
    const width = Math.max(1, Math.round(container.clientWidth));
    const height = Math.max(1, Math.round(container.clientHeight));
    this.canvas.width = width;
    this.canvas.height = height;
    this.canvas.style.width = `${width}px`;
    this.canvas.style.height = `${height}px`;
    wrapper.appendChild(this.canvas);
    this.element.append(this.navigation(doc), wrapper);
    container.appendChild(this.element);

    const radius = options.size / 2;
    this.pad = new SignaturePad(this.canvas, {
      backgroundColor: options.background,
      penColor: options.color,
      minWidth: radius,
      maxWidth: radius,
      dotSize: radius,
    });
    this.pad.addEventListener('beginStroke', () => {
      this.undone.length = 0;
    });
    this.clear();
  }

  private navigation(doc: Document): HTMLElement {
    const bar = doc.createElement('div');
    bar.className = 'drawing-board-controls drawing-board-control-navigation';
    const { back, forward, reset } = this.options.controls.navigation;
    const button = (name: string, label: string, action: () => void) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.className = `drawing-board-control-navigation-${name}`;
      b.setAttribute('aria-label', label);
      b.textContent = { back: '↶', forward: '↷', reset: '⟲' }[name] ?? '';
      b.addEventListener('click', action);
      bar.appendChild(b);
    };
    if (back) button('back', '撤销', () => this.back());
    if (forward) button('forward', '重做', () => this.forward());
    if (reset) button('reset', '清空', () => this.reset());
    return bar;
  }

  /** Clears the surface to the background colour. */
  clear(): void {
    const ctx = this.canvas.getContext('2d')!;
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.save();
    ctx.fillStyle = this.options.background;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.restore();
  }

  /** Forgets every stroke and clears the surface. */
  reset(): void {
    this.pad.clear();
    this.undone.length = 0;
    this.clear();
  }

  // Undo and redo redraw the strokes alone: anything drawn on the surface by other code goes.
  private back(): void {
    const strokes = this.pad.toData();
    const last = strokes.pop();
    if (!last) return;
    this.undone.push(last);
    this.redraw(strokes);
  }

  private forward(): void {
    const next = this.undone.pop();
    if (next) this.redraw([...this.pad.toData(), next]);
  }

  private redraw(strokes: PointGroup[]): void {
    this.pad.clear();
    this.clear();
    this.pad.fromData(strokes, { clear: false });
  }
}
