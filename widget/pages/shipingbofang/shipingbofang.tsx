// Video playback screen: the opener's video in the player, and under it a
// list of further videos; a tap on one plays it in the same player, without
// opening a window. The screen never shows a back control of its own.
import { PageComponent, Picture, ScrollView, register, type StyleTable, pageParam, type NoProps } from '../../../runtime';
import { AdPanel, hideAdOnCardlistEdit, queryAdPanel } from '../../components/ad-panel';
import { ACCENT_TEXT, colors } from '../../components/theme';
import { catalogueCopy } from '../../script/All';
import videoCatalogue from '../../data/faxian.json';
import { Shipingbofang } from './player';
import { hasVideo, videoOf } from './video-address';
import './shipingbofang.css';
import { onMediaHost } from '../../components/media-host';

const HEADING = '精彩美剧';
export const PLAY_BADGE = onMediaHost('img/ui/play-badge.gif');

/** What a tile needs of a record. */
export interface VideoTile {
  image: string;
  title: string;
  video: string;
}

interface PlaybackData {
  url: string;
  list: VideoTile[];
  isshowAd: boolean;
}

const SIDE = 12;

export class HocCheckListEt extends PageComponent<PlaybackData, NoProps> {
  static styles: StyleTable = {
    page: { height: '100vh', background: '#fff' },
    heading: { display: 'flex', alignItems: 'center', gap: 8, padding: `18px ${SIDE}px 12px`, fontSize: 18, fontWeight: 'bold', color: '#1d1d1f' },
    'heading::before': { content: '""', width: 4, height: 18, borderRadius: 2, background: colors.MAIN },
    grid: { display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' },
    'ad-panel': { flex: '0 0 100%', marginBottom: 16 },
    // 48 % wide with fixed space at either side: one tile per row below 1000 px
    tile: { position: 'relative', flex: '0 0 48%', width: '48%', height: 160, margin: `0 ${SIDE}px`, cursor: 'pointer' },
    thumb: { position: 'relative', width: '100%', height: '80%', borderRadius: 8, overflow: 'hidden', background: '#ececf0' },
    'tile.playing .thumb': { boxShadow: `0 0 0 2px ${colors.MAIN}` },
    picture: { width: '100%', height: '100%' },
    badge: { position: 'absolute', left: '50%', top: '50%', width: 44, height: 44, transform: 'translate(-50%, -50%)', pointerEvents: 'none' },
    // the title stands beside the picture, in the rest of the row
    side: {
      position: 'absolute', top: 0, left: `calc(100% + ${SIDE}px)`, width: `calc(52vw - ${3 * SIDE}px)`, height: '80%',
      display: 'flex', flexDirection: 'column', justifyContent: 'space-between', paddingTop: 2,
    },
    title: {
      fontSize: 15, lineHeight: 1.45, color: '#222', overflow: 'hidden', textOverflow: 'ellipsis',
      display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, wordBreak: 'break-all',
    },
    'tile.playing .title': { color: ACCENT_TEXT, fontWeight: 'bold' },
    nowPlaying: { display: 'flex', alignItems: 'flex-end', gap: 6, fontSize: 12, color: ACCENT_TEXT, paddingBottom: 2 },
  };

  override data: PlaybackData = { url: '', list: [], isshowAd: true };

  override ready() {
    this.getvideoList();
    this.data.url = videoOf(pageParam());
    hideAdOnCardlistEdit(this);
    queryAdPanel(this, 'mian');
  }

  /**
   * The further videos: this screen's own copy of the whole video catalogue,
   * in catalogue order, so every commentary video is one tap away and the
   * list reads the same on every visit.
   */
  getvideoList() {
    this.data.list = catalogueCopy(videoCatalogue as VideoTile[]);
  }

  /** A tap on a tile: its video goes into the player; nothing else changes. */
  playTile(record: VideoTile) {
    this.data.url = videoOf(record);
  }

  render() {
    const { url, list, isshowAd } = this.data;
    return (
      <ScrollView class="page" direction="vertical">
        <Shipingbofang video={url} />
        <div class="heading">{HEADING}</div>
        <div class="grid">
          <AdPanel show={isshowAd} />
          {list.map((record, i) => {
            const playing = hasVideo(url) && record.video === url;
            return (
              <div key={i} class={`tile tappable${playing ? ' playing' : ''}`} role="button" aria-current={playing ? 'true' : undefined} onClick={() => this.playTile(record)}>
                <div class="thumb">
                  <Picture class="picture" src={record.image} mode="cover" />
                  <Picture class="badge" src={PLAY_BADGE} mode="contain" />
                </div>
                <div class="side">
                  <div class="title">{record.title}</div>
                  {playing ? (
                    <div class="nowPlaying">
                      <span class="bars" aria-hidden="true">
                        <i />
                        <i />
                        <i />
                      </span>
                      正在播放
                    </div>
                  ) : null}
                </div>
              </div>
            );
          })}
        </div>
      </ScrollView>
    );
  }
}

register('hoc-check-list-et', HocCheckListEt);
