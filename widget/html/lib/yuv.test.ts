import { describe, expect, it } from 'vitest';
import { i420Size, rgbaToI420 } from './yuv';

/** A 2×2 picture of one colour, as RGBA. */
const flat = ([r, g, b]: number[]) => new Uint8ClampedArray(Array.from({ length: 4 }, () => [r!, g!, b!, 255]).flat());

describe('rgbaToI420', () => {
  // the BT.601 limited-range values of well-known colours
  it.each([
    [[0, 0, 0], [16, 128, 128]],
    [[255, 255, 255], [235, 128, 128]],
    [[255, 0, 0], [81, 90, 240]],
    [[0, 255, 0], [145, 54, 34]],
    [[0, 0, 255], [41, 240, 110]],
    [[100, 100, 100], [102, 128, 128]],
  ])('turns %j into Y, U, V %j', (rgb, yuv) => {
    const out = rgbaToI420(flat(rgb), 2, 2, new Uint8Array(i420Size(2, 2)));
    expect([...out]).toEqual([yuv[0], yuv[0], yuv[0], yuv[0], yuv[1], yuv[2]]);
  });

  it('keeps luma per pixel and averages chroma over each 2×2 block', () => {
    // left column black, right column white, on a 4×2 picture whose right half is red
    const px = (x: number) => (x === 0 ? [0, 0, 0] : x === 1 ? [255, 255, 255] : [255, 0, 0]);
    const rgba = new Uint8ClampedArray([0, 1].flatMap(() => [0, 1, 2, 3].flatMap((x) => [...px(x), 255])));
    const out = rgbaToI420(rgba, 4, 2, new Uint8Array(i420Size(4, 2)));
    expect([...out.subarray(0, 8)]).toEqual([16, 235, 81, 81, 16, 235, 81, 81]);
    expect([...out.subarray(8)]).toEqual([128, 90, 128, 240]);
  });
});
