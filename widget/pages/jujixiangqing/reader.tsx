// The English learner's tools over an article body: read aloud sentence by
// sentence (the sentence being read lit and kept in view, a tap on one
// starts there), the vocabulary's words marked with a card for each, the
// Chinese hidden at will and three text sizes. The body itself is the
// page's rich-text block; the reader only wraps its English text.
import { PageComponent, afterContentfulPaint, afterFirstPaint, asyncListener, holdBack, register, type StyleTable } from '../../../runtime';
import { ACCENT_TEXT, MUTED_TEXT, ON_ACCENT, colors } from '../../components/theme';
import { markSentences, markWords, type Sentence, type VocabularyEntry } from './mark-body';
import { RATES, ReadAloud, type ReadingView } from './read-aloud';
import { TEXT_SIZES, readSettings, saveSetting, type ReaderSettings, type TextSize } from './reader-settings';
import { loadVocabulary } from './vocabulary';
import { HocWordCardEt, NO_VOICE_TEXT } from './word-card';

/**
 * Keyed by `TextSize`, so a size added to `TEXT_SIZES` does not compile until it has a label here.
 */
const SIZE_LABELS: Record<TextSize, string> = { small: '小', normal: '中', large: '大' };

/**
 * `body` is a function because the block belongs to the page, not to this component. It is asked
 * once, in `installed`; if it gives null there, no listeners or marks are set up.
 */
interface ReaderProps {
  /** the rich-text block that shows the body */
  body: () => HTMLElement | null;
  /** the record's headline, which names its vocabulary */
  headline: unknown;
}

/**
 * Keeps the tapped button so that `closeCard` can unmark it and give it the focus back. `mute`
 * turns true when the word was asked for and no English voice was found.
 */
interface OpenCard {
  entry: VocabularyEntry;
  button: HTMLButtonElement;
  mute: boolean;
}

/**
 * A `sentenceCount` of null gives an empty status line, while 0 means the body was searched
 * without finding English, which disables the play button.
 */
interface ReaderData {
  view: ReadingView;
  settings: ReaderSettings;
  /** null until the body's sentences are marked */
  sentenceCount: number | null;
  card: OpenCard | null;
}

/**
 * `current` counts from 0 and the reader sees it from 1: index 2 of 10 shows as "第 3 / 10 句". The
 * default branch is the stopped state, which shows the total instead of a place.
 */
function statusText(view: ReadingView, count: number | null): string {
  if (count === null) return '';
  const at = view.current === null ? '' : `第 ${view.current + 1} / ${count} 句`;
  switch (view.state) {
    case 'novoice':
      return NO_VOICE_TEXT;
    case 'waiting':
      return '正在准备语音…';
    case 'reading':
      return at;
    case 'paused':
      return `已暂停 · ${at}`;
    default:
      return count ? `共 ${count} 句` : '没有可朗读的英文';
  }
}

/**
 * Works in two stages on a body it does not render. `markBody` wraps the sentences and creates the
 * `ReadAloud`; `markVocabulary` then puts word buttons inside those sentences. From there taps and
 * keys call the `ReadAloud`, which reports each change to `show`, and `show` moves the light in
 * the body and stores the view that `render` draws.
 */
