/*
 * Checks that work held back for the start window runs exactly once, whether the load event, the
 * time limit or a missing frame releases it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterStartWindowLoads } from './start-window';

describe('work that waits for the start window', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each step starts 1199 ms in, so advancing by 1 reaches the 1200 ms limit exactly.
  it.each<[string, (frame: HTMLIFrameElement) => void]>([
    ['runs once the frame has loaded', (frame) => frame.dispatchEvent(new Event('load'))],
    ['runs after the longest wait when the frame never loads', () => vi.advanceTimersByTime(1)],
    ['runs once, however often the frame loads', (frame) => {
      frame.dispatchEvent(new Event('load'));
      frame.dispatchEvent(new Event('load'));
      vi.advanceTimersByTime(5000);
    }],
  ])('%s', (_case, happen) => {
    // The frame stays outside the document, so no load event comes but those the row dispatches.
    const frame = document.createElement('iframe');
    const work = vi.fn();
    afterStartWindowLoads(frame, work);
    vi.advanceTimersByTime(1199);
    expect(work).not.toHaveBeenCalled();
    happen(frame);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs at once when there is no start window', () => {
    const work = vi.fn();
    afterStartWindowLoads(undefined, work);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
