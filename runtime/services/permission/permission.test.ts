/*
 * Checks how `PermissionWeb` keeps, answers and announces permission records. Every test makes its
 * own instance, but all of them share the window's localStorage, so it is cleared after each test.
 * The cases go from a plain grant and revocation to unknown names, listeners and a store that
 * refuses writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionWeb } from './web';

afterEach(() => localStorage.clear());

describe('permission records', () => {
  it('a permission is not held until granted, and can be revoked again', () => {
    const records = new PermissionWeb();
    expect(records.query(['storage'])).toEqual({ list: [{ name: 'storage', granted: false }] });
    records.set('storage', true);
    expect(records.query(['storage']).list[0]?.granted).toBe(true);
    expect(new PermissionWeb().query(['storage']).list[0]?.granted).toBe(true); // kept for good
    records.set('storage', false);
    expect(records.query(['storage']).list[0]?.granted).toBe(false);
  });

  it('unknown names are never granted, and cannot be set', () => {
    const records = new PermissionWeb();
    // A stored grant alone is not enough: `query` checks the name against the known list before it
    // reads the record.
    localStorage.setItem('shell:permission:camera', 'granted');
    expect(records.query(['camera', 'storage'])).toEqual({ list: [{ name: 'camera', granted: false }, { name: 'storage', granted: false }] });
    expect(() => records.set('camera' as 'storage', true)).toThrow();
    expect(records.query(undefined as unknown as string[])).toEqual({ list: [] });
  });

  it('tells listeners of a change until they unsubscribe', () => {
    const records = new PermissionWeb();
    const listener = vi.fn();
    const stop = records.onChange(listener);
    records.set('storage', true);
    // `set` dispatches its event synchronously, so the listener has already run. The browser's
    // `storage` event goes to other windows only and adds no second call here.
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    records.set('storage', false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a grant that storage cannot keep says so and leaves the permission off; a revocation needs no room', () => {
    const records = new PermissionWeb();
    expect(records.set('storage', true)).toBe(true);
    localStorage.setItem('IsDiyici', 'true');
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      // Revoking uses `removeItem`, which the mock leaves working, so it succeeds while every
      // `setItem` throws.
      expect(records.set('storage', false)).toBe(true);
      expect(records.query(['storage']).list[0]?.granted).toBe(false);
      expect(records.set('storage', true)).toBe(false);
      expect(records.query(['storage']).list[0]?.granted).toBe(false);
    } finally {
      setItem.mockRestore();
    }
    // nothing else was removed to make room
    expect(localStorage.getItem('IsDiyici')).toBe('true');
  });
});
