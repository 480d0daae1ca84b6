// The catalogue records that the video screens list, and a safe way to read
// their fields: a missing or non-text field reads as empty text.

/** One article of the article catalogue; `html` is its bilingual body. */
export interface ArticleRecord {
  image: string;
  title: string;
  title2: string;
  title3: string;
  content: string;
  html: string;
}

/** One commentary video of the video catalogue. */
export interface VideoRecord {
  zuozhe: string;
  title: string;
  title1: string;
  image: string;
  video: string;
}

/** One series of the ranking catalogue; the last one has no director. */
export interface RankingRecord {
  zuozhe?: string;
  title: string;
  content: string;
  image: string;
  video: string;
}

/** `value` when it is text, otherwise ''. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The text of `record[name]`, or '' when it is missing or not text. */
export function textOf(record: unknown, name: string): string {
  return record && typeof record === 'object' ? asText((record as Record<string, unknown>)[name]) : '';
}
