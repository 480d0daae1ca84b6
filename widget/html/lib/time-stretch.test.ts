/*
 * Checks `stretchSound` on generated sine tones, whose length, frequency and level are known
 * beforehand. `tone` makes the input; `frequencyOf` and `rms` measure the middle of the output,
 * where the windows fully overlap. Further cases cover two channels, speed 1 and empty input.
 */
import { describe, expect, it } from 'vitest';
import { stretchSound } from './time-stretch';

const RATE = 8000;

function tone(frequency: number, seconds: number, amplitude = 0.5): Float32Array {
  const out = new Float32Array(Math.round(seconds * RATE));
  for (let i = 0; i < out.length; i++) out[i] = amplitude * Math.sin((2 * Math.PI * frequency * i) / RATE);
  return out;
}

/** The tone's frequency from its upward zero crossings, away from the ends. */
function frequencyOf(signal: Float32Array): number {
  const from = Math.round(signal.length * 0.1);
  const to = Math.round(signal.length * 0.9);
  let crossings = 0;
  // Each upward crossing is one period: 440 Hz over the middle 0.8 s of a second gives about 352,
  // and 352 / 0.8 = 440.
  for (let i = from + 1; i < to; i++) if (signal[i - 1]! < 0 && signal[i]! >= 0) crossings++;
  return crossings / ((to - from) / RATE);
}

const rms = (s: Float32Array, from: number, to: number) => Math.sqrt(s.subarray(from, to).reduce((a, x) => a + x * x, 0) / (to - from));

describe('stretchSound', () => {
  it.each([0.1, 0.5, 1.5, 2])('at speed %s keeps the pitch and takes length / speed', async (speed) => {
    const input = tone(440, 1);
    const [out] = await stretchSound([input], RATE, speed);
    expect(out!.length).toBe(Math.round(input.length / speed));
    expect(frequencyOf(out!)).toBeGreaterThan(430);
    expect(frequencyOf(out!)).toBeLessThan(450);
    // no dips where windows meet: the level stays that of the tone
    const level = rms(out!, Math.round(out!.length * 0.1), Math.round(out!.length * 0.9));
    // A sine of amplitude 0.5 has an RMS of 0.5 / √2, about 0.354.
    expect(level).toBeGreaterThan(0.5 / Math.SQRT2 - 0.03);
    expect(level).toBeLessThan(0.5 / Math.SQRT2 + 0.03);
  });

  it('keeps the channels apart and in step', async () => {
    const left = tone(300, 0.5);
    const right = tone(300, 0.5, 0.25);
    const [l, r] = await stretchSound([left, right], RATE, 0.5);
    // Window positions are chosen once from the channels' mean, so the right channel stays half
    // the left at each sample compared.
    for (let i = 0; i < l!.length; i += 97) expect(r![i]!).toBeCloseTo(l![i]! / 2, 5);
  });

  it('gives the input back at speed 1, and nothing for no sound', async () => {
    const input = tone(440, 0.1);
    // Speed 1 returns copies before any windowing, hence exact equality.
    expect((await stretchSound([input], RATE, 1))[0]).toEqual(input);
    expect(await stretchSound([new Float32Array(0)], RATE, 2)).toEqual([new Float32Array(0)]);
  });
});
