// Home screen: title, ad panel, and below them one scrolling column with the
// carousel, the main menu, the strip of twenty articles and the about block.
// Its ready and installed hooks also run the app's start-up steps.
import { AdvertisingService, PageComponent, ScrollView, register, type EngineEvent, type StyleTable, afterFirstPaint, openWin, type NoProps } from '../../../runtime';
import { pickArticles } from '../../script/All';
import { HocHeaderBarEt } from '../../components/header-bar';
import { AdPanel, queryAdPanel } from '../../components/ad-panel';
import { handleFirstLaunch, styleStatusBar } from './start-up';
import { appArticleCatalogue, type ArticleEntry } from '../../components/article-catalogue';
import { ArticleOpener } from '../../components/article-opener';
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


interface WodeData {
  isshowAd: boolean;
  banners: BannerEntry[] | undefined;
  menuList: MenuEntry[];
  teacherList: ArticleEntry[];
  contents: AboutEntry[] | undefined;
  /** the strip entry whose article waits for the bodies */
  loadingEntry: ArticleEntry | null;
}

export class Wode extends PageComponent<WodeData, NoProps> {
  static styles: StyleTable = {
    homePage: { display: 'flex', flexDirection: 'column', height: '100vh', background: '#f5f5f7' },
    homeScroll: { flex: 1, minHeight: 0 },
    homeSection: { marginTop: 10 },
  };

  /** This page's own copy of the article catalogue. */
  private readonly articles = appArticleCatalogue();
  private readonly opener = new ArticleOpener(this.articles, (entry) => (this.data.loadingEntry = entry));

  override data: WodeData = {
    isshowAd: true,
    banners: undefined,
    menuList: MENU_LIST,
    teacherList: [],
    contents: undefined,
    loadingEntry: null,
  };

  constructor(props: NoProps) {
    super(props);
    this.getDatalist();
  }

  override ready() {
    queryAdPanel(this, 'wo');
    handleFirstLaunch();
  }

  override installed() {
    styleStatusBar();
    afterFirstPaint(() => this.articles.prefetchBodies());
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
    if (entry && typeof entry === 'object') this.opener.open(entry as ArticleEntry);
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
