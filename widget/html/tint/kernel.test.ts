/*
 * Holds the other tint paths to the plain per-channel one: reference runs tintPerChannel into a
 * fresh array, and tintPacked and the kernels must produce the same bytes from the same pixels and
 * colour. The plain path is itself pinned by literal pixel values, so the comparisons rest on
 * known numbers.
 */
import { describe, expect, it } from 'vitest';
import { createTintKernel, parseHexColor, tintPacked, tintPerChannel, type Rgb } from './kernel';

/**
 * A seeded linear congruential generator, so a failing count gives the same pixels on the next
 * run. The >>> 0 keeps x an unsigned 32-bit number, and each byte is its top eight bits.
 */
function randomPixels(count: number, seed = 7): Uint8ClampedArray {
  const out = new Uint8ClampedArray(count * 4);
  let x = seed;
  for (let i = 0; i < out.length; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
}

const reference = (src: Uint8ClampedArray, colour: Rgb) => {
  const out = new Uint8ClampedArray(src.length);
  tintPerChannel(src, out, colour);
  return out;
};

describe('parseHexColor', () => {
  it.each([
    ['#000000', { r: 0, g: 0, b: 0 }],
    ['#ff0000', { r: 255, g: 0, b: 0 }],
    ['#12AbEf', { r: 0x12, g: 0xab, b: 0xef }],
    ['red', { r: 0, g: 0, b: 0 }],
    ['#fff', { r: 0, g: 0, b: 0 }],
  ])('%s', (text, rgb) => expect(parseHexColor(text)).toEqual(rgb));
});

describe('tint', () => {
  it('adds per channel, capped at 255, alpha kept', () => {
    const src = new Uint8ClampedArray([0, 0, 0, 255, 255, 255, 255, 255, 10, 200, 100, 0, 250, 5, 128, 77]);
    expect([...reference(src, { r: 255, g: 0, b: 0 })]).toEqual([255, 0, 0, 255, 255, 255, 255, 255, 255, 200, 100, 0, 255, 5, 128, 77]);
    // The third pixel, 10, 200, 100, becomes 20, 260 capped to 255, and 230, while its alpha of 0
    // stays.
    expect([...reference(src, { r: 10, g: 60, b: 130 })]).toEqual([10, 60, 130, 255, 255, 255, 255, 255, 20, 255, 230, 0, 255, 65, 255, 77]);
  });

  // pixel counts that leave 0, 1, 2 and 3 pixels after the last 16-byte block
  it.each([[1], [3], [4], [5], [6], [1021], [4096]])('every path equals the plain one for %i pixels', (count) => {
    const src = randomPixels(count, count);
    for (const colour of [{ r: 0, g: 0, b: 0 }, { r: 255, g: 255, b: 255 }, { r: 17, g: 128, b: 240 }]) {
      const want = reference(src, colour);
      const packed = new Uint8ClampedArray(src.length);
      tintPacked(src, packed, colour);
      expect(packed).toEqual(want);
      for (const prefer of ['simd', 'packed'] as const) {
        const kernel = createTintKernel(prefer);
        kernel.load(src);
        expect(kernel.tint(colour)).toEqual(want);
      }
    }
  });

  it('runs SIMD where WebAssembly has it, and each tint starts again from the source', () => {
    const kernel = createTintKernel();
    expect(kernel.kind).toBe('simd');
    const src = randomPixels(300);
    kernel.load(src);
    const red = { r: 200, g: 0, b: 0 };
    // The slice keeps a copy, so the next line cannot end up comparing a reused output buffer with
    // itself.
    const once = kernel.tint(red).slice();
    expect(kernel.tint(red)).toEqual(once);
    // A zero tint equals the source only if the two red tints before it left the loaded pixels
    // unchanged.
    expect(kernel.tint({ r: 0, g: 0, b: 0 })).toEqual(src);
  });

  it('a second, larger picture replaces the first', () => {
    const kernel = createTintKernel();
    kernel.load(randomPixels(10));
    // These 160,000 bytes exceed one 64 KiB WebAssembly page, whereas the first picture took only
    // 40.
    const big = randomPixels(40_000, 3);
    kernel.load(big);
    expect(kernel.tint({ r: 1, g: 2, b: 3 })).toEqual(reference(big, { r: 1, g: 2, b: 3 }));
  });
});
