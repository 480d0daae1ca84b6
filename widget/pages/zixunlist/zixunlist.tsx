// News list: twenty articles picked at random from the page's own copy of
// the article catalogue, three tiles to a row; a tap opens the detail. The
// tiles need only the summaries; the bodies load after the first paint, and
// a tile tapped before they arrive shows that its article is on its way.
import { FoldedList, PageComponent, Picture, SafeArea, ScrollView, afterFirstPaint, register, type StyleTable, type NoProps } from '../../../runtime';
import { pickArticles } from '../../script/All';
import { colors, MUTED_TEXT, ON_ACCENT } from '../../components/theme';
import { appArticleCatalogue, type ArticleEntry } from '../../components/article-catalogue';
import { ArticleOpener } from '../../components/article-opener';
import { TileBusy } from '../../components/tile-busy';
import { yearBadge } from './year-badge';
import { onMediaHost } from '../../components/media-host';

export const LIKE_ICON = onMediaHost('img/ui/icon-like.png');
export const FAVOURITE_ICON = onMediaHost('img/ui/icon-fav.png');
/** tiles a phone shows before scrolling: four rows of three */
const FIRST_SCREENFUL = 12;

interface MainData {
  msg: string;
  yingshiList: ArticleEntry[];
  /** the tile whose article waits for the bodies */
  loadingEntry: ArticleEntry | null;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export class Main extends PageComponent<MainData, NoProps> {
  static styles: StyleTable = {
    page: { display: 'flex', flexDirection: 'column', height: '100vh', background: '#f4f4f6' },
    scroller: { flex: 1, minHeight: 0 },
    grid: { display: 'flex', flexWrap: 'wrap', gap: 8, padding: '10px 10px 24px' },
    tile: {
      position: 'relative',
      flex: '0 0 calc((100% - 16px) / 3)',
      width: 'calc((100% - 16px) / 3)',
      minWidth: 0,
      background: '#fff',
      borderRadius: 8,
      overflow: 'hidden',
      boxShadow: '0 1px 4px rgba(0,0,0,.08)',
      cursor: 'pointer',
    },
    cover: { width: '100%', height: 180, background: '#e4e4e8' },
    badge: {
      position: 'absolute',
      left: 0,
      top: 0,
      padding: '2px 7px',
      borderBottomRightRadius: 8,
      background: colors.MAIN,
      color: ON_ACCENT,
      fontSize: 11,
      fontWeight: 'bold',
      lineHeight: 1.4,
    },
    name: { ...oneLine, margin: '6px 6px 0', minHeight: 19, fontSize: 13, fontWeight: 'bold', lineHeight: 1.45, textAlign: 'center', color: '#1d1d1f' },
    foot: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 4, padding: '4px 6px 7px' },
    counter: { ...oneLine, display: 'flex', alignItems: 'center', gap: 2, minWidth: 0, fontSize: 11, lineHeight: 1.3, color: MUTED_TEXT },
    counterIcon: { width: 12, height: 12, flex: '0 0 12px' },
  };

  override data: MainData = { msg: 'zixunlist', yingshiList: [], loadingEntry: null };

  private readonly articles = appArticleCatalogue();
  private readonly opener = new ArticleOpener(this.articles, (entry) => (this.data.loadingEntry = entry));

  override ready() {
    this.getvideoList();
    afterFirstPaint(() => this.articles.prefetchBodies());
  }

  getvideoList() {
    this.data.yingshiList = pickArticles(this.articles.records);
  }

  clickItemYingshi(item: ArticleEntry) {
    this.opener.open(item);
  }

  render() {
    return (
      <SafeArea class="page">
        <ScrollView class="scroller" direction="vertical">
          <div class="grid">
            <FoldedList
              items={this.data.yingshiList}
              first={FIRST_SCREENFUL}
              item={(item, i) => (
                <div key={i} class="tile tappable" role="button" onClick={() => this.clickItemYingshi(item)}>
                  <Picture class="cover" src={item.image} mode="cover" />
                  <span class="badge">{yearBadge()}</span>
                  <div class="name">{item.title2}</div>
                  <div class="foot">
                    <span class="counter likes">
                      <Picture class="counterIcon" src={LIKE_ICON} mode="contain" />
                      53人
                    </span>
                    <span class="counter favourites">
                      <Picture class="counterIcon" src={FAVOURITE_ICON} mode="contain" />
                      200人
                    </span>
                  </div>
                  {item === this.data.loadingEntry ? <TileBusy /> : null}
                </div>
              )}
            />
          </div>
        </ScrollView>
      </SafeArea>
    );
  }
}

register('main', Main);
