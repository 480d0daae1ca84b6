// Canvas pixels as the encoders' I420 frames, converted here so that the
// file's colour label says exactly what its pixels are: BT.601 matrix,
// limited range (the encoders' own conversion labels its result wrongly).

/** The label of frames made by `rgbaToI420`. */
export const I420_COLOUR_SPACE: VideoColorSpaceInit = { primaries: 'bt709', transfer: 'iec61966-2-1', matrix: 'smpte170m', fullRange: false };

/** Bytes of an I420 frame of even width × height. */
export const i420Size = (width: number, height: number) => width * height * 3 / 2;

/**
 * Converts RGBA pixels (alpha ignored: the frame is opaque) of an even-sized
 * picture into I420 in `out`: a full-size luma plane, then the two chroma
 * planes at half size, each chroma sample the mean of its 2×2 block.
 */
export function rgbaToI420(rgba: Uint8ClampedArray, width: number, height: number, out: Uint8Array): Uint8Array {
  const lumaSize = width * height;
  const half = width >> 1;
  const uAt = lumaSize;
  const vAt = lumaSize + (lumaSize >> 2);
  for (let y = 0; y < height; y += 2) {
    for (let x = 0; x < width; x += 2) {
      let r4 = 0;
      let g4 = 0;
      let b4 = 0;
      for (let dy = 0; dy < 2; dy++) {
        for (let dx = 0; dx < 2; dx++) {
          const p = ((y + dy) * width + x + dx) * 4;
          const r = rgba[p]!;
          const g = rgba[p + 1]!;
          const b = rgba[p + 2]!;
          // BT.601, limited range, in 16.16 fixed point, rounded
          out[(y + dy) * width + x + dx] = ((16829 * r + 33039 * g + 6416 * b + 32768) >> 16) + 16;
          r4 += r;
          g4 += g;
          b4 += b;
        }
      }
      const c = (y >> 1) * half + (x >> 1);
      // the block's four pixels summed: a quarter of the scale more, rounded
      out[uAt + c] = ((-9714 * r4 - 19071 * g4 + 28784 * b4 + 131072) >> 18) + 128;
      out[vAt + c] = ((28784 * r4 - 24103 * g4 - 4681 * b4 + 131072) >> 18) + 128;
    }
  }
  return out;
}
