// Latest videos: every commentary video of the catalogue as a large card,
// in the order the sampling returns; a tap plays the card's video.
import { AdvertisingService, FoldedList, PageComponent, Picture, ScrollView, register, type StyleTable, random, type NoProps } from '../../../runtime';
import { AdPanel, queryAdPanel } from '../../components/ad-panel';
import master from '../../data/faxian.json';
import { catalogueCopy, getdata } from '../../script/All';
import { decorationPicture } from './decoration';
import { openPlayback } from '../../components/playback';
import { textOf, type VideoRecord } from '../../components/records';
import { onMediaHost } from '../../components/media-host';

// Runs once, when the module is loaded, before the class below is registered or mounted.
AdvertisingService.pageLoad();

const FEED_TITLE = 'Ostrevane';
/** cards a phone shows before scrolling (under the title band and the ad panel) */
const FIRST_SCREENFUL = 3;
/**
 * Built once at load, so each render passes the same address.
 */
const FEED_TITLE_BACKGROUND = onMediaHost('img/ui/feed-title-bg.jpg');

interface TabCourseData {
  /**
   * The cards in display order; empty until installed fills it.
   */
  dataList: VideoRecord[];
  isshowAd: boolean;
}

/**
 * Data flows one way here: the instance copies the catalogue, installed turns the copy into
 * dataList, and render draws the cards from that list. The order therefore stays put across
 * renders, while the ribbons may change.
 */
export class TabCourse extends PageComponent<TabCourseData, NoProps> {
  /**
   * Picture, series name, ribbon and info box are all placed absolutely inside the 16:9 card, so
   * they paint in markup order and the picture has to come first. The two-line cut of plot needs
   * its box display, vertical orientation, line clamp and hidden overflow together; without one of
   * them the text is not cut cleanly.
   */
  static styles: StyleTable = {
    page: { height: '100vh', background: '#f2f1f6' },
    titleBand: { position: 'relative', height: 96, overflow: 'hidden', background: '#2a1f4d' },
    titleBackground: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
    title: {
      position: 'relative', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center',
      color: '#fff', fontSize: 26, fontWeight: 'bold', letterSpacing: 3, textShadow: '0 2px 8px rgba(0,0,0,.45)',
    },
    list: { padding: '14px 12px 24px' },
    card: {
      position: 'relative', aspectRatio: '16 / 9', marginBottom: 14, borderRadius: 12, overflow: 'hidden',
      background: '#1d1b2b', boxShadow: '0 4px 14px rgba(30,20,60,.16)',
    },
    cardPicture: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
    seriesName: {
      position: 'absolute', top: 12, left: 14, maxWidth: '46%', color: '#fff', fontSize: 28, fontWeight: 800, lineHeight: 1.2,
      textShadow: '0 2px 6px rgba(0,0,0,.7), 0 0 2px rgba(0,0,0,.6)',
      whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis',
    },
    decoration: { position: 'absolute', top: 0, left: '50%', width: '30%', pointerEvents: 'none' },
    info: {
      position: 'absolute', left: '50%', width: '48%', bottom: 10, padding: '7px 10px', borderRadius: 8,
      background: 'rgba(12,10,24,.62)', color: '#fff', fontSize: 12, lineHeight: '18px',
    },
    infoLine: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
    plot: { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', color: 'rgba(255,255,255,.86)' },
  };

  /** This screen's own copy of the video catalogue. */
  private readonly catalogue: VideoRecord[] = catalogueCopy(master as VideoRecord[]);

  /**
   * A render before installed shows the title band and no cards. The flag starts as true, so
   * AdPanel is told to show from the first render.
   */
  override data: TabCourseData = { dataList: [], isshowAd: true };

  override installed() {
    // The count asked for is the catalogue's own length, so it follows the JSON file when records
    // are added or removed.
    this.data.dataList = getdata.getList(this.catalogue, this.catalogue.length);
    // Passes the component itself, whose data holds the flag that render gives to AdPanel.
    queryAdPanel(this, 'miadsn');
  }

  /**
   * The key is the position in the list, so it stays unique even when two records carry the same
   * title. The tap handler keeps the whole record, so playback gets the same object the card was
   * drawn from.
   */
  private card(record: VideoRecord, index: number) {
    // Read once because two lines show it: 介绍 is cut at one line, 剧情 at two.
    const title = textOf(record, 'title');
    return (
      <div class="card tappable" role="button" key={index} onClick={() => openPlayback(record)}>
        <Picture class="cardPicture" src={textOf(record, 'image')} mode="cover" />
        <div class="seriesName">{textOf(record, 'title1')}</div>
        {/* drawn anew for every card at every render */}
        <Picture class="decoration" src={decorationPicture(random.next())} mode="widthFix" />
        <div class="info">
          <div class="infoLine author">作者:{textOf(record, 'zuozhe')}</div>
          <div class="infoLine intro">介绍:{title}</div>
          <div class="plot">剧情:{title}</div>
        </div>
      </div>
    );
  }

  /**
   * FoldedList gets the complete list together with the size of the first screenful, 3. The arrow
   * function around card keeps this bound to the component.
   */
  render() {
    return (
      <ScrollView class="page" direction="vertical">
        <div class="titleBand">
          <Picture class="titleBackground" src={FEED_TITLE_BACKGROUND} mode="cover" />
          <div class="title">{FEED_TITLE}</div>
        </div>
        <AdPanel show={this.data.isshowAd} />
        <div class="list">
          <FoldedList items={this.data.dataList} first={FIRST_SCREENFUL} item={(record, i) => this.card(record, i)} />
        </div>
      </ScrollView>
    );
  }
}

register('tab-course', TabCourse);
