// A sideways strip of tiles under a caption row. Each tile shows an entry's
// picture stretched as its background, a round thumbnail, the entry's name
// on a dark band and a one-line summary. A tap raises "itemClick" with the
// entry; the optional link at the caption's right raises "more". The tile
// of `busyEntry` shows that its content is on its way.
import { PageComponent, Picture, ScrollView, register, type EventHandler, type StyleTable } from '../../../runtime';
import { CAPTION_STYLES, ModuleCaption, captionOf } from './module-caption';
import { asText } from '../../components/records';
import { TileBusy } from '../../components/tile-busy';

export interface TeamEntry {
  image?: unknown;
  thumb?: unknown;
  title2?: unknown;
  content?: unknown;
}

interface Props {
  teacherList?: unknown;
  moduleTitle?: unknown;
  moreText?: string;
  /** the entry whose content is loading */
  busyEntry?: unknown;
  onItemClick?: EventHandler<TeamEntry>;
  onMore?: () => void;
}

interface Data {
  teacherList: readonly TeamEntry[];
}

export const DEFAULT_TEAM_TITLE = '名师团队';
export const TILE_WIDTH = 120;

const NO_ENTRIES: readonly TeamEntry[] = Object.freeze([]);


export class HocTeacherTeamEt extends PageComponent<Data, Props> {
  static styles: StyleTable = {
    ':root': { display: 'block', background: '#fff' },
    ...CAPTION_STYLES,
    row: { gap: 10, padding: '0 14px 16px' },
    tile: {
      position: 'relative',
      flex: `0 0 ${TILE_WIDTH}px`,
      width: TILE_WIDTH,
      height: 160,
      borderRadius: 10,
      overflow: 'hidden',
      background: '#e9e6e1',
      boxShadow: '0 2px 8px rgba(0,0,0,.08)',
      // the strip shows three tiles at a time: the others' insides are laid out as they scroll near
      contentVisibility: 'auto',
      containIntrinsicSize: `${TILE_WIDTH}px 160px`,
    },
    tileBg: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
    thumb: { position: 'absolute', top: 14, left: '50%', width: 50, height: 50, marginLeft: -25, borderRadius: '50%' },
    band: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: '5px 8px 7px', background: 'rgba(16,16,20,.62)', color: '#fff' },
    name: {
      height: 20,
      fontSize: 13,
      lineHeight: '20px',
      fontWeight: 'bold',
      textAlign: 'center',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    summary: {
      height: 17,
      fontSize: 11,
      lineHeight: '17px',
      color: 'rgba(255,255,255,.86)',
      textAlign: 'center',
      // `pre` keeps a summary's own spaces and never wraps
      whiteSpace: 'pre',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
  };

  override data: Data = { teacherList: NO_ENTRIES };

  override beforeRender(): void {
    const given = this.props.teacherList;
    this.data.teacherList = Array.isArray(given) ? given.filter((e): e is TeamEntry => Boolean(e) && typeof e === 'object') : NO_ENTRIES;
  }

  render() {
    const { moduleTitle, moreText } = this.props;
    return (
      <section>
        <ModuleCaption title={captionOf(moduleTitle, DEFAULT_TEAM_TITLE)} moreText={moreText} onMore={() => this.fire('more')} />
        <ScrollView class="row" direction="horizontal">
          {this.data.teacherList.map((entry, i) => (
            <div key={i} class="tile tappable" role="button" onClick={() => this.fire('itemClick', entry)}>
              <Picture class="tileBg" src={asText(entry.image)} mode="fill" />
              <Picture class="thumb" src={asText(entry.thumb)} mode="cover" />
              <div class="band">
                <div class="name">{asText(entry.title2)}</div>
                <div class="summary">{asText(entry.content)}</div>
              </div>
              {entry === this.props.busyEntry ? (
                <TileBusy />
              ) : null}
            </div>
          ))}
        </ScrollView>
      </section>
    );
  }
}

register('hoc-teacher-team-et', HocTeacherTeamEt);
