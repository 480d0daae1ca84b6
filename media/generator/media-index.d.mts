/**
 * Types the media index for TypeScript callers: mediaEntries gathers the list, and writeMediaIndex
 * also saves it before returning it.
 */
export interface MediaEntry {
  path: string;
  size: number;
  type: string;
}
export const INDEX_FILE: string;
export function isGeneratorSource(path: string): boolean;
export function contentTypeOf(path: string): string;
export function mediaEntries(mediaRoot: string): Promise<MediaEntry[]>;
export function writeMediaIndex(mediaRoot: string): Promise<MediaEntry[]>;
