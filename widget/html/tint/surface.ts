// The tint pages' working surface: a canvas at the picture's natural size,
// the picture's source pixels, and the tint of them. It stays off screen: the
// result view draws it at the size it is shown, and only saving encodes it.
import { readDataAddress } from '../../../runtime';
import { createTintKernel, type Rgb, type TintKernel } from './kernel';

/** The user-timing measure of the last tint's pass over the pixels. */
export const TINT_PASS = 'tavrenko:tint-pass';

/** The picture is larger than this browser can draw or hold. */
export class PictureTooLargeError extends Error {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    super(`picture ${width}×${height} exceeds the canvas limit`);
    this.name = 'PictureTooLargeError';
  }
}

export function tooLargeMessage(err: PictureTooLargeError): string {
  return `图片太大（${err.width}×${err.height}），超出了本机浏览器能处理的尺寸，请换一张较小的图片。`;
}

/** Reads a chosen file as a data address and decodes it; null when it is not a picture. */
export function readPicture(file: File | undefined | null): Promise<{ dataUrl: string; image: HTMLImageElement } | null> {
  if (!file) return Promise.resolve(null);
  return readDataAddress(file).then(
    (dataUrl) =>
      new Promise((resolve) => {
        const image = new Image();
        image.onload = () => resolve(image.naturalWidth > 0 && image.naturalHeight > 0 ? { dataUrl, image } : null);
        image.onerror = () => resolve(null);
        image.src = dataUrl;
      }),
    () => null,
  );
}

/** A canvas of the given size that can really be drawn on, or null past the browser's limit. */
function drawableCanvas(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    if (canvas.width !== width || canvas.height !== height) return null;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    // a canvas past the limit silently drops drawing: probe its far corner
    ctx.fillStyle = '#fff';
    ctx.fillRect(width - 1, height - 1, 1, 1);
    if (ctx.getImageData(width - 1, height - 1, 1, 1).data[3] !== 255) return null;
    ctx.clearRect(width - 1, height - 1, 1, 1);
    return { canvas, ctx };
  } catch {
    return null;
  }
}

export class TintSurface {
  private canvas: HTMLCanvasElement | undefined;
  private ctx: CanvasRenderingContext2D | undefined;
  private kernel = createTintKernel();
  private png: { version: number; blob: Promise<Blob> } | undefined;
  private version = 0;
  /** Whether a picture's source pixels are held. */
  hasSource = false;
  /** Whether a tint has been computed (it is never cleared, as the source is not). */
  hasTinted = false;

  get width(): number {
    return this.canvas?.width ?? 0;
  }

  get height(): number {
    return this.canvas?.height ?? 0;
  }

  /**
   * Draws the picture at its natural size and takes its source pixels.
   * Throws PictureTooLargeError, leaving the previous picture as it was.
   */
  load(image: CanvasImageSource & { naturalWidth: number; naturalHeight: number }): void {
    const { naturalWidth: w, naturalHeight: h } = image;
    const fresh = drawableCanvas(w, h);
    if (!fresh) throw new PictureTooLargeError(w, h);
    try {
      fresh.ctx.drawImage(image, 0, 0);
      this.kernel.load(fresh.ctx.getImageData(0, 0, w, h).data);
    } catch {
      throw new PictureTooLargeError(w, h);
    }
    this.canvas = fresh.canvas;
    this.ctx = fresh.ctx;
    this.hasSource = true;
    this.version++;
  }

  /** The kernel that tints: "simd" or "packed". */
  get kernelKind(): TintKernel['kind'] {
    return this.kernel.kind;
  }

  /** The off-screen canvas that holds the picture as it stands (a new one for each loaded picture). */
  get element(): HTMLCanvasElement | undefined {
    return this.canvas;
  }

  /** Puts the source with `colour` added onto the surface. Requires a source. */
  tint(colour: Rgb): void {
    if (!this.ctx || !this.hasSource) throw new Error('no picture loaded');
    const start = performance.now();
    const pixels = this.kernel.tint(colour);
    // the pass alone, on the page's timeline, for anyone who profiles it
    performance.clearMeasures(TINT_PASS);
    performance.measure(TINT_PASS, { start });
    this.ctx.putImageData(new ImageData(pixels as Uint8ClampedArray<ArrayBuffer>, this.width, this.height), 0, 0);
    this.hasTinted = true;
    this.version++;
  }

  /** The surface as it stands, encoded as PNG. */
  pngBlob(): Promise<Blob> {
    const canvas = this.canvas;
    if (!canvas) return Promise.reject(new Error('nothing drawn'));
    if (this.png?.version !== this.version) {
      const blob = new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))), 'image/png'));
      this.png = { version: this.version, blob };
    }
    return this.png.blob;
  }

  /** The surface as a PNG data address (base64). */
  async pngDataUrl(): Promise<string> {
    return readDataAddress(await this.pngBlob());
  }
}
