// Picture fixtures for the picture tools' tests: small PNG files made here
// (so every pixel is known), and reading pixels back inside the browser.
import { deflateSync } from 'node:zlib';
import type { Frame } from '@playwright/test';

export type Rgba = [number, number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG of width × height whose pixel (x, y) is `pixel(x, y)`. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

export const solid = (width: number, height: number, rgba: Rgba) => png(width, height, () => rgba);

/** A file for a chooser. */
export const pngFile = (name: string, buffer: Buffer) => ({ name, mimeType: 'image/png', buffer });

interface Decoded {
  width: number;
  height: number;
  data: number[];
  /** How many pixels differ from the first picture's (counted only when the data is left out). */
  differing: number;
}

/**
 * Decodes the pictures at `addresses` inside `frame`. With `summary`, only
 * their sizes come back, each with how many of its pixels differ from the
 * first picture's: large pictures need not cross to the test.
 */
function decodeIn(frame: Frame, addresses: string[], summary: boolean): Promise<Decoded[]> {
  return frame.evaluate(
    async ({ addresses, summary }) => {
      const pictures = [];
      for (const address of addresses) {
        const img = new Image();
        img.src = address;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        pictures.push({ width: canvas.width, height: canvas.height, data: ctx.getImageData(0, 0, canvas.width, canvas.height).data });
      }
      const first = pictures[0]!.data;
      return pictures.map(({ width, height, data }) => {
        let differing = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (data[i] !== first[i] || data[i + 1] !== first[i + 1] || data[i + 2] !== first[i + 2] || data[i + 3] !== first[i + 3]) differing++;
        }
        return { width, height, data: summary ? [] : [...data], differing };
      });
    },
    { addresses, summary },
  );
}

const dataAddress = (bytes: Buffer) => `data:image/png;base64,${bytes.toString('base64')}`;

/** The pixels of a picture at `src` (any address the frame can load), decoded in `frame`. */
export async function pixelsOf(frame: Frame, src: string): Promise<{ width: number; height: number; data: number[] }> {
  const [{ width, height, data }] = (await decodeIn(frame, [src], false)) as [Decoded];
  return { width, height, data };
}

/** The same, for a PNG file given as bytes. */
export function pixelsOfFile(frame: Frame, bytes: Buffer) {
  return pixelsOf(frame, dataAddress(bytes));
}

/** A PNG file's size, and how many of its pixels differ from those of the PNG `expected` (both given as bytes). */
export async function differingPixels(frame: Frame, bytes: Buffer, expected: Buffer): Promise<{ width: number; height: number; differing: number }> {
  const [, { width, height, differing }] = (await decodeIn(frame, [dataAddress(expected), dataAddress(bytes)], true)) as [Decoded, Decoded];
  return { width, height, differing };
}