export class HocArticleReaderEt extends PageComponent<ReaderData, ReaderProps> {
  /**
   * The root has `display: contents` and so no box of its own that would confine the sticky `bar`
   * to the height of the reader; it can stay at the top while the article scrolls.
   */
  static styles: StyleTable = {
    ':root': { display: 'contents' },
    settings: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, padding: '0 18px 10px' },
    switch: { display: 'flex', alignItems: 'center', gap: 8, height: 36, padding: 0, border: 0, background: 'none', color: '#3a3a3c', fontSize: 14, fontFamily: 'inherit' },
    track: { position: 'relative', width: 40, height: 24, borderRadius: 12, background: '#D9D5CF', transition: 'background .18s' },
    'switch[aria-checked="true"] .track': { background: colors.MAIN },
    thumb: { position: 'absolute', top: 2, left: 2, width: 20, height: 20, borderRadius: 10, background: '#fff', boxShadow: '0 1px 3px rgba(0,0,0,.25)', transition: 'transform .18s' },
    'switch[aria-checked="true"] .thumb': { transform: 'translateX(16px)' },
    group: { display: 'flex', alignItems: 'center', gap: 2, padding: 2, borderRadius: 16, background: '#F4F1EC' },
    groupLabel: { marginRight: 6, fontSize: 13, color: MUTED_TEXT },
    choice: { minWidth: 34, height: 28, padding: '0 9px', border: 0, borderRadius: 14, background: 'none', color: '#55555a', fontSize: 13, fontFamily: 'inherit' },
    'choice[aria-pressed="true"]': { background: '#fff', color: ACCENT_TEXT, fontWeight: 'bold', boxShadow: '0 1px 3px rgba(90,53,18,.18)' },
    bar: {
      position: 'sticky',
      top: 0,
      zIndex: 5,
      display: 'flex',
      alignItems: 'center',
      gap: 10,
      minHeight: 52,
      margin: '0 0 14px',
      padding: '8px 12px 8px 18px',
      background: '#fff',
      borderTop: '1px solid #F1ECE4',
      borderBottom: '1px solid #F1ECE4',
      boxShadow: '0 6px 12px -10px rgba(90,53,18,.35)',
    },
    play: {
      display: 'flex',
      alignItems: 'center',
      gap: 6,
      height: 36,
      padding: '0 16px 0 12px',
      border: 0,
      borderRadius: 18,
      background: colors.MAIN,
      color: ON_ACCENT,
      fontSize: 15,
      fontWeight: 'bold',
      fontFamily: 'inherit',
      flex: '0 0 auto',
    },
    icon: { width: 16, height: 16, display: 'block', fill: 'currentColor' },
    status: { flex: 1, minWidth: 0, fontSize: 13, color: MUTED_TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
    'status.alert': { color: '#B3261E', whiteSpace: 'normal' },
  };

  override data: ReaderData = { view: { state: 'stopped', current: null }, settings: readSettings(), sentenceCount: null, card: null };
  private body: HTMLElement | null = null;
  /**
   * The index in this list is also the index in the texts given to `ReadAloud` and the number in
   * each part's `data-sentence`. All three must keep the same order.
   */
  private sentences: Sentence[] = [];
  /**
   * Set at the end of the sentence marking, so a non-null value also tells the other methods that
   * the `.sentence` elements exist.
   */
  private reader: ReadAloud | null = null;
  private entries = new WeakMap<HTMLElement, VocabularyEntry>();
  /**
   * The sentence that carries the `lit` class now, kept so that `show` can clear exactly its
   * parts.
   */
  private lit: Sentence | null = null;
  /**
   * Lets go of the back action; non-null only while a word card holds it.
   */
  private releaseBack: (() => void) | null = null;

  override installed() {
    const body = this.props.body();
    if (!body) return;
    this.body = body;
    this.applySettings();
    document.addEventListener('visibilitychange', this.onVisibility);
    window.addEventListener('pagehide', this.onLeave);
    // the article shows first; the marks change nothing of its layout
    afterFirstPaint(() => this.markBody(body));
    // The vocabulary is loaded apart from the sentence marks, so a failed load leaves a warning in
    // the console and reading aloud still works.
    afterContentfulPaint(() => {
      loadVocabulary(this.props.headline).then(
        (entries) => this.markVocabulary(entries),
        (error: unknown) => console.warn('vocabulary not loaded', error),
      );
    });
  }

  private markBody(body: HTMLElement) {
    // The callback runs later, when the body may have left the page. The check on `reader` keeps
    // the sentences from being wrapped a second time.
    if (!body.isConnected || this.reader) return;
    this.sentences = markSentences(body);
    this.data.sentenceCount = this.sentences.length;
    this.reader = new ReadAloud(
      this.sentences.map((s) => s.text),
      (view) => this.show(view),
      this.data.settings.rate,
    );
    // One listener on the body serves every sentence, and also the word buttons that are added
    // later.
    body.addEventListener('click', this.onBodyTap);
    body.addEventListener('keydown', this.onBodyKey);
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    // Pausing cancels the speech, which would otherwise go on without a window, and makes late
    // engine callbacks count as outdated.
    this.reader?.pause();
    this.releaseBack?.();
    // These two listeners sit on the document and the window, so they would outlive the component
    // if they were not removed.
    document.removeEventListener('visibilitychange', this.onVisibility);
    window.removeEventListener('pagehide', this.onLeave);
  }

  private markVocabulary(entries: VocabularyEntry[]) {
    // the words go inside the sentences, once those are marked
    if (!this.body) return;
    // `markWords` skips text outside a `.sentence`, so running it before the sentences exist would
    // mark nothing. The call is put off and tried again instead.
    if (!this.reader) return afterFirstPaint(() => this.markVocabulary(entries));
    for (const { button, entry } of markWords(this.body, entries)) {
      button.setAttribute('aria-haspopup', 'dialog');
      button.lang = 'en';
      this.entries.set(button, entry);
    }
  }

