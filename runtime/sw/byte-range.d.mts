export interface ByteRange {
  start: number;
  end: number;
}
export function parseRange(header: string, size: number): ByteRange | null;
