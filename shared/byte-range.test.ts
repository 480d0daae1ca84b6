/*
 * Checks how a Range header is read against a body of known size, and how a multipart body for
 * several ranges is laid out and measured. The first group feeds headers to readRange and compares
 * the whole reading, so both the kind and the order of the ranges count. The second checks that
 * the announced length matches the parts, and that boundaries differ between bodies.
 */
import { describe, expect, it } from 'vitest';
import { MAX_RANGES, multipartLayout, readRange } from './byte-range.mjs';

/**
 * Positions run from 0 to 999, so a range that starts at 1000 is the first that cannot be met.
 */
const SIZE = 1000;
const ranges = (...pairs: [number, number][]) => ({ kind: 'ranges', ranges: pairs.map(([start, end]) => ({ start, end })) });
const IGNORE = { kind: 'ignore' };
const UNSATISFIABLE = { kind: 'unsatisfiable' };

describe('Range header of a 1000-byte body', () => {
  // Merging allows a gap of 80 bytes: in "0-1,5-6" the start 5 is at most 1 + 1 + 80 = 82, which
  // gives 0-6, while 500 lies beyond 9 + 1 + 80 = 90 and stays apart.
  it.each([
    // one range
    ['bytes=0-99', ranges([0, 99])],
    ['bytes=0-0', ranges([0, 0])],
    ['bytes=999-999', ranges([999, 999])],
    ['bytes=900-', ranges([900, 999])],
    ['bytes=-100', ranges([900, 999])],
    ['bytes=-5000', ranges([0, 999])],
    ['bytes=990-5000', ranges([990, 999])],
    ['bytes=0-99999999999999999999999', ranges([0, 999])],
    ['Bytes=0-9', ranges([0, 9])],
    ['  bytes=0-9  ', ranges([0, 9])],
    // several: near ones merged, far ones kept in the order asked, unsatisfiable ones dropped
    ['bytes=0-1,5-6', ranges([0, 6])],
    ['bytes=0-5,', ranges([0, 5])],
    ['bytes=0-9, 500-509', ranges([0, 9], [500, 509])],
    ['bytes=500-509,0-9', ranges([500, 509], [0, 9])],
    ['bytes=0-9,5000-6000', ranges([0, 9])],
    ['bytes=0-499,100-999', ranges([0, 999])],
    // unsatisfiable
    ['bytes=1000-', UNSATISFIABLE],
    ['bytes=1000-2000', UNSATISFIABLE],
    ['bytes=-0', UNSATISFIABLE],
    ['bytes=1000-,2000-', UNSATISFIABLE],
    // invalid or another unit: ignored
    ['bytes=10-5', IGNORE],
    ['bytes=0-1,10-5', IGNORE],
    ['items=0-5', IGNORE],
    ['garbage', IGNORE],
    ['bytes=', IGNORE],
    ['bytes=,', IGNORE],
    ['bytes=-', IGNORE],
    ['bytes=a-b', IGNORE],
    ['bytes=0-5-9', IGNORE],
    ['bytes =0-5', IGNORE],
    ['bytes=+1-5', IGNORE],
    ['', IGNORE],
    [null, IGNORE],
  ])('%j', (header, want) => expect(readRange(header, SIZE)).toEqual(want));

  it('ignores a header with more ranges than any reader needs', () => {
    // Starts lie 200 bytes apart, too far to merge, and the last range (20000-20001) is inside the
    // body, so the count alone decides.
    const many = Array.from({ length: MAX_RANGES + 1 }, (_, i) => `${i * 200}-${i * 200 + 1}`).join(',');
    expect(readRange(`bytes=${many}`, 1_000_000)).toEqual(IGNORE);
    // Exactly MAX_RANGES is still accepted; the limit is inclusive.
    expect(readRange(`bytes=${many.split(',').slice(0, MAX_RANGES).join(',')}`, 1_000_000).kind).toBe('ranges');
  });

  it('sends an empty body whole', () => {
    // The size is tested before the header is parsed, so an empty body gives "ignore" and not
    // "unsatisfiable".
    expect(readRange('bytes=0-5', 0)).toEqual(IGNORE);
  });
});

describe('multipart body', () => {
  it('adds up to the bytes it is made of', () => {
    const layout = multipartLayout([{ start: 0, end: 9 }, { start: 500, end: 599 }], SIZE, 'video/mp4', 'B');
    expect(layout.type).toBe('multipart/byteranges; boundary=B');
    expect(layout.parts.map((p) => p.head)).toEqual([
      '--B\r\nContent-Type: video/mp4\r\nContent-Range: bytes 0-9/1000\r\n\r\n',
      '\r\n--B\r\nContent-Type: video/mp4\r\nContent-Range: bytes 500-599/1000\r\n\r\n',
    ]);
    const text = layout.parts.map((p) => p.head).join('') + layout.tail;
    // The heads and tail are plain ASCII, so characters equal bytes; 0-9 adds 10 and 500-599 adds
    // 100, both ends included.
    expect(layout.length).toBe(text.length + 10 + 100);
  });

  it('draws a fresh boundary for every body', () => {
    const one = multipartLayout([{ start: 0, end: 0 }], 1, 'text/plain').type;
    // Twelve random bytes, two hex digits each, make the 24 characters.
    expect(one).toMatch(/^multipart\/byteranges; boundary=tavrenko-[0-9a-f]{24}$/);
    expect(multipartLayout([{ start: 0, end: 0 }], 1, 'text/plain').type).not.toBe(one);
  });
});