  // --- reading -------------------------------------------------------------

  private show(view: ReadingView) {
    // The state without a voice does carry a sentence index, but nothing is being read there, so
    // it is left out and the light goes off.
    const placed = view.state === 'reading' || view.state === 'waiting' || view.state === 'paused';
    const next = placed && view.current !== null ? this.sentences[view.current]! : null;
    // Compares the sentence objects, so going from reading to paused at the same place leaves the
    // classes alone and only updates the view below.
    if (next !== this.lit) {
      for (const part of this.lit?.parts ?? []) {
        part.classList.remove('lit');
        part.removeAttribute('aria-current');
      }
      for (const part of next?.parts ?? []) {
        part.classList.add('lit');
        part.setAttribute('aria-current', 'true');
      }
      this.lit = next;
      // A start passes through "waiting", which lights the sentence without scrolling, and the
      // "reading" after it finds the sentence already lit. Scrolling therefore happens when
      // reading moves on, say from sentence 3 to sentence 4.
      if (next && view.state === 'reading') this.keepInView(next.parts[0]!);
    }
    this.data.view = view;
  }

  /** Scrolls the lit sentence into the part of the screen that the bar leaves free. */
  private keepInView(el: HTMLElement) {
    const rect = el.getBoundingClientRect();
    const barBottom = this.base instanceof Element ? (this.base.querySelector('.bar')?.getBoundingClientRect().bottom ?? 0) : 0;
    // With the bar ending at 52 and a window 800 high, an element between 60 and 776 is left where
    // it is. Without this test the page would jump at each new sentence, even a visible one.
    if (rect.top >= barBottom + 8 && rect.bottom <= window.innerHeight - 24) return;
    // Where `matchMedia` does not exist the expression is undefined, and scrolling is smooth.
    const smooth = !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    el.scrollIntoView({ block: 'center', behavior: smooth ? 'smooth' : 'auto' });
  }

  private togglePlay = () => {
    if (!this.reader) return;
    const { state } = this.data.view;
    // "waiting" counts as running, so a second tap calls off a start that is still looking for a
    // voice. Otherwise `play` without an index goes on from the kept place, or from the first
    // sentence when reading has finished.
    if (state === 'reading' || state === 'waiting') this.reader.pause();
    else void this.reader.play();
  };

  private sentenceAt(target: EventTarget | null): number | null {
    const el = target instanceof Element ? target.closest<HTMLElement>('.sentence') : null;
    // Without an element the value is `Number(undefined)`, which is NaN, and the result is null. A
    // tap on bold text inside a sentence climbs to the wrapper and gets its number.
    const index = Number(el?.dataset.sentence);
    return el && Number.isInteger(index) ? index : null;
  }

  private onBodyTap = (e: MouseEvent) => {
    const target = e.target instanceof Element ? e.target : null;
    // Words are tested before sentences because a word button lies inside a `.sentence`; the other
    // way round, a tap on a word would start the reading.
    const word = target?.closest<HTMLButtonElement>('button.word');
    if (word) {
      const entry = this.entries.get(word);
      if (entry) this.openCard(entry, word);
      return;
    }
    if (target?.closest('a')) return; // a link goes where it points
    // Null for a tap on Chinese text or on the space between two sentences, which then does
    // nothing.
    const index = this.sentenceAt(target);
    if (index !== null) void this.reader?.play(index);
  };

  private onBodyKey = (e: KeyboardEvent) => {
    // Only a key pressed on the sentence element itself counts. Enter on a word button or a link
    // inside it keeps its own effect.
    if ((e.key !== 'Enter' && e.key !== ' ') || !(e.target instanceof HTMLElement) || !e.target.classList.contains('sentence')) return;
    const index = this.sentenceAt(e.target);
    if (index === null) return;
    // Keeps the space key from scrolling the page as well.
    e.preventDefault();
    void this.reader?.play(index);
  };

  /**
   * Coming back to the window does not resume the reading; the place is kept until the user plays
   * again.
   */
  private onVisibility = () => {
    if (document.visibilityState === 'hidden') this.reader?.pause();
  };

  private onLeave = () => this.reader?.pause();

  private chooseRate(rate: number) {
    this.setSetting('rate', rate);
    // During reading this starts the current sentence again at the new speed; otherwise the rate
    // applies to whatever is spoken next. Before the `ReadAloud` exists, the saved setting is
    // passed to it in `markBody`.
    this.reader?.setRate(rate);
  }

  // --- settings ------------------------------------------------------------

