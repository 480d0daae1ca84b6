// Range headers and what HTTP says the answer to each is, for a body of any
// length; checked against the server and against the service worker alike.
import { expect } from '@playwright/test';

/**
 * Header and expectation are functions of the body length, so one probe fits bodies of different
 * sizes. Ranges are zero-based with inclusive ends: for 5000 bytes, `bytes=-500` wants [4500,
 * 4999].
 */
export interface RangeProbe {
  name: string;
  header: (length: number) => string;
  /** null: the whole body with 200; 'unsatisfiable': 416; otherwise the parts sent with 206 */
  want: (length: number) => [number, number][] | null | 'unsatisfiable';
}

/**
 * Header names must be in lower case, since the checks look them up as `content-range` and the
 * like.
 */
export interface RangeAnswer {
  status: number;
  headers: Record<string, string>;
  body: number[];
}

const fixed = (header: string, want: RangeProbe['want']): RangeProbe => ({ name: header, header: () => header, want });

/**
 * The body must have at least 4010 bytes for the 4000-4009 probe to hold. Ranges with a small gap
 * are expected merged, so 0-1 and 5-6 become 0-6, while distant ones stay separate parts. A
 * malformed header is ignored as a whole, even when its first range is sound.
 */
export const RANGE_PROBES: RangeProbe[] = [
  fixed('bytes=0-99', () => [[0, 99]]),
  fixed('bytes=0-0', () => [[0, 0]]),
  fixed('bytes=-500', (n) => [[n - 500, n - 1]]),
  fixed('bytes=500-', (n) => [[500, n - 1]]),
  fixed('bytes=0-99999999999', (n) => [[0, n - 1]]),
  { name: 'the last byte', header: (n) => `bytes=${n - 1}-${n - 1}`, want: (n) => [[n - 1, n - 1]] },
  { name: 'past the end', header: (n) => `bytes=${n}-`, want: () => 'unsatisfiable' },
  fixed('bytes=-0', () => 'unsatisfiable'),
  fixed('bytes=0-1,5-6', () => [[0, 6]]),
  fixed('bytes=0-9,4000-4009', () => [[0, 9], [4000, 4009]]),
  fixed('bytes=0-5,', () => [[0, 5]]),
  fixed('bytes=10-5', () => null),
  fixed('items=0-5', () => null),
  fixed('garbage', () => null),
  fixed('bytes=', () => null),
  fixed('bytes=0-1,x', () => null),
];

/**
 * One character per byte keeps text positions equal to byte offsets, so binary bodies can be
 * searched and sliced as strings.
 */
const latin1 = (bytes: ArrayLike<number>) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');

/** The parts of a multipart/byteranges body: each part's Content-Range and bytes. */
function multipartParts(body: number[], boundary: string): { range: string; bytes: string }[] {
  const text = latin1(body);
  const parts: { range: string; bytes: string }[] = [];
  const head = new RegExp(`--${boundary}\\r\\nContent-Type: [^\\r]*\\r\\nContent-Range: (bytes (\\d+)-(\\d+)/\\d+)\\r\\n\\r\\n`, 'g');
  // The part's length comes from its own Content-Range: 0-9 gives 9 - 0 + 1 = 10 bytes.
  for (let m = head.exec(text); m; m = head.exec(text)) {
    const from = m.index + m[0].length;
    parts.push({ range: m[1]!, bytes: text.slice(from, from + Number(m[3]) - Number(m[2]) + 1) });
  }
  expect(text.endsWith(`\r\n--${boundary}--\r\n`)).toBe(true);
  return parts;
}

export function checkRangeAnswer(probe: RangeProbe, answer: RangeAnswer, whole: Uint8Array): void {
  const n = whole.length;
  const want = probe.want(n);
  const at = `Range: ${probe.name}`;
  if (want === null) {
    expect(answer.status, at).toBe(200);
    expect(answer.body.length, at).toBe(n);
    return;
  }
  if (want === 'unsatisfiable') {
    expect(answer.status, at).toBe(416);
    expect(answer.headers['content-range'], at).toBe(`bytes */${n}`);
    return;
  }
  expect(answer.status, at).toBe(206);
  // For a multipart answer this length includes the part headers and boundaries, so it is compared
  // with the body received and not with the ranges.
  expect(Number(answer.headers['content-length']), at).toBe(answer.body.length);
  if (want.length === 1) {
    const [start, end] = want[0]!;
    expect(answer.headers['content-range'], at).toBe(`bytes ${start}-${end}/${n}`);
    // `subarray` excludes its end, hence `end + 1`. Comparing to a boolean keeps a failure from
    // printing both bodies.
    expect(latin1(answer.body) === latin1(whole.subarray(start, end + 1)), at).toBe(true);
    return;
  }
  const boundary = /^multipart\/byteranges; boundary=(.+)$/.exec(answer.headers['content-type'] ?? '')?.[1];
  expect(boundary, at).toBeTruthy();
  // Parts must come in the order the probe lists them.
  expect(multipartParts(answer.body, boundary!), at).toEqual(
    want.map(([start, end]) => ({ range: `bytes ${start}-${end}/${n}`, bytes: latin1(whole.subarray(start, end + 1)) })),
  );
}
