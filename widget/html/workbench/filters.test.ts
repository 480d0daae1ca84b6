/*
 * Pins the exact text of the filter chain and the reading of the two clip fields. The chain cases
 * start from fresh defaults and change a few entries, so each expected string shows which settings
 * count as moved.
 */
import { describe, expect, it } from 'vitest';
import { activeChain, clipSpan, defaultFilters, fullChain } from './filters';

describe('filter chain', () => {
  it('holds all nine functions in order with their units', () => {
    expect(fullChain(defaultFilters())).toBe(
      'brightness(100%) contrast(100%) saturate(100%) hue-rotate(0deg) blur(0px) sepia(0%) grayscale(0%) invert(0%) opacity(100%)',
    );
  });

  // Neutral differs by setting: brightness 0 is far from its neutral 100, so it stays in the
  // chain.
  it.each([
    ['every setting neutral', {}, 'none'],
    ['one moved slider', { brightness: 150 }, 'brightness(150%)'],
    ['a decimal blur as the slider gives it', { blur: 2.5 }, 'blur(2.5px)'],
    ['moved back to neutral', { invert: 0 }, 'none'],
    ['several, in table order whatever the order moved', { opacity: 40, hueRotate: 90, brightness: 0 }, 'brightness(0%) hue-rotate(90deg) opacity(40%)'],
  ])('the active chain with %s', (_, moved, chain) => {
    expect(activeChain({ ...defaultFilters(), ...moved })).toBe(chain);
  });

  it('ignores the speed slider entry', () => {
    const filters = { ...defaultFilters(), 'speed-slider': 1.5 };
    expect(activeChain(filters)).toBe('none');
    expect(fullChain(filters)).not.toContain('1.5');
  });
});

describe('clip span', () => {
  // Blank text needs its own check because Number('') is 0, which would turn '' and '5' into a
  // span from 0. Out-of-range ends such as -1 and 500 pass unchanged.
  it.each([
    ['2', '5', { start: 2, end: 5 }],
    ['0.5', '1.2', { start: 0.5, end: 1.2 }],
    ['-1', '3', { start: -1, end: 3 }],
    ['2', '500', { start: 2, end: 500 }],
    ['5', '5', undefined],
    ['6', '5', undefined],
    ['', '5', undefined],
    ['2', '', undefined],
    ['  ', '5', undefined],
    ['abc', '5', undefined],
    ['2', 'Infinity', undefined],
  ])('start %j, end %j', (start, end, span) => {
    expect(clipSpan(start, end)).toEqual(span);
  });
});
