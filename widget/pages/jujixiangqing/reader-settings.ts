// The reader's settings, kept in the preference store from one article and
// one start of the app to the next. A value that is missing or not one of
// ours reads as the default.
import { prefs } from '../../../runtime';
import { RATES } from './read-aloud';

export const TEXT_SIZES = ['small', 'normal', 'large'] as const;
export type TextSize = (typeof TEXT_SIZES)[number];

export interface ReaderSettings {
  hideChinese: boolean;
  textSize: TextSize;
  rate: number;
}

const KEYS = { hideChinese: 'reader.hideChinese', textSize: 'reader.textSize', rate: 'reader.rate' } as const;

export function readSettings(): ReaderSettings {
  const size = prefs.getPrefs(KEYS.textSize);
  const rate = Number(prefs.getPrefs(KEYS.rate));
  return {
    hideChinese: prefs.getPrefs(KEYS.hideChinese) === 'true',
    textSize: TEXT_SIZES.find((s) => s === size) ?? 'normal',
    rate: RATES.find((r) => r === rate) ?? 1,
  };
}

export function saveSetting<K extends keyof ReaderSettings>(key: K, value: ReaderSettings[K]): void {
  prefs.setPrefs(KEYS[key], String(value));
}
