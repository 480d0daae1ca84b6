// Reads a list of sentences aloud, one after another, with the phone's
// English voice. One sentence is handed to the engine at a time, so the lit
// sentence is always the one the engine has, a tap can start anywhere, and
// a pause is a stop that remembers where it was (engines pause unreliably).
import { speech, type SpeechVoice } from '../../../runtime';

export type ReadingState = 'stopped' | 'waiting' | 'reading' | 'paused' | 'novoice';

export interface ReadingView {
  state: ReadingState;
  /** the sentence being read, or where reading goes on from; null before any */
  current: number | null;
}

export const RATES = [0.75, 1, 1.25] as const;

/** The engine's preferred English voice: American, else British, else any. */
function pickVoice(voices: SpeechVoice[]): SpeechVoice | null {
  const by = (tag: string) => voices.find((v) => v.lang.toLowerCase().replace('_', '-') === tag);
  return by('en-us') ?? by('en-gb') ?? voices[0] ?? null;
}

export class ReadAloud {
  private voice: Promise<SpeechVoice | null> | undefined;
  private view: ReadingView = { state: 'stopped', current: null };
  /** counts the requests to read, so that a late voice answer for an older one is dropped */
  private turn = 0;

  constructor(
    private readonly sentences: readonly string[],
    private readonly onChange: (view: ReadingView) => void,
    public rate: number = 1,
  ) {}

  get state(): ReadingState {
    return this.view.state;
  }

  /** Reads on from sentence `from` (where it stopped, by default). */
  async play(from = this.view.current ?? 0): Promise<void> {
    if (this.sentences.length === 0) return;
    const turn = ++this.turn;
    const start = Math.min(Math.max(0, from), this.sentences.length - 1);
    this.set({ state: 'waiting', current: start });
    const voice = await this.englishVoice();
    if (turn !== this.turn) return;
    if (!voice) {
      this.voice = undefined; // a voice may be installed before the next try
      this.set({ state: 'novoice', current: start });
      return;
    }
    this.speakFrom(start, voice);
  }

  /** Stops reading and keeps the place; also what a closing or hidden window calls. */
  pause(): void {
    this.turn++;
    speech.cancel();
    if (this.view.state === 'reading' || this.view.state === 'waiting') this.set({ state: 'paused', current: this.view.current });
  }

  setRate(rate: number): void {
    this.rate = rate;
    if (this.view.state === 'reading') void this.play(this.view.current ?? 0);
  }

  /** Says one word or phrase, stopping the reading at its place. Resolves false where there is no English voice. */
  async say(text: string): Promise<boolean> {
    this.pause();
    const voice = await this.englishVoice();
    if (!voice) {
      this.voice = undefined;
      return false;
    }
    speech.speak({ text, voice, rate: this.rate });
    return true;
  }

  private englishVoice(): Promise<SpeechVoice | null> {
    this.voice ??= speech.voicesFor('en').then(pickVoice, () => null);
    return this.voice;
  }

  private speakFrom(index: number, voice: SpeechVoice): void {
    const turn = this.turn;
    const mine = () => turn === this.turn;
    this.set({ state: 'reading', current: index });
    speech.speak({
      text: this.sentences[index]!,
      voice,
      rate: this.rate,
      onStart: () => mine() && this.set({ state: 'reading', current: index }),
      onBoundary: () => mine() && this.set({ state: 'reading', current: index }),
      onEnd: () => {
        if (!mine()) return;
        if (index + 1 < this.sentences.length) this.speakFrom(index + 1, voice);
        else this.set({ state: 'stopped', current: null });
      },
      onError: () => mine() && this.set({ state: 'paused', current: index }),
    });
  }

  private set(view: ReadingView): void {
    if (view.state === this.view.state && view.current === this.view.current) return;
    this.view = view;
    this.onChange(view);
  }
}
