// Speech on the Web Speech API. Engines fill their voice list late (Chrome
// after a "voiceschanged" event), and report the end of an utterance that was
// cancelled as an end or an error: only the current utterance speaks to the page.
import type { SpeechService, SpeechVoice, Utterance } from './definitions';

/** How long an engine may take to list its voices. */
const VOICE_WAIT_MS = 1500;

function engine(): SpeechSynthesis | undefined {
  try {
    return typeof speechSynthesis === 'object' && speechSynthesis && typeof SpeechSynthesisUtterance === 'function' ? speechSynthesis : undefined;
  } catch {
    return undefined;
  }
}

function listedVoices(synth: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = synth.getVoices();
  if (now.length) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', done);
      resolve(synth.getVoices());
    };
    const timer = setTimeout(done, VOICE_WAIT_MS);
    synth.addEventListener('voiceschanged', done);
  });
}

export function createSpeechWeb(): SpeechService {
  // kept until it ends: an engine may drop the events of an utterance nobody holds
  let current: SpeechSynthesisUtterance | null = null;
  const voices = new Map<string, SpeechSynthesisVoice>();

  return {
    isAvailable: () => engine() !== undefined,

    async voicesFor(lang) {
      const synth = engine();
      if (!synth) return [];
      const wanted = lang.toLowerCase();
      const matching = (await listedVoices(synth)).filter((v) => {
        const own = v.lang.toLowerCase().replace('_', '-');
        return own === wanted || own.startsWith(`${wanted}-`);
      });
      matching.sort((a, b) => Number(b.default) - Number(a.default));
      for (const v of matching) voices.set(v.name, v);
      return matching.map((v): SpeechVoice => ({ name: v.name, lang: v.lang }));
    },

    speak(request: Utterance) {
      const synth = engine();
      if (!synth) {
        request.onError?.('no-engine');
        return;
      }
      if (current) synth.cancel();
      const u = new SpeechSynthesisUtterance(request.text);
      u.lang = request.voice.lang;
      const voice = voices.get(request.voice.name);
      if (voice) u.voice = voice;
      u.rate = request.rate;
      const live = () => current === u;
      u.onstart = () => live() && request.onStart?.();
      u.onboundary = (e) => live() && request.onBoundary?.(e.charIndex);
      u.onend = () => {
        if (!live()) return;
        current = null;
        request.onEnd?.();
      };
      u.onerror = (e) => {
        if (!live()) return;
        current = null;
        request.onError?.(e.error);
      };
      current = u;
      synth.speak(u);
    },

    cancel() {
      const synth = engine();
      current = null;
      synth?.cancel();
    },
  };
}
