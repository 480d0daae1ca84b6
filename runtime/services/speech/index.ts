/*
 * Registers the Web Speech implementation as 'speech'; the pure mark lets a bundler drop the call
 * when unused.
 */
import { registerService } from '../registry';
import type { SpeechService, SpeechVoice, Utterance } from './definitions';
import { createSpeechWeb } from './web';

export type { SpeechService, SpeechVoice, Utterance };
export const speech = /* @__PURE__ */ registerService<SpeechService>('speech', { web: createSpeechWeb });
