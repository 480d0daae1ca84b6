// Key-value storage that never throws: a store that is blocked (privacy
// settings, a sandboxed frame) reads as empty, and a write that cannot be
// kept (quota, blocked) is dropped, so the app keeps running without
// persistence; the writer learns whether it was kept, to say so where a
// choice of the user's is lost. Nothing else is ever removed to make room.
// Keys get `prefix`, which keeps stores in one Storage apart.
export interface SafeStorage {
  getItem(key: string): string | null;
  /** Whether the value was kept. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
}

export function safeStorage(store: () => Storage, prefix = ''): SafeStorage {
  return {
    getItem(key) {
      try {
        return store().getItem(prefix + key);
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      try {
        store().setItem(prefix + key, String(value));
        return true;
      } catch {
        return false; // full or blocked: not kept
      }
    },
    removeItem(key) {
      try {
        store().removeItem(prefix + key);
      } catch {
        /* nothing to remove */
      }
    },
  };
}
