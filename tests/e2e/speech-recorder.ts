// A stand-in for the phone's speech engine, installed in the article
// detail's frame before its scripts: it notes every text handed over and
// every stop (on the shell's window, so the notes outlive a closed window),
// and raises the engine's events when the test says (`window.__engine`).
export interface SpeechLog {
  /** ['speak', text, rate, lang] or ['cancel'], in order */
  events: Array<[string, ...unknown[]]>;
}

/** Runs in the detail's frame before its scripts: the engine stand-in, with `voices`. */
export function installSpeechRecorder(voices: Array<{ name: string; lang: string }>) {
  if (!location.pathname.endsWith('/pages/jujixiangqing/jujixiangqing.html')) return;
  const top = window.top as unknown as { __speech?: SpeechLog };
  const log = (top.__speech ??= { events: [] });
  type Handler = ((e: Event) => void) | null;
  class Utterance extends EventTarget {
    lang = '';
    voice: unknown = null;
    rate = 1;
    onstart: Handler = null;
    onend: Handler = null;
    onboundary: Handler = null;
    onerror: Handler = null;
    constructor(public text: string) {
      super();
    }
  }
  let current: Utterance | null = null;
  const fire = (u: Utterance | null, type: 'start' | 'end' | 'boundary' | 'error', extra: Record<string, unknown> = {}) => {
    if (!u) return;
    const e = Object.assign(new Event(type), extra);
    u[`on${type}`]?.(e);
    u.dispatchEvent(e);
  };
  const engine = {
    speaking: false,
    pending: false,
    paused: false,
    onvoiceschanged: null,
    getVoices: () => voices.map((v) => ({ ...v, voiceURI: v.name, default: false, localService: true })),
    speak(u: Utterance) {
      log.events.push(['speak', u.text, u.rate, u.lang]);
      current = u;
    },
    cancel() {
      log.events.push(['cancel']);
      // as engines do: the stopped utterance still reports an end
      const stopped = current;
      current = null;
      fire(stopped, 'end');
    },
    pause() {},
    resume() {},
    addEventListener() {},
    removeEventListener() {},
  };
  Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true, writable: true });
  (window as unknown as { __engine: unknown }).__engine = {
    boundary: (charIndex: number) => fire(current, 'boundary', { charIndex, name: 'word' }),
    end: () => {
      const done = current;
      current = null;
      fire(done, 'end');
    },
  };
}

