import { describe, expect, it } from 'vitest';
import { formatClock } from './clock';

describe('formatClock', () => {
  it.each<[number, string]>([
    [0, '0:00'],
    [0.99, '0:00'],
    [5.4, '0:05'],
    [59.999, '0:59'],
    [60, '1:00'],
    [65, '1:05'],
    [605, '10:05'],
    [3600, '60:00'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('%s s reads %s', (seconds, label) => {
    expect(formatClock(seconds)).toBe(label);
  });
});
