import { beforeEach, describe, expect, it } from 'vitest';
import { safeStorage } from './safe-storage';

beforeEach(() => localStorage.clear());

const blocked = (): Storage => {
  throw new DOMException('blocked', 'SecurityError');
};

const full = (): Storage =>
  ({
    getItem: (k: string) => localStorage.getItem(k),
    removeItem: (k: string) => localStorage.removeItem(k),
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
  }) as unknown as Storage;

describe('safe storage', () => {
  it('stores, reads and removes under its prefix, apart from the same key elsewhere', () => {
    const page = safeStorage(() => localStorage);
    const prefs = safeStorage(() => localStorage, 'prefs:');
    page.setItem('IsDiyici', 'true');
    prefs.setItem('IsDiyici', 'no');
    expect([page.getItem('IsDiyici'), prefs.getItem('IsDiyici')]).toEqual(['true', 'no']);
    expect(localStorage.getItem('prefs:IsDiyici')).toBe('no');
    prefs.removeItem('IsDiyici');
    expect([page.getItem('IsDiyici'), prefs.getItem('IsDiyici')]).toEqual(['true', null]);
  });

  it('a blocked store reads as empty and takes writes and removals without throwing', () => {
    const store = safeStorage(blocked, 'x:');
    expect(store.setItem('a', '1')).toBe(false);
    expect(store.getItem('a')).toBeNull();
    expect(() => store.removeItem('a')).not.toThrow();
  });

  it('a full store drops the write and keeps what it held', () => {
    localStorage.setItem('a', 'old');
    const store = safeStorage(full);
    expect(store.setItem('a', 'new')).toBe(false);
    expect(store.getItem('a')).toBe('old');
    expect(localStorage.getItem('a')).toBe('old');
    expect(safeStorage(() => localStorage).setItem('b', '1')).toBe(true);
  });
});
