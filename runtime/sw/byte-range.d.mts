export interface ByteRange {
  start: number;
  end: number;
}

export type RangeReading =
  | { kind: 'ignore' }
  | { kind: 'unsatisfiable' }
  | { kind: 'ranges'; ranges: ByteRange[] };

export interface MultipartLayout {
  /** the Content-Type of the whole response, boundary included */
  type: string;
  parts: { head: string; range: ByteRange }[];
  tail: string;
  /** the body's length in bytes */
  length: number;
}

export const MAX_RANGES: number;
export function readRange(header: string | null | undefined, size: number): RangeReading;
export function contentRange(range: ByteRange, size: number): string;
export function unsatisfiedRange(size: number): string;
export function multipartLayout(ranges: ByteRange[], size: number, type: string, boundary?: string): MultipartLayout;
