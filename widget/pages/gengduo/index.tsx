// More videos: the commentary videos as a grid of three tiles to a row; a
// tap on a tile plays its video.
import { AdvertisingService, FoldedList, PageComponent, Picture, ScrollView, register, type StyleTable, type NoProps } from '../../../runtime';
import { AdPanel, queryAdPanel } from '../../components/ad-panel';
import master from '../../data/faxian.json';
import { catalogueCopy } from '../../script/All';
import { openPlayback } from '../../components/playback';
import { textOf, type VideoRecord } from '../../components/records';

AdvertisingService.pageLoad();

const PLAY_BADGE = '/widget/image/vv.png';
/** tiles a phone shows before scrolling: three rows of three under the ad panel */
const FIRST_SCREENFUL = 9;

interface GridData {
  list: VideoRecord[];
  isshowAd: boolean;
}

export class HocCheckListEt extends PageComponent<GridData, NoProps> {
  static styles: StyleTable = {
    page: { height: '100vh', background: '#fff' },
    heading: {
      height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center',
      fontSize: 18, fontWeight: 'bold', color: '#1d1d1f', letterSpacing: 1, borderBottom: '1px solid #f0f0f2',
    },
    grid: { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '14px 8px', padding: '12px 10px 24px' },
    tile: { position: 'relative', height: 160, display: 'flex', flexDirection: 'column', minWidth: 0 },
    tilePicture: { flex: 1, minHeight: 0, width: '100%', borderRadius: 8, background: '#e9e8ee' },
    // centred across the tile, its middle at 40 % of the tile's height
    badge: { position: 'absolute', top: '40%', left: '50%', width: 34, height: 34, transform: 'translate(-50%, -50%)', opacity: 0.92 },
    tileTitle: {
      flex: '0 0 auto', marginTop: 5, fontSize: 12, lineHeight: '18px', color: '#333',
      whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis',
    },
  };

  /** This screen's own copy of the video catalogue. */
  private readonly catalogue: VideoRecord[] = catalogueCopy(master as VideoRecord[]);

  override data: GridData = { list: [], isshowAd: true };

  override ready() {
    this.getvideoList();
    queryAdPanel(this, 'wodscse');
  }

  /**
   * The grid is the whole collection: every record of the copy, in catalogue
   * order, so that a video is always found at the same place. (The latest
   * videos feed is the screen that mixes the order.)
   */
  getvideoList() {
    this.data.list = this.catalogue.slice();
  }

  render() {
    return (
      <ScrollView class="page" direction="vertical">
        <div class="heading">视频合集</div>
        <AdPanel show={this.data.isshowAd} />
        <div class="grid">
          <FoldedList
            items={this.data.list}
            first={FIRST_SCREENFUL}
            item={(record, i) => (
              <div class="tile tappable" role="button" key={i} onClick={() => openPlayback(record)}>
                <Picture class="tilePicture" src={textOf(record, 'image')} mode="cover" />
                <Picture class="badge" src={PLAY_BADGE} mode="contain" />
                <div class="tileTitle">{textOf(record, 'title')}</div>
              </div>
            )}
          />
        </div>
      </ScrollView>
    );
  }
}

register('hoc-check-list-et', HocCheckListEt);
