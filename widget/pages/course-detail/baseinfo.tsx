// The course card of the detail screen: cover, bold title, introduction,
// and a footer with the price line and, when the card has a public-class
// video, the link that opens the public class.
import { PageComponent, Picture, register, type StyleTable, openWin } from '../../../runtime';
import { MUTED_TEXT, colors } from '../../components/theme';
import { figure, priceLine } from '../tab-course/price-line';
import { DETAIL_COURSE } from './fixed-course';

/**
 * Inputs arrive unchecked. The constructor tests each field it reads and replaces an unsuitable
 * one by itself, so a card can mix its own title with the fixed course's price.
 */
export interface BaseinfoProps {
  id?: unknown;
  title?: unknown;
  introduction?: unknown;
  class_hour?: unknown;
  price?: unknown;
  cover?: unknown;
  /** the sign-up kind; given, not used by the card */
  type?: unknown;
  /** the public-class video of the tapped course; the link shows only when it is set */
  video_path?: unknown;
}

/**
 * The checked copy of the props, which render reads in place of them. class_hour and price keep
 * the kind they came in, number or text, until figure formats them.
 */
interface BaseinfoData {
  id: string;
  title: string;
  introduction: string;
  class_hour: number | string;
  price: number | string;
  cover: string;
  video_path: string;
}

/**
 * Zero and the empty string count as given, so a price of 0 stays 0 and does not turn into 3500.
 * NaN and the infinities are numbers to typeof, hence the extra finite test.
 */
const given = (v: unknown): v is string | number => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)));
/**
 * Falls back on the kind of the value, not on emptiness: a title of '' stays empty, while 5 or
 * undefined gives the fixed title.
 */
const textOr = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);

function VideoGlyph() {
  return (
    <svg class="linkIcon" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="2.5" y="5.5" width="13" height="13" rx="2.5" fill="none" stroke="currentColor" stroke-width="2" />
      <path d="M15.5 10.2 21.5 6.8v10.4l-6-3.4z" fill="currentColor" />
    </svg>
  );
}

export class HocCourseBaseinfoEt extends PageComponent<BaseinfoData, BaseinfoProps> {
  static styles: StyleTable = {
    card: { background: '#fff' },
    cover: { width: '100%', height: 194, background: '#ece8e2' },
    body: { padding: '12px 12px 14px' },
    title: { fontSize: 18, fontWeight: 'bold', color: '#1d1d1f', whiteSpace: 'pre-wrap', lineHeight: 1.4 },
    intro: { marginTop: 4, fontSize: 13, color: MUTED_TEXT, whiteSpace: 'pre-wrap' },
    foot: { display: 'flex', alignItems: 'center', marginTop: 10 },
    price: { flex: 1, minWidth: 0, fontSize: 16, fontWeight: 'bold', color: colors.WARNING },
    link: { display: 'flex', alignItems: 'center', gap: 4, padding: '4px 10px', borderRadius: 14, background: '#fdf3e6', color: '#a0642a', fontSize: 13, fontWeight: 'bold', cursor: 'pointer' },
    linkIcon: { width: 16, height: 16 },
  };

  constructor(props: BaseinfoProps) {
    super(props);
    // Each prop is tested on its own. There is no fixed video to fall back on, so a video_path
    // that is not text becomes '', which means no link.
    this.data = {
      id: textOr(props.id, DETAIL_COURSE.id),
      title: textOr(props.title, DETAIL_COURSE.title),
      introduction: textOr(props.introduction, DETAIL_COURSE.introduction),
      class_hour: given(props.class_hour) ? props.class_hour : DETAIL_COURSE.class_hour,
      price: given(props.price) ? props.price : DETAIL_COURSE.price,
      cover: textOr(props.cover, DETAIL_COURSE.cover),
      video_path: typeof props.video_path === 'string' ? props.video_path : '',
    };
  }

  /**
   * Brings a video_path that changed after construction into data, under the same text-or-empty
   * rule as the constructor. The other fields keep the values copied there. An unchanged path is
   * not assigned again.
   */
  override beforeRender() {
    const next = typeof this.props.video_path === 'string' ? this.props.video_path : '';
    if (next !== this.data.video_path) this.data.video_path = next;
  }

  /** Opens the public class; the card holds no course record to hand over. */
  playVideo() {
    openWin('play-video', 'pages/play-video/play-video');
  }

  render() {
    const { title, introduction, class_hour, price, cover, video_path } = this.data;
    // With the default 20 and 3500 the price line reads "20课时/3500元". An empty video_path is
    // falsy, so the footer then holds the price alone.
    return (
      <div class="card">
        <Picture class="cover" src={cover} mode="cover" />
        <div class="body">
          <div class="title">{title}</div>
          <div class="intro">{introduction}</div>
          <div class="foot">
            <div class="price">{priceLine(figure(class_hour), figure(price))}</div>
            {video_path ? (
              <div class="link tappable" role="button" onClick={() => this.playVideo()}>
                <VideoGlyph />
                <span>查看公开课</span>
              </div>
            ) : null}
          </div>
        </div>
      </div>
    );
  }
}

register('hoc-course-baseinfo-et', HocCourseBaseinfoEt);
