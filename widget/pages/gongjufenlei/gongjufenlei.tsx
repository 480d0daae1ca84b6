// Tool catalogue: a banner, the ad panel and eleven tool tiles in three
// sections; a tap on a tile opens its tool in the web page window.
import { AdvertisingService, PageComponent, Picture, ScrollView, register, type StyleTable, openWin, type NoProps } from '../../../runtime';
import { AdPanel, queryAdPanel } from '../../components/ad-panel';
import { SECTION_TITLES, editTools, filterTools, processTools, toolPage, type ToolRecord } from './tools';

// Runs once at module load, ahead of any instance of the screen.
AdvertisingService.pageLoad();

const BANNER = '/widget/images/fenlei.png';

/**
 * The lists match the sections from top to bottom: four editing tools, three filters and four
 * processing tools.
 */
interface GongjufenleiData {
  isshowAd: boolean;
  list: ToolRecord[];
  list2: ToolRecord[];
  list3: ToolRecord[];
}

/**
 * Shared base of the two round tile styles, which differ in how they take up width. With '1 1 0'
 * the tiles of a row share it evenly, whatever their number; with a fixed 33.333% three tiles fill
 * a row and a fourth wraps. The const assertion keeps values such as 'column' as literal types
 * instead of plain string.
 */
const circleTile = {
  display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, padding: '6px 0 10px',
} as const;

/**
 * The lists are filled at construction and nothing in this class changes them, so render only maps
 * them to tiles. Both tile shapes end in the same handler, which finds the page by caption. The
 * caption is thus the link between a tile and its tool: renaming it in the list without renaming
 * the key in the page table leaves a tile that opens nothing.
 */
export class Gongjufenlei extends PageComponent<GongjufenleiData, NoProps> {
  /**
   * In both tile shapes the background picture is absolute, so the icon on it, and the card's
   * caption, need position relative. Without it they would be painted beneath the background.
   */
  static styles: StyleTable = {
    page: { height: '100vh', background: '#f6f5f9' },
    banner: { width: '100%', height: 230, background: '#2b2233' },
    section: { margin: '12px 12px 0', padding: '4px 12px 10px', borderRadius: 14, background: '#fff' },
    sectionLast: { marginBottom: 24 },
    sectionTitle: { display: 'flex', alignItems: 'center', height: 44, gap: 8 },
    sectionIcon: { width: 22, height: 22, flexShrink: 0 },
    sectionText: { fontSize: 16, fontWeight: 'bold', color: '#1d1d1f', letterSpacing: 1 },
    twoUp: { display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 10, paddingBottom: 6 },
    card: {
      position: 'relative', height: 76, borderRadius: 12, overflow: 'hidden', display: 'flex', alignItems: 'center',
      padding: '0 12px', gap: 10, background: '#3b3146', boxShadow: '0 3px 10px rgba(40, 20, 60, .12)',
    },
    cardBg: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
    cardIcon: { position: 'relative', width: 38, height: 38, flexShrink: 0 },
    cardCaption: {
      position: 'relative', minWidth: 0, fontSize: 15, fontWeight: 'bold', color: '#fff',
      textShadow: '0 1px 3px rgba(0,0,0,.45)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis',
    },
    oneRow: { display: 'flex' },
    oneRowTile: { ...circleTile, flex: '1 1 0' },
    threeUp: { display: 'flex', flexWrap: 'wrap' },
    threeUpTile: { ...circleTile, flex: '0 0 33.333%', width: '33.333%' },
    circle: {
      position: 'relative', width: 62, height: 62, borderRadius: '50%', overflow: 'hidden', display: 'flex',
      alignItems: 'center', justifyContent: 'center', background: '#efe6da', boxShadow: '0 3px 8px rgba(60, 30, 10, .14)',
    },
    circleBg: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
    circleIcon: { position: 'relative', width: 32, height: 32 },
    circleCaption: {
      marginTop: 7, maxWidth: '100%', fontSize: 13, color: '#333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis',
    },
  };

  /**
   * Each call builds new arrays and records, so an instance owns its lists and shares none with
   * another.
   */
  override data: GongjufenleiData = { isshowAd: true, list: editTools(), list2: filterTools(), list3: processTools() };

  override ready() {
    // Gets the component itself, because the flag read by render lives in its data.
    queryAdPanel(this, 'sdsd');
  }

  /** Opens the tapped tile's tool in the web page window; an unknown caption opens nothing. */
  shipingbianji(record: ToolRecord) {
    // A missing record is tolerated: its title reads as undefined, for which toolPage has no page.
    // For 视频亮度 the result is 'html/liangdu'.
    const src = toolPage(record?.title);
    // Logged before the test below, so a tap that opens nothing still leaves a trace, marked
    // '(none)'.
    console.log('tool tapped', record?.title, src ?? '(none)');
    // Window name and page are the same for all tools; only src tells the web page window which
    // one to load.
    if (src) openWin('address_list', 'pages/html/html', { src });
  }

  /**
   * Takes an entry of SECTION_TITLES whole, so heading text and icon stay paired.
   */
  private sectionTitle({ text, icon }: { text: string; icon: string }) {
    return (
      <div class="sectionTitle">
        <Picture class="sectionIcon" src={icon} mode="contain" />
        <span class="sectionText">{text}</span>
      </div>
    );
  }

  /**
   * The wide tile of the first section, two to a row. The caption is also written to data-title,
   * which makes a tile findable in the DOM by its tool.
   */
  private card(record: ToolRecord, i: number) {
    return (
      <div class="card tappable" role="button" key={i} data-title={record.title} onClick={() => this.shipingbianji(record)}>
        <Picture class="cardBg" src={record.bg} mode="fill" />
        <Picture class="cardIcon" src={record.icon} mode="contain" />
        <span class="cardCaption">{record.title}</span>
      </div>
    );
  }

  /**
   * The round tile of the other two sections. tileClass settles only the width: 'oneRowTile' keeps
   * the three filters on one line, 'threeUpTile' breaks the four processing tools into three and
   * one.
   */
  private circleTile(record: ToolRecord, i: number, tileClass: string) {
    return (
      <div class={`${tileClass} tappable`} role="button" key={i} data-title={record.title} onClick={() => this.shipingbianji(record)}>
        <div class="circle">
          <Picture class="circleBg" src={record.bg} mode="fill" />
          <Picture class="circleIcon" src={record.icon} mode="contain" />
        </div>
        <span class="circleCaption">{record.title}</span>
      </div>
    );
  }

  render() {
    // The data-section values below repeat these field names, so a section in the DOM can be
    // matched to its list.
    const { list, list2, list3, isshowAd } = this.data;
    return (
      <ScrollView class="page" direction="vertical">
        <Picture class="banner" src={BANNER} mode="cover" />
        <AdPanel show={isshowAd} />
        <section class="section" data-section="list">
          {this.sectionTitle(SECTION_TITLES.list)}
          <div class="twoUp">{list.map((r, i) => this.card(r, i))}</div>
        </section>
        <section class="section" data-section="list2">
          {this.sectionTitle(SECTION_TITLES.list2)}
          <div class="oneRow">{list2.map((r, i) => this.circleTile(r, i, 'oneRowTile'))}</div>
        </section>
        <section class="section sectionLast" data-section="list3">
          {this.sectionTitle(SECTION_TITLES.list3)}
          <div class="threeUp">{list3.map((r, i) => this.circleTile(r, i, 'threeUpTile'))}</div>
        </section>
      </ScrollView>
    );
  }
}

register('gongjufenlei', Gongjufenlei);
