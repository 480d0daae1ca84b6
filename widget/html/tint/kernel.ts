// The tint: add a colour to every pixel, each channel capped at 255, alpha
// kept. It runs at the width of the machine: WebAssembly SIMD saturating
// adds 16 bytes at a time where the browser has them, otherwise packed
// 32-bit words through lookup tables.
import tintModule from './tint.wat';

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Reads "#rrggbb" (as a colour picker gives it); anything else is black. */
export function parseHexColor(value: string): Rgb {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(String(value ?? '').trim());
  if (!m) return { r: 0, g: 0, b: 0 };
  return { r: parseInt(m[1]!, 16), g: parseInt(m[2]!, 16), b: parseInt(m[3]!, 16) };
}

/** The plain form, one channel at a time: the reference the others must equal. */
export function tintPerChannel(src: Uint8ClampedArray, dst: Uint8ClampedArray, { r, g, b }: Rgb): void {
  for (let i = 0; i < src.length; i += 4) {
    dst[i] = Math.min(255, src[i]! + r);
    dst[i + 1] = Math.min(255, src[i + 1]! + g);
    dst[i + 2] = Math.min(255, src[i + 2]! + b);
    dst[i + 3] = src[i + 3]!;
  }
}

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * Packed words (little-endian RGBA: red in the low byte): one 64 K table maps
 * red and green together, a 256-entry table maps blue, alpha passes through.
 */
export function tintPacked(src: Uint8ClampedArray, dst: Uint8ClampedArray, { r, g, b }: Rgb): void {
  if (!LITTLE_ENDIAN || src.byteOffset % 4 !== 0 || dst.byteOffset % 4 !== 0) {
    tintPerChannel(src, dst, { r, g, b });
    return;
  }
  const redGreen = new Uint32Array(65536);
  for (let gv = 0; gv < 256; gv++) {
    const go = Math.min(255, gv + g) << 8;
    for (let rv = 0; rv < 256; rv++) redGreen[(gv << 8) | rv] = go | Math.min(255, rv + r);
  }
  const blue = new Uint32Array(256);
  for (let v = 0; v < 256; v++) blue[v] = Math.min(255, v + b) << 16;
  const s = new Uint32Array(src.buffer, src.byteOffset, src.length >> 2);
  const d = new Uint32Array(dst.buffer, dst.byteOffset, dst.length >> 2);
  for (let i = 0; i < s.length; i++) {
    const w = s[i]!;
    d[i] = (w & 0xff000000) | redGreen[w & 0xffff]! | blue[(w >>> 16) & 0xff]!;
  }
}

// --- WebAssembly SIMD ----------------------------------------------------------------
// One exported function, tint(src, dst, len, rgba), written in tint.wat and
// compiled by the build.

interface SimdExports {
  memory: WebAssembly.Memory;
  tint: (src: number, dst: number, len: number, rgba: number) => void;
}

let compiled: WebAssembly.Module | null | undefined;

/** A fresh instance (each kernel owns its memory), or null without SIMD. */
function simdInstance(): SimdExports | null {
  try {
    if (compiled === undefined) {
      compiled = WebAssembly.validate(tintModule) ? new WebAssembly.Module(tintModule) : null;
    }
    return compiled ? (new WebAssembly.Instance(compiled).exports as unknown as SimdExports) : null;
  } catch {
    compiled = null;
    return null;
  }
}

const PAGE = 65536;
const padded = (n: number) => Math.ceil(n / 16) * 16;

/**
 * Holds one picture's source pixels and tints them into a fresh buffer, as
 * often as asked. Each tint starts again from the source.
 */
export interface TintKernel {
  /** Which path runs: "simd" or "packed". */
  readonly kind: 'simd' | 'packed';
  /** Keeps a copy of `pixels` as the source. Throws RangeError when memory runs out. */
  load(pixels: Uint8ClampedArray): void;
  /** The source with `colour` added, in a buffer that stays valid until the next load. */
  tint(colour: Rgb): Uint8ClampedArray;
}

class SimdTint implements TintKernel {
  readonly kind = 'simd';
  private length = 0;
  constructor(private wasm: SimdExports) {}

  load(pixels: Uint8ClampedArray): void {
    const need = padded(pixels.length) * 2;
    const memory = this.wasm.memory;
    if (memory.buffer.byteLength < need) {
      try {
        memory.grow(Math.ceil((need - memory.buffer.byteLength) / PAGE));
      } catch {
        throw new RangeError('not enough memory for this picture');
      }
    }
    new Uint8ClampedArray(memory.buffer, 0, pixels.length).set(pixels);
    this.length = pixels.length;
  }

  tint({ r, g, b }: Rgb): Uint8ClampedArray {
    const dst = padded(this.length);
    this.wasm.tint(0, dst, this.length, (r & 255) | ((g & 255) << 8) | ((b & 255) << 16));
    return new Uint8ClampedArray(this.wasm.memory.buffer, dst, this.length);
  }
}

class PackedTint implements TintKernel {
  readonly kind = 'packed';
  private source = new Uint8ClampedArray(0);
  private out = new Uint8ClampedArray(0);

  load(pixels: Uint8ClampedArray): void {
    this.source = pixels.slice();
    this.out = new Uint8ClampedArray(pixels.length);
  }

  tint(colour: Rgb): Uint8ClampedArray {
    tintPacked(this.source, this.out, colour);
    return this.out;
  }
}

export function createTintKernel(prefer: 'simd' | 'packed' = 'simd'): TintKernel {
  const wasm = prefer === 'simd' ? simdInstance() : null;
  return wasm ? new SimdTint(wasm) : new PackedTint();
}
