import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from './UserManager';

const stored = () => localStorage.getItem('prefs:USER-DATA');

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('UserManager', () => {
  it('reads nothing until a record is written, the record after, and nothing again after logout', () => {
    const users = new UserManager();
    expect(users.userDataKey).toBe('USER-DATA');
    expect(users.data).toBeUndefined();
    users.data = JSON.stringify({ id: 7, nickName: 'Delbrane' });
    expect(users.data).toEqual({ id: 7, nickName: 'Delbrane' });
    expect(new UserManager().data).toEqual({ id: 7, nickName: 'Delbrane' });
    expect(users.logout()).toBeUndefined();
    expect(users.data).toBeUndefined();
    expect(stored()).toBeNull();
  });

  it('keeps the record in the preference store, apart from page storage', () => {
    localStorage.setItem('USER-DATA', '{"id":1}');
    expect(new UserManager().data).toBeUndefined();
    new UserManager().data = '{"id":2}';
    expect(stored()).toBe('{"id":2}');
    expect(localStorage.getItem('USER-DATA')).toBe('{"id":1}');
  });

  it.each(['{not json', 'undefined', '{"id":'])('reads stored text that is not JSON (%s) as nothing, without throwing, and keeps it', (text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('prefs:USER-DATA', text);
    expect(new UserManager().data).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(stored()).toBe(text);
  });

  it('stores a value that is not text as its JSON; one without a JSON form removes or keeps the record', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const users = new UserManager();
    users.data = { id: 3 };
    expect(stored()).toBe('{"id":3}');
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    users.data = cycle;
    expect(users.data).toEqual({ id: 3 });
    users.data = undefined;
    expect(stored()).toBeNull();
  });
});
