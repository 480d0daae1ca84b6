// Movie riddles: one riddle on a card, its answer in a panel on demand, the
// next riddle with a fresh background and top picture at every draw.
import { AdvertisingService, PageComponent, Picture, ScrollView, register, type StyleTable, random, closeWin, mediaAddress, pageParam, type NoProps } from '../../../runtime';
import { AdPanel, queryAdPanel } from '../../components/ad-panel';
import { askForHomeTab } from '../../tab-frame/home-tab';
import riddleMaster from '../../data/caidianying.json';
import naojingMaster from '../../data/naojing.json';
import { drawRiddle, sourceFor, type RiddleRecord } from './draw';
import {
  ANSWER_PANEL, BACK_BUTTON, CARD_PICTURE, HINT_BUTTON, NEXT_BUTTON, PRE_DRAW_BACKGROUND, listbg, topImgList,
} from './pictures';

AdvertisingService.pageLoad();

/** The brain-teaser list that a window opened with `type` "脑筋" draws from. */
const naojingList: readonly RiddleRecord[] = naojingMaster;

interface MiyuData {
  title: string;
  daAn: string;
  url: string;
  topSrc: string;
  IsShowTishi: boolean;
  isshowAd: boolean;
  listbg: readonly string[];
  topImgList: readonly string[];
}

/** A picture control: the picture is the whole face, so the name goes to assistive technology. */
function PictureButton({ label, src, class: cls, onTap }: { label: string; src: string; class: string; onTap: () => void }) {
  return (
    <button type="button" class={`pictureButton tappable ${cls}`} aria-label={label} onClick={onTap}>
      <Picture class="buttonPicture" src={src} mode="fill" />
    </button>
  );
}

export class Miyu extends PageComponent<MiyuData, NoProps> {
  static styles: StyleTable = {
    page: {
      position: 'relative', height: '100vh', backgroundColor: '#1b1030',
      backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat', backgroundPosition: 'center',
    },
    // flow-root: the back button's top margin stays inside, so a screen without the ad panel does not scroll
    content: { position: 'relative', display: 'flow-root', minHeight: '100%', paddingBottom: 24, boxSizing: 'border-box' },
    pictureButton: { display: 'block', padding: 0, margin: 0, border: 0, background: 'transparent', cursor: 'pointer' },
    buttonPicture: { display: 'block', width: '100%', height: '100%' },
    back: { position: 'relative', zIndex: 1, width: 40, height: 40, margin: '10px 0 6px 12px' },
    top: { display: 'block', width: '100%', aspectRatio: '750 / 240' },
    card: { position: 'relative', width: '95%', height: 240, margin: '14px auto 0', boxSizing: 'border-box' },
    cardPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
    // inside the card's gilt frame
    riddle: {
      position: 'absolute', left: '9%', right: '9%', top: 44, bottom: 30, display: 'flex', alignItems: 'center', justifyContent: 'center',
      textAlign: 'center', overflow: 'hidden', color: '#FFD700', fontSize: 26, fontWeight: 'bold', lineHeight: '38px',
      textShadow: '0 2px 6px rgba(0,0,0,.6)', wordBreak: 'break-all',
    },
    actions: { display: 'flex', justifyContent: 'center', gap: 24, marginTop: 22 },
    action: { width: 150, height: 54 },
    panel: {
      position: 'absolute', left: '0.5%', top: '30%', width: '99%', height: 290, zIndex: 5,
      backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat',
    },
    // inside the panel picture's frame, below its heading
    answer: {
      position: 'absolute', left: '8%', right: '14%', top: 78, bottom: 52, overflow: 'hidden', color: '#FFFFFF',
      fontSize: 28, fontWeight: 'bold', lineHeight: '40px', whiteSpace: 'pre-wrap', wordBreak: 'break-all',
    },
    tapArea: { position: 'absolute', padding: 0, margin: 0, border: 0, background: 'transparent', cursor: 'pointer' },
    closeArea: { width: 40, height: 40, right: 10, top: 78 },
    confirmArea: { width: 60, height: 40, bottom: 0, right: '39%' },
  };

  /** This screen's own riddle list. */
  private readonly riddles: RiddleRecord[] = structuredClone(riddleMaster as RiddleRecord[]);

  override data: MiyuData = {
    title: '777',
    daAn: '45',
    url: PRE_DRAW_BACKGROUND,
    topSrc: '',
    IsShowTishi: false,
    isshowAd: true,
    listbg,
    topImgList,
  };

  override ready() {
    this.getDatas();
    queryAdPanel(this, 'miyu');
  }

  /** Draws a riddle, a background and a top picture; hides the answer panel. */
  getDatas() {
    const source = sourceFor(pageParam().type, this.riddles, naojingList);
    const next = drawRiddle(source, this.data.listbg, this.data.topImgList, () => random.next());
    this.data.title = next.title;
    this.data.daAn = next.daAn;
    this.data.url = next.url;
    this.data.topSrc = next.topSrc;
    this.data.IsShowTishi = false;
  }

  tishi() {
    this.data.IsShowTishi = true;
  }

  guangbi() {
    this.data.IsShowTishi = false;
  }

  fanhui() {
    closeWin();
    // in the 猜谜 tab the window is the start frame, which stays: back there is the home tab
    askForHomeTab();
  }

  render() {
    const { title, daAn, url, topSrc, IsShowTishi, isshowAd } = this.data;
    return (
      <ScrollView class="page" direction="vertical" style={{ backgroundImage: url ? `url("${mediaAddress(url)}")` : 'none' }}>
        <div class="content">
          <AdPanel show={isshowAd} />
          <PictureButton class="back" label="返回" src={BACK_BUTTON} onTap={() => this.fanhui()} />
          <Picture class="top" src={topSrc} mode="fill" />
          <div class="card">
            <Picture class="cardPicture" src={CARD_PICTURE} mode="fill" />
            <div class="riddle">{title}</div>
          </div>
          <div class="actions">
            <PictureButton class="action hint" label="看答案" src={HINT_BUTTON} onTap={() => this.tishi()} />
            <PictureButton class="action next" label="下一题" src={NEXT_BUTTON} onTap={() => this.getDatas()} />
          </div>
          {IsShowTishi && (
            <div class="panel" role="dialog" aria-label="答案" style={{ backgroundImage: `url("${ANSWER_PANEL}")` }}>
              <div class="answer">{' ' + daAn}</div>
              <button type="button" class="tapArea closeArea" aria-label="关闭" onClick={() => this.guangbi()} />
              <button type="button" class="tapArea confirmArea" aria-label="确定" onClick={() => this.guangbi()} />
            </div>
          )}
        </div>
      </ScrollView>
    );
  }
}

register('miyu', Miyu);
