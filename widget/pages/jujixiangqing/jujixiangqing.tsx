// Article detail: the series name as a heading over an animated band, a
// decorative row, then the bilingual body as rich text, with the reader's
// tools for learners of English over it. No header bar and no back
// control: the platform's back action closes the window. A record without
// a body to show gets a "内容不存在" note with a way back instead.
import { PageComponent, Picture, RichText, ScrollView, register, type StyleTable, pageParam, type NoProps } from '../../../runtime';
import { cleanBody } from './clean-body';
import './jujixiangqing.css';
import { asText } from '../../components/records';
import { HocMissingNoteEt } from '../../components/missing-note';
import { onMediaHost } from '../../components/media-host';
import { colors, ON_ACCENT } from '../../components/theme';
import { HocArticleReaderEt } from './reader';

const HEADING_BACKGROUND = onMediaHost('img/ui/detail-heading.gif');
const ROW_ICON = onMediaHost('img/ui/detail-icon.png');

interface WodeData {
  title: string;
  hocAboutusEtContents: string;
}

export class Wode extends PageComponent<WodeData, NoProps> {
  static styles: StyleTable = {
    page: { height: '100vh', background: '#fff' },
    heading: {
      position: 'relative',
      minHeight: 104,
      paddingTop: 'env(safe-area-inset-top, 0px)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      background: '#FBE3C4',
    },
    headingBackground: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
    headingText: {
      position: 'relative',
      margin: '0 24px',
      padding: '22px 0',
      fontSize: 23,
      fontWeight: 'bold',
      lineHeight: 1.3,
      letterSpacing: 2,
      textAlign: 'center',
      color: ON_ACCENT,
      textShadow: '0 1px 0 rgba(255,255,255,.7)',
      wordBreak: 'break-word',
    },
    decorRow: { display: 'flex', alignItems: 'center', gap: 10, height: 48, padding: '0 18px' },
    decorIcon: { width: 26, height: 26, flex: '0 0 26px' },
    decorRule: { flex: 1, height: 2, borderRadius: 1, background: `linear-gradient(90deg, ${colors.MAIN}, transparent)` },
    body: { padding: '0 18px 40px' },
  };

  override data: WodeData = { title: '', hocAboutusEtContents: cleanBody(pageParam().html) };
  /** No body with anything in it: the record cannot be shown. */
  private readonly missing = this.data.hocAboutusEtContents.trim() === '';

  /** The headline names the article's vocabulary. */
  private readonly headline = pageParam().title;
  /** The shown body, once it is in place. */
  private readonly bodyElement = () => (this.base instanceof Element ? this.base.querySelector<HTMLElement>('.article-body') : null);

  override ready() {
    this.data.title = asText(pageParam().title2);
  }

  render() {
    return (
      <ScrollView class="page" direction="vertical">
        <div class="heading">
          <Picture class="headingBackground" src={HEADING_BACKGROUND} mode="fill" />
          <h1 class="headingText">{this.data.title}</h1>
        </div>
        <div class="decorRow" aria-hidden="true">
          <Picture class="decorIcon" src={ROW_ICON} mode="contain" />
          <div class="decorRule" />
        </div>
        {this.missing ? (
          <HocMissingNoteEt hint="这篇文章暂时无法查看" />
        ) : (
          <>
            <HocArticleReaderEt body={this.bodyElement} headline={this.headline} />
            <RichText class="body article-body" nodes={this.data.hocAboutusEtContents} />
          </>
        )}
      </ScrollView>
    );
  }
}

register('wode', Wode);
