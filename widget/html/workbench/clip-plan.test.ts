/*
 * Pins the arithmetic behind a saved clip: frame times, picture size, length cap and the colours
 * filled in. Each case passes plain values and compares what comes back, so no video is needed.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SAVED_SECONDS, frameTimes, lengthRefusal, playerColourSpace, savedSize, tooLongMessage } from './clip-plan';

describe('frameTimes', () => {
  it.each([
    // start, end, speed: frames of 1/30 s, each taking the source `speed` / 30 further on
    [1, 4, 1.5, 60, 1 + 1.5 / 30],
    [2, 3.5, 0.5, 90, 2 + 0.5 / 30],
    [0, 6, 1, 180, 1 / 30],
  ])('%s–%s s at %s× gives %s frames', (start, end, speed, count, second) => {
    const times = frameTimes(start, end, speed);
    expect(times).toHaveLength(count);
    // The times sit 1e-6 past the exact value, inside the 5e-6 that five digits allow.
    expect(times[0]).toBeCloseTo(start, 5);
    expect(times[1]).toBeCloseTo(second, 5);
    expect(times.at(-1)!).toBeLessThan(end);
  });

  it('gives at least one frame for the shortest clip', () => {
    // 0.001 s at 2× is 0.015 of a frame, which rounds to 0 and is raised to 1.
    expect(frameTimes(1, 1.001, 2)).toHaveLength(1);
  });
});

describe('savedSize', () => {
  // 641 halves to 320.5, rounds to 321 and doubles to 642; 2400 scales by 0.8 to 1920, taking 1080
  // to 864.
  it.each([
    [320, 240, 320, 240],
    [641, 361, 642, 362],
    [3840, 2160, 1920, 1080],
    [1080, 2400, 864, 1920],
  ])('%s×%s is saved at %s×%s', (w, h, sw, sh) => {
    expect(savedSize(w, h)).toEqual({ width: sw, height: sh });
  });
});

describe('lengthRefusal', () => {
  it('takes a video up to the cap and refuses a longer one with its length', () => {
    expect(lengthRefusal(MAX_SAVED_SECONDS)).toBeUndefined();
    expect(lengthRefusal(100)?.userMessage).toBe(tooLongMessage(100));
    expect(tooLongMessage(100)).toContain('100 秒');
    expect(tooLongMessage(100)).toContain(`${MAX_SAVED_SECONDS} 秒`);
  });
});

describe('playerColourSpace', () => {
  it('fills what a file leaves out as the player does: BT.601 below 720 lines, BT.709 from there', () => {
    expect(playerColourSpace({}, 240)).toEqual({ primaries: 'smpte170m', transfer: 'smpte170m', matrix: 'smpte170m', fullRange: false });
    expect(playerColourSpace({}, 720)).toEqual({ primaries: 'bt709', transfer: 'bt709', matrix: 'bt709', fullRange: false });
    // The declared matrix stays although 360 lines would give smpte170m: gaps are filled field by
    // field.
    expect(playerColourSpace({ matrix: 'bt709' }, 360)).toMatchObject({ matrix: 'bt709', primaries: 'smpte170m' });
  });

  it('leaves a file that states its colours alone', () => {
    expect(playerColourSpace({ primaries: 'bt709', transfer: 'bt709', matrix: 'bt709', fullRange: true }, 240)).toBeNull();
  });
});
