import { afterEach, describe, expect, it, vi } from 'vitest';
import { asyncListener } from './async-listener';

afterEach(() => vi.unstubAllGlobals());

describe('asyncListener', () => {
  it('hands the event on and reports a failure as an uncaught error', async () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    const seen: string[] = [];
    const failure = new Error('save failed');
    const listener = asyncListener(async (name: string) => {
      seen.push(name);
      await Promise.resolve();
      throw failure;
    });
    expect(listener('click')).toBeUndefined();
    await vi.waitFor(() => expect(reported).toEqual([failure]));
    expect(seen).toEqual(['click']);
  });

  it('reports nothing when the work succeeds', async () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    let done = false;
    asyncListener(async () => {
      await Promise.resolve();
      done = true;
    })();
    await vi.waitFor(() => expect(done).toBe(true));
    await Promise.resolve();
    expect(reportError).not.toHaveBeenCalled();
  });
});
