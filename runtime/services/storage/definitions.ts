/**
 * The page engine's local key-value storage. Keys are stored verbatim (the
 * app's own names, for example "IsDiyici"), values are text, and every
 * window of the app sees the same store.
 */
export interface StorageService {
  /** The text stored under `key`; null when nothing is, or when storage cannot be read. */
  getItem(key: string): string | null;
  /**
   * Stores `value` under `key`, replacing what was there. Never throws: where
   * storage is full or blocked the value is simply not kept.
   */
  setItem(key: string, value: string): void;
  /** Removes `key`; a key that is not stored is no error. */
  removeItem(key: string): void;
}
