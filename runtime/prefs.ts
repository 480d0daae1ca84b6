// The runtime's preference store: immediate get/set/remove, kept apart from
// the page engine's storage by a key prefix so neither overwrites the other.
const PREFIX = 'prefs:';

export const prefs = {
  getPrefs(key: string): string | null {
    try {
      return window.localStorage.getItem(PREFIX + key);
    } catch {
      return null;
    }
  },
  setPrefs(key: string, value: string): void {
    try {
      window.localStorage.setItem(PREFIX + key, value);
    } catch {
      /* storage unavailable */
    }
  },
  removePrefs(key: string): void {
    try {
      window.localStorage.removeItem(PREFIX + key);
    } catch {
      /* storage unavailable */
    }
  },
};
