// A screen's own copy of the article catalogue. The summaries (every field
// but the body) come with the page, so its tiles paint at once; the bodies
// are a separate, much larger load that is joined into the same records
// when it arrives. The copy is what the twenty-article pick reorders.
import { catalogueCopy } from '../script/All';
import type { ArticleRecord } from './records';
import articleSummaries from '../data/dianyinVideo.index.json';
import articleBodiesAddress from '../data/dianyinVideo.json?url';

export type { ArticleRecord };

export type ArticleSummary = Omit<ArticleRecord, 'html'>;

/** A record of the copy: a summary until the bodies have been joined in. */
export type ArticleEntry = ArticleSummary & { html?: string };

export type BodyLoader = () => Promise<readonly ArticleRecord[]>;

/** What a screen says when a tapped article's body cannot be loaded. */
export const ARTICLE_FAILED = '文章加载失败，请检查网络后重试';

/** The bodies travel as data, not as a script: one JSON parse, nothing to compile. */
export async function loadArticleBodies(): Promise<ArticleRecord[]> {
  const response = await fetch(articleBodiesAddress);
  if (!response.ok) throw new Error(`article bodies: ${response.status}`);
  return (await response.json()) as ArticleRecord[];
}

/** A new copy of the app's catalogue, its bodies loaded from the app's data. */
export const appArticleCatalogue = () => new ArticleCatalogue(articleSummaries, loadArticleBodies);

export class ArticleCatalogue {
  /** The screen's copy, in the order that the last pick left it. */
  readonly records: ArticleEntry[];
  /** Each record's place in the master list, which the bodies follow. */
  private readonly place = new WeakMap<object, number>();
  private bodies: Promise<void> | undefined;
  private joined = false;

  constructor(
    summaries: readonly ArticleSummary[],
    private readonly loadBodies: BodyLoader,
  ) {
    this.records = catalogueCopy(summaries);
    this.records.forEach((record, i) => this.place.set(record, i));
  }

  /** Whether every record of the copy holds its body. */
  get complete(): boolean {
    return this.joined;
  }

  /** Starts loading the bodies (once); a failed load is tried again on the next call. */
  fetchBodies(): Promise<void> {
    this.bodies ??= this.loadBodies().then(
      (full) => this.join(full),
      (error: unknown) => {
        this.bodies = undefined;
        throw error;
      },
    );
    return this.bodies;
  }

  /** Starts loading the bodies ahead of a tap; a failure waits for the tap to try again. */
  prefetchBodies(): void {
    this.fetchBodies().catch((error: unknown) => console.warn('article bodies not loaded yet', error));
  }

  /** The whole record behind `entry`, its body included, once the bodies are here. */
  async whole(entry: ArticleEntry): Promise<ArticleRecord> {
    if (!this.joined) await this.fetchBodies();
    return entry as ArticleRecord;
  }

  private join(full: readonly ArticleRecord[]): void {
    for (const record of this.records) {
      const body = full[this.place.get(record) ?? -1]?.html;
      record.html = typeof body === 'string' ? body : '';
    }
    this.joined = true;
  }
}
