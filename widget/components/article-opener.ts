// Opens a tapped article in the detail window. The article's body may still
// be on its way: the screen is told which tile waits, and only the latest tap
// opens anything, however long its body takes.
import { openWin, showToast } from '../../runtime';
import { ARTICLE_FAILED, type ArticleCatalogue, type ArticleEntry } from './article-catalogue';

export class ArticleOpener {
  private lastTap = 0;

  constructor(
    private readonly articles: ArticleCatalogue,
    /** the tile that waits for its body, or null once nothing waits */
    private readonly showWaiting: (entry: ArticleEntry | null) => void,
  ) {}

  open(entry: ArticleEntry): void {
    const tap = ++this.lastTap;
    if (!this.articles.complete) this.showWaiting(entry);
    this.articles.whole(entry).then(
      (record) => {
        if (tap !== this.lastTap) return;
        this.showWaiting(null);
        openWin('jujixiangqing', 'pages/jujixiangqing/jujixiangqing', { ...record });
      },
      (error: unknown) => {
        console.warn('article body not available', error);
        if (tap !== this.lastTap) return;
        this.showWaiting(null);
        showToast(ARTICLE_FAILED);
      },
    );
  }
}