  private setSetting<K extends keyof ReaderSettings>(key: K, value: ReaderSettings[K]) {
    this.data.settings = { ...this.data.settings, [key]: value };
    saveSetting(key, value);
    // Also runs for a change of rate, where the classes simply come out the same.
    this.applySettings();
  }

  /**
   * Uses classes on the body because the page renders that block, so this component's `render`
   * cannot style it. Each toggle is given its target value: "large" switches `text-small` and
   * `text-normal` off and `text-large` on, whatever was set before.
   */
  private applySettings() {
    const { hideChinese, textSize } = this.data.settings;
    this.body?.classList.toggle('hide-cn', hideChinese);
    for (const size of TEXT_SIZES) this.body?.classList.toggle(`text-${size}`, size === textSize);
  }

  // --- word card -----------------------------------------------------------

  private openCard(entry: VocabularyEntry, button: HTMLButtonElement) {
    // a word looked up is a pause in the reading
    this.reader?.pause();
    // Gives up an earlier hold first, so that no more than one is kept and `releaseBack` belongs
    // to the newest.
    this.releaseBack?.();
    this.releaseBack = holdBack(() => this.closeCard());
    this.body?.querySelector('.word.open')?.classList.remove('open');
    button.classList.add('open');
    // the card is modal: nothing behind it takes focus or taps
    if (this.body) this.body.inert = true;
    this.data.card = { entry, button, mute: false };
  }

  private closeCard = () => {
    const card = this.data.card;
    // Makes a second call do nothing, so the focus is not moved again once the card is gone.
    if (!card) return;
    this.releaseBack?.();
    this.releaseBack = null;
    card.button.classList.remove('open');
    // Must come before the `focus` call below, because an element inside an inert subtree cannot
    // take focus.
    if (this.body) this.body.inert = false;
    this.data.card = null;
    card.button.focus({ preventScroll: true });
  };

  private hearWord = asyncListener(async () => {
    const card = this.data.card;
    if (!card || !this.reader) return;
    const said = await this.reader.say(card.entry.word);
    // The wait for a voice can outlast the card. If it was closed or replaced meanwhile, the
    // answer is dropped; writing it would bring the old card back.
    if (this.data.card === card) this.data.card = { ...card, mute: !said };
  });

  render() {
    const { view, settings, sentenceCount, card } = this.data;
    const reading = view.state === 'reading' || view.state === 'waiting';
    // Makes the settings and the bar inert while a card is open. The body is outside this
    // `render`, so `openCard` and `closeCard` switch it by hand.
    const blocked = card !== null;
    return (
      <>
        <div class="settings" inert={blocked}>
          <button
            type="button"
            class="switch"
            role="switch"
            aria-checked={settings.hideChinese}
            onClick={() => this.setSetting('hideChinese', !settings.hideChinese)}
          >
            <span class="track" aria-hidden="true">
              <span class="thumb" />
            </span>
            隐藏中文
          </button>
          <div class="group" role="group" aria-label="字号">
            <span class="groupLabel" aria-hidden="true">
              字号
            </span>
            {TEXT_SIZES.map((size) => (
              <button type="button" class="choice" aria-pressed={settings.textSize === size} onClick={() => this.setSetting('textSize', size)}>
                {SIZE_LABELS[size]}
              </button>
            ))}
          </div>
        </div>
        <div class="bar" inert={blocked}>
          <button type="button" class="play" aria-pressed={reading} disabled={sentenceCount === 0} onClick={this.togglePlay}>
            <svg class="icon" viewBox="0 0 16 16" aria-hidden="true">
              {reading ? <path d="M3.5 2h3v12h-3zM9.5 2h3v12h-3z" /> : <path d="M4 2.2v11.6a.6.6 0 0 0 .9.5l9.2-5.8a.6.6 0 0 0 0-1L4.9 1.7a.6.6 0 0 0-.9.5z" />}
            </svg>
            朗读
          </button>
          <span class={view.state === 'novoice' ? 'status alert' : 'status'} role="status" aria-live="polite">
            {statusText(view, sentenceCount)}
          </span>
          {view.state !== 'novoice' && (
            <div class="group" role="group" aria-label="语速">
              {RATES.map((rate) => (
                <button type="button" class="choice" aria-pressed={settings.rate === rate} onClick={() => this.chooseRate(rate)}>
                  {rate}×
                </button>
              ))}
            </div>
          )}
        </div>
        {card && <HocWordCardEt entry={card.entry} mute={card.mute} onHear={this.hearWord} onClose={this.closeCard} />}
      </>
    );
  }
}

register('hoc-article-reader-et', HocArticleReaderEt);
