// The gloss of a tapped word: a small card at the foot of the screen with the
// word, its dictionary form and sound (the phonetics are the dictionary
// form's), its meaning and its sense in this article. Back, Escape, the close
// control and a tap beside the card close it.
import { PageComponent, register, type StyleTable } from '../../../runtime';
import { ACCENT_TEXT, MUTED_TEXT, ON_ACCENT, colors } from '../../components/theme';
import type { VocabularyEntry } from './mark-body';

export const NO_VOICE_TEXT = '本机没有英语语音，无法朗读';

interface WordCardProps {
  entry: VocabularyEntry;
  /** the phone has no voice to say it with */
  mute: boolean;
  onHear: () => void;
  onClose: () => void;
}

export class HocWordCardEt extends PageComponent<Record<string, never>, WordCardProps> {
  static styles: StyleTable = {
    scrim: { position: 'fixed', inset: 0, zIndex: 20, background: 'rgba(20,14,6,.28)', animation: 'reader-fade .16s ease-out' },
    card: {
      position: 'fixed',
      left: 10,
      right: 10,
      bottom: 'calc(10px + env(safe-area-inset-bottom, 0px))',
      zIndex: 21,
      padding: '18px 18px 16px',
      borderRadius: 18,
      background: '#fff',
      boxShadow: '0 10px 40px rgba(60,35,10,.28)',
      animation: 'reader-rise .2s ease-out',
      outline: 'none',
    },
    top: { display: 'flex', alignItems: 'flex-start', gap: 12 },
    head: { flex: 1, minWidth: 0 },
    word: { margin: 0, fontSize: 24, fontWeight: 'bold', lineHeight: 1.25, color: '#1d1d1f', overflowWrap: 'anywhere' },
    sound: { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 4, fontSize: 14, color: MUTED_TEXT },
    pos: { padding: '1px 7px', borderRadius: 6, background: '#FBEBD6', color: ACCENT_TEXT, fontSize: 12, fontWeight: 'bold' },
    close: { flex: '0 0 36px', width: 36, height: 36, margin: '-6px -6px 0 0', border: 0, borderRadius: 18, background: '#F4F1EC', color: '#5b5b5f', fontSize: 20, lineHeight: 1, fontFamily: 'inherit' },
    meaning: { margin: '14px 0 0', fontSize: 17, lineHeight: 1.5, color: '#1d1d1f' },
    sense: { margin: '8px 0 0', padding: '8px 10px', borderRadius: 10, background: '#FAF6F0', fontSize: 14, lineHeight: 1.55, color: '#4a4a4f' },
    lemma: { color: '#3a3a3c', fontWeight: 'bold' },
    hear: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      width: '100%',
      height: 44,
      marginTop: 14,
      border: 0,
      borderRadius: 22,
      background: colors.MAIN,
      color: ON_ACCENT,
      fontSize: 16,
      fontWeight: 'bold',
      fontFamily: 'inherit',
    },
    speaker: { width: 20, height: 20, fill: 'currentColor' },
    mute: { margin: '10px 0 0', fontSize: 13, color: '#B3261E', textAlign: 'center' },
  };

  override data = {};
  private card: HTMLElement | null = null;

  override installed() {
    this.card?.focus();
  }

  private onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    // the card, not the window, is what Escape closes
    e.preventDefault();
    this.props.onClose();
  };

  render() {
    const { entry, mute, onHear, onClose } = this.props;
    const showLemma = entry.lemma && entry.lemma.toLowerCase() !== entry.word.toLowerCase();
    return (
      <div>
        <div class="scrim" onClick={onClose} />
        <div
          class="card"
          role="dialog"
          aria-modal="true"
          aria-labelledby="word-card-word"
          tabIndex={-1}
          ref={(el) => {
            this.card = el;
          }}
          onKeyDown={this.onKey}
        >
          <div class="top">
            <div class="head">
              <h2 class="word" id="word-card-word" lang="en">
                {entry.word}
              </h2>
              <div class="sound">
                {showLemma && (
                  <span>
                    原形 <span class="lemma" lang="en">{entry.lemma}</span>
                  </span>
                )}
                <span lang="en">{entry.phonetic}</span>
                <span class="pos">{entry.pos}</span>
              </div>
            </div>
            <button type="button" class="close" aria-label="关闭" onClick={onClose}>
              ×
            </button>
          </div>
          <p class="meaning">{entry.meaning}</p>
          <p class="sense">{entry.sense}</p>
          <button type="button" class="hear" onClick={onHear}>
            <svg class="speaker" viewBox="0 0 20 20" aria-hidden="true">
              <path d="M3 7.5h3l4.2-3.6a.5.5 0 0 1 .8.4v11.4a.5.5 0 0 1-.8.4L6 12.5H3a1 1 0 0 1-1-1v-3a1 1 0 0 1 1-1z" />
              <path d="M13.5 6.5a5 5 0 0 1 0 7M15.8 4.2a8.2 8.2 0 0 1 0 11.6" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" />
            </svg>
            听发音
          </button>
          {mute && (
            <p class="mute" role="status">
              {NO_VOICE_TEXT}
            </p>
          )}
        </div>
      </div>
    );
  }
}

register('hoc-word-card-et', HocWordCardEt);
