/** A voice of the phone's speech engine. */
export interface SpeechVoice {
  /** the engine's own name for it */
  name: string;
  /** its language tag, "en-US" */
  lang: string;
}

/** One text to speak, and what the page wants to hear about it. */
export interface Utterance {
  text: string;
  voice: SpeechVoice;
  /** 1 is the voice's normal speed */
  rate: number;
  /** the engine has started speaking the text */
  onStart?: () => void;
  /** the engine reached the word (or sentence) that starts at `charIndex` of the text */
  onBoundary?: (charIndex: number) => void;
  /** the text has been spoken to its end */
  onEnd?: () => void;
  /** the text could not be spoken (not called when it was stopped by `cancel` or another `speak`) */
  onError?: (reason: string) => void;
}

/** The phone's text-to-speech engine. */
export interface SpeechService {
  /** Whether this platform has a speech engine at all. */
  isAvailable(): boolean;
  /**
   * The voices whose language is `lang` ("en" matches "en-US", "en-GB" …),
   * the engine's default voice first. Waits a moment for engines that list
   * their voices late; empty where there is none or no engine.
   */
  voicesFor(lang: string): Promise<SpeechVoice[]>;
  /**
   * Speaks `utterance` in place of whatever this page was speaking. Events of
   * an utterance that was replaced or cancelled are not reported.
   */
  speak(utterance: Utterance): void;
  /** Stops this page's speech at once; nothing spoken is no error. */
  cancel(): void;
}
