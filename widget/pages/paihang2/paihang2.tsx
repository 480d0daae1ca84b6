// Ranking: ten series of the ranking catalogue as numbered rows with poster,
// director, synopsis and play count; a tap on a row plays its trailer.
import { AdvertisingService, FoldedList, PageComponent, Picture, ScrollView, register, type StyleTable, random, type NoProps } from '../../../runtime';
import { AdPanel, hideAdOnCardlistEdit, queryAdPanel } from '../../components/ad-panel';
import { MUTED_TEXT, WARNING_TEXT, colors } from '../../components/theme';
import master from '../../data/paihang.json';
import { catalogueCopy, getdata } from '../../script/All';
import { openPlayback } from '../../components/playback';
import { textOf, type RankingRecord } from '../../components/records';
import { playCount, rankBadge } from './ranking-row';
import { onMediaHost } from '../../components/media-host';

AdvertisingService.pageLoad();

const RANK_BANNER = onMediaHost('img/ui/rank-banner.jpg');
const RANKED = 10;
/** rows a phone shows before scrolling */
const FIRST_SCREENFUL = 4;

interface Paihang2Data {
  dataList: RankingRecord[];
  isshowAd: boolean;
}

export class Paihang2 extends PageComponent<Paihang2Data, NoProps> {
  static styles: StyleTable = {
    page: { height: '100vh', background: '#fff' },
    banner: { width: '100%', aspectRatio: '5 / 2', background: '#3b2a10' },
    list: { padding: '4px 12px 20px' },
    row: { display: 'flex', gap: 12, padding: '14px 0', borderBottom: '1px solid #f1f1f3', background: '#fff' },
    poster: { position: 'relative', flex: '0 0 40%', width: '40%', height: 200, borderRadius: 8, overflow: 'hidden', background: '#ecebf0' },
    posterPicture: { width: '100%', height: '100%' },
    badge: { position: 'absolute', top: 0, left: 6, width: 30, height: 35, filter: 'drop-shadow(0 1px 2px rgba(0,0,0,.35))' },
    text: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
    title: { fontSize: 17, fontWeight: 'bold', lineHeight: '24px', color: '#1d1d1f', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
    director: { marginTop: 2, fontSize: 13, lineHeight: '20px', color: MUTED_TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
    // about five lines; the rest is clipped
    synopsis: {
      marginTop: 6, height: 100, fontSize: 13, lineHeight: '20px', color: '#555', overflow: 'hidden',
      display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 5,
    },
    actions: { marginTop: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    play: {
      flex: '0 0 auto', padding: '0 14px', height: 28, lineHeight: '28px', borderRadius: 14,
      background: colors.MAIN, color: '#5a3810', fontSize: 13, fontWeight: 'bold',
    },
    count: { fontSize: 12, color: MUTED_TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
    countNumber: { fontStyle: 'normal', color: WARNING_TEXT, margin: '0 2px' },
  };

  /** This screen's own copy of the ranking catalogue. */
  private readonly catalogue: RankingRecord[] = catalogueCopy(master as RankingRecord[]);

  override data: Paihang2Data = { dataList: [], isshowAd: true };

  override ready() {
    this.data.dataList = getdata.getList(this.catalogue, RANKED);
    hideAdOnCardlistEdit(this);
    queryAdPanel(this, 'mian');
  }

  private row(record: RankingRecord, index: number) {
    return (
      <div class="row tappable" role="button" key={index} onClick={() => openPlayback(record)}>
        <div class="poster">
          <Picture class="posterPicture" src={textOf(record, 'image')} mode="cover" />
          <Picture class="badge" src={rankBadge(index + 1)} mode="contain" />
        </div>
        <div class="text">
          <div class="title">{textOf(record, 'title')}</div>
          <div class="director">导演:{textOf(record, 'zuozhe')}</div>
          <div class="synopsis">{textOf(record, 'content')}</div>
          <div class="actions">
            <span class="play">立即播放</span>
            {/* drawn anew for every row at every render */}
            <span class="count">
              播放<em class="countNumber">{playCount(random.next())}</em>次
            </span>
          </div>
        </div>
      </div>
    );
  }

  render() {
    return (
      <ScrollView class="page" direction="vertical">
        <Picture class="banner" src={RANK_BANNER} mode="cover" />
        <AdPanel show={this.data.isshowAd} />
        <div class="list">
          <FoldedList items={this.data.dataList} first={FIRST_SCREENFUL} item={(record, i) => this.row(record, i)} />
        </div>
      </ScrollView>
    );
  }
}

register('paihang2', Paihang2);
