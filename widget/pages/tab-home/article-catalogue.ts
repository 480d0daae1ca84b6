// The home screen's own copy of the article catalogue. The summaries (every
// field but the body) come with the page, so the strip paints at once; the
// bodies are a separate, much larger load that is joined into the same
// records when it arrives. The copy is what the twenty-article pick reorders.
import { catalogueCopy } from '../../script/All';
import type { ArticleRecord } from '../../components/records';

export type { ArticleRecord };

export type ArticleSummary = Omit<ArticleRecord, 'html'>;

/** A record of the copy: a summary until the bodies have been joined in. */
export type ArticleEntry = ArticleSummary & { html?: string };

export type BodyLoader = () => Promise<readonly ArticleRecord[]>;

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
