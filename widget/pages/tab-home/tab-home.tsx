// Home screen: title, ad panel, and below them one scrolling column with the
// carousel, the main menu, the strip of twenty articles and the about block.
// Its ready and installed hooks also run the app's start-up steps.
import { AdvertisingService } from '../../../runtime/ads';
import { PageComponent, ScrollView, register, type EngineEvent, type StyleTable, afterFirstPaint } from '../../../runtime/engine';
import { openWin } from '../../../runtime/windows';
import { showToast } from '../../../runtime/dialogs';
import { pickArticles } from '../../script/All';
import { HocHeaderBarEt } from '../../components/header-bar';
import { AdPanel, queryAdPanel } from '../../components/ad-panel';
import articleSummaries from '../../data/dianyinVideo.index.json';
import { handleFirstLaunch, styleStatusBar } from './start-up';
import { ArticleCatalogue, type ArticleEntry, type ArticleRecord } from './article-catalogue';
import { MENU_LIST, menuTarget, type MenuEntry } from './menu';
import { HocSwiperEt, type BannerEntry } from './swiper';
import { HocCourseMenuEt } from './course-menu';
import { HocTeacherTeamEt } from './teacher-team';
import { HocAboutusEt } from './aboutus';
import type { AboutEntry } from './about-list';
import './tab-home.css';

AdvertisingService.pageLoad();

const WEB_PAGE_WINDOW = 'address_list';
const WEB_PAGE_HOST = 'pages/html/html';

export const ARTICLE_FAILED = '文章加载失败，请检查网络后重试';

const loadArticleBodies = () => import('../../data/dianyinVideo.json').then((m) => m.default as ArticleRecord[]);

interface WodeData {
  isshowAd: boolean;
  banners: BannerEntry[] | undefined;
  menuList: MenuEntry[];
  teacherList: ArticleEntry[];
  contents: AboutEntry[] | undefined;
  /** the strip entry whose article waits for the bodies */
  loadingEntry: ArticleEntry | null;
}

export class Wode extends PageComponent<WodeData> {
  static styles: StyleTable = {
    homePage: { display: 'flex', flexDirection: 'column', height: '100vh', background: '#f5f5f7' },
    homeScroll: { flex: 1, minHeight: 0 },
    homeSection: { marginTop: 10 },
  };

  /** This page's own copy of the article catalogue. */
  private readonly articles = new ArticleCatalogue(articleSummaries, loadArticleBodies);
  /** Only the latest tile tap opens the detail, however long its body takes. */
  private lastTap = 0;

  override data: WodeData = {
    isshowAd: true,
    banners: undefined,
    menuList: MENU_LIST,
    teacherList: [],
    contents: undefined,
    loadingEntry: null,
  };

  constructor(props: object) {
    super(props);
    this.getDatalist();
  }

  override ready() {
    queryAdPanel(this, 'wo');
    handleFirstLaunch();
  }

  override installed() {
    styleStatusBar();
    afterFirstPaint(() => this.articles.fetchBodies().catch((error: unknown) => console.warn('article bodies not loaded yet', error)));
  }

  /** The strip's twenty articles, picked from this page's reordered copy. */
  getDatalist() {
    this.data.teacherList = pickArticles(this.articles.records);
  }

  gotoone(e: EngineEvent<unknown>) {
    const src = menuTarget(e?.detail);
    console.log('menu entry', JSON.stringify(e?.detail));
    if (src) openWin(WEB_PAGE_WINDOW, WEB_PAGE_HOST, { src });
  }

  teacherClick(e: EngineEvent<unknown>) {
    const entry = e?.detail;
    if (!entry || typeof entry !== 'object') return;
    const tap = ++this.lastTap;
    // the bodies are a large load of their own: the tile shows it is on its way
    if (!this.articles.complete) this.data.loadingEntry = entry as ArticleEntry;
    this.articles.whole(entry as ArticleEntry).then(
      (record) => {
        if (tap !== this.lastTap) return;
        this.data.loadingEntry = null;
        openWin('jujixiangqing', 'pages/jujixiangqing/jujixiangqing', { ...record });
      },
      (error: unknown) => {
        console.warn('article body not available', error);
        if (tap !== this.lastTap) return;
        this.data.loadingEntry = null;
        showToast(ARTICLE_FAILED);
      },
    );
  }

  /** Opens the photo tint tool; kept for an entry point that is not on screen. */
  gotoZhaopian() {
    openWin(WEB_PAGE_WINDOW, WEB_PAGE_HOST, { src: 'html/zhaopian' });
  }

  gotoZixunlist() {
    openWin('zixunlist', 'pages/zixunlist/zixunlist');
  }

  render() {
    const { isshowAd, banners, menuList, teacherList, contents, loadingEntry } = this.data;
    return (
      <div class="homePage">
        <HocHeaderBarEt title="Quillowen" />
        <AdPanel show={isshowAd} />
        <ScrollView class="homeScroll" direction="vertical">
          <HocSwiperEt swiperList={banners} />
          <HocCourseMenuEt menuList={menuList} onItemClick={(e) => this.gotoone(e)} />
          <div class="homeSection">
            <HocTeacherTeamEt
              teacherList={teacherList}
              moduleTitle="大家在看"
              moreText="更多 ›"
              busyEntry={loadingEntry}
              onItemClick={(e) => this.teacherClick(e)}
              onMore={() => this.gotoZixunlist()}
            />
          </div>
          <div class="homeSection">
            <HocAboutusEt contents={contents} moduleTitle="每日更新" />
          </div>
        </ScrollView>
      </div>
    );
  }
}

register('wode', Wode);
