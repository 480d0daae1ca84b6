// Preferences on the browser's localStorage, under the prefix "prefs:".
import { safeStorage } from '../../safe-storage';
import type { PrefsService } from './definitions';

const PREFS_PREFIX = 'prefs:';

export function createPrefsWeb(): PrefsService {
  const store = safeStorage(() => window.localStorage, PREFS_PREFIX);
  return {
    getPrefs: (key) => store.getItem(key),
    setPrefs: (key, value) => store.setItem(key, value),
    removePrefs: (key) => store.removeItem(key),
  };
}
