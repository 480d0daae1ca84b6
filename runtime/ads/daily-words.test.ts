/*
 * Checks that the word holds from just after midnight to just before the next, then steps through
 * the list in order, using dates in local time.
 */
import { describe, expect, it } from 'vitest';
import { DAILY_WORDS, wordOfTheDay } from './daily-words';

describe('word of the day', () => {
  it('is the same all day and moves on the next day', () => {
    const morning = new Date(2026, 11, 23, 0, 1);
    const night = new Date(2026, 11, 23, 23, 59);
    const tomorrow = new Date(2026, 11, 24, 0, 1);
    expect(wordOfTheDay(night)).toBe(wordOfTheDay(morning));
    const i = DAILY_WORDS.indexOf(wordOfTheDay(morning));
    // The modulo covers a day that shows the last word, whose successor is the first.
    expect(wordOfTheDay(tomorrow)).toBe(DAILY_WORDS[(i + 1) % DAILY_WORDS.length]);
  });

  it('goes round every word in as many days', () => {
    const seen = new Set(Array.from({ length: DAILY_WORDS.length }, (_, d) => wordOfTheDay(new Date(2026, 0, 1 + d)).word));
    expect(seen.size).toBe(DAILY_WORDS.length);
  });
});
