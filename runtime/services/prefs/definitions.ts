/**
 * The runtime's preference store: immediate get, set and remove of text
 * values. Its keys are kept apart from the page engine's storage, so a
 * preference and a storage item of the same name never overwrite each other.
 */
export interface PrefsService {
  /** The preference `key`; null when it is not set or cannot be read. */
  getPrefs(key: string): string | null;
  /** Sets the preference `key` to `value`. Never throws: where storage is full or blocked it is not kept. */
  setPrefs(key: string, value: string): void;
  /** Removes the preference `key`; one that is not set is no error. */
  removePrefs(key: string): void;
}
