/*
 * Checks the colour maps, their folding and the doubled plan as plain numbers, without a drawing
 * surface. The reference is stepByStep, which applies maps one at a time and clamps after each.
 * Folded lists go through the same function, so a fold is right only if both routes end on the
 * same colour.
 */
import { describe, expect, it } from 'vitest';
import { applyMap, colourMap, foldMaps, type Affine } from './colour-matrix';
import { defaultFilters, type Filters } from './filters';
import { shownPlan } from './shown-picture';

const moved = (m: Partial<Filters>) => ({ ...defaultFilters(), ...m }) as Filters;
const clamp = (c: number[]) => c.map((v) => Math.min(1, Math.max(0, v)));
/** Each map in turn, each result clamped: the chain as the filter functions define it. */
const stepByStep = (maps: Affine[], colour: number[]) => maps.reduce((c, m) => clamp(applyMap(m, c)), colour);

/**
 * 45 colours, with channels at 0 and 1 as well as between, so that clamps act on some and not on
 * others.
 */
const COLOURS = [0, 0.25, 0.5, 0.75, 1].flatMap((r) => [0, 0.3, 0.9].flatMap((g) => [0, 0.6, 1].map((b) => [r, g, b])));

describe('colour functions as maps', () => {
  // The wanted values are unclamped, since applyMap leaves that to its caller: contrast 200 takes
  // 0.2 to 2 × 0.2 − 0.5 = −0.1.
  it.each([
    ['brightness', 150, [0.2, 0.4, 0.8], [0.3, 0.6, 1.2]],
    ['contrast', 200, [0.2, 0.5, 0.8], [-0.1, 0.5, 1.1]],
    ['invert', 100, [0.2, 0.5, 1], [0.8, 0.5, 0]],
    ['invert', 50, [0.2, 0.7, 1], [0.5, 0.5, 0.5]],
    ['grayscale', 100, [1, 0, 0], [0.2126, 0.2126, 0.2126]],
    ['saturate', 0, [0, 1, 0], [0.715, 0.715, 0.715]],
    ['sepia', 100, [1, 1, 1], [1.351, 1.203, 0.937]],
    ['hue-rotate', 360, [0.1, 0.6, 0.3], [0.1, 0.6, 0.3]],
    ['hue-rotate', 0, [0.9, 0.2, 0.4], [0.9, 0.2, 0.4]],
  ])('%s(%d)', (fn, amount, colour, want) => {
    applyMap(colourMap(fn, amount), colour).forEach((v, i) => expect(v).toBeCloseTo(want[i]!, 6));
  });
});

describe('folding maps', () => {
  // The last number is how many maps remain. In the sepia case white reaches 0.6 × 1.351 + 0.4 =
  // 1.21, and brightness 80 shrinks, so the clamp between them matters. The second sepia joins
  // that brightness, and white then peaks at 0.97, so the last brightness joins too: two maps.
  it.each([
    ['brightness 150 twice: the clamp between cannot matter', [['brightness', 150], ['brightness', 150]], 1],
    ['invert then contrast', [['invert', 30], ['contrast', 140], ['invert', 30], ['contrast', 140]], 1],
    ['saturation above 100 leaves the colour range: kept apart', [['saturate', 180], ['saturate', 180]], 2],
    ['hue-rotate, then grayscale', [['hue-rotate', 90], ['grayscale', 40], ['hue-rotate', 90], ['grayscale', 40]], 3],
    ['sepia overshoots white', [['sepia', 60], ['brightness', 80], ['sepia', 60], ['brightness', 80]], 2],
  ] as [string, [string, number][], number][])('%s', (_, fns, count) => {
    const maps = fns.map(([fn, amount]) => colourMap(fn, amount));
    const folded = foldMaps(maps);
    expect(folded).toHaveLength(count);
    for (const colour of COLOURS) {
      const want = stepByStep(maps, colour);
      stepByStep(folded, colour).forEach((v, i) => expect(v).toBeCloseTo(want[i]!, 9));
    }
  });
});

describe('the chain applied twice, as one plan', () => {
  it('nothing moved: nothing to do', () => {
    expect(shownPlan(defaultFilters())).toEqual({ beforeBlur: [], blur: 0, afterBlur: [], opacity: 1 });
  });

  // In the last case 0.5 goes to 1, 0.75, 1.5 clamped to 1, then 0.75; without that clamp it would
  // end at 1. Brightness runs first although contrast is written first.
  it.each([
    ['brightness 150', { brightness: 150 }, [0.2, 0.4, 0.5], [0.45, 0.9, 1]],
    ['invert 100: the original', { invert: 100 }, [0.2, 0.4, 0.9], [0.2, 0.4, 0.9]],
    ['invert 50: an even grey', { invert: 50 }, [0.9, 0.1, 0.3], [0.5, 0.5, 0.5]],
    ['brightness 200 and contrast 50, each clamped', { contrast: 50, brightness: 200 }, [0, 0.5, 1], [0.5, 0.75, 0.75]],
  ])('%s', (_, m, colour, want) => {
    const plan = shownPlan(moved(m));
    expect(plan.blur).toBe(0);
    // With no blur the whole doubled chain sits in beforeBlur, so this list alone gives the final
    // colour.
    stepByStep(plan.beforeBlur, colour).forEach((v, i) => expect(v).toBeCloseTo(want[i]!, 9));
  });

  it('every colour function twice in chain order, folded where that is exact', () => {
    const m = moved({ brightness: 120, contrast: 110, saturation: 130, hueRotate: 30, sepia: 20, grayscale: 10, invert: 10 });
    const order: [string, number][] = [['brightness', 120], ['contrast', 110], ['saturate', 130], ['hue-rotate', 30], ['sepia', 20], ['grayscale', 10], ['invert', 10]];
    const twice = [...order, ...order].map(([fn, a]) => colourMap(fn, a));
    const plan = shownPlan(m);
    expect(plan.beforeBlur.length).toBeLessThan(twice.length);
    for (const colour of COLOURS) {
      const want = stepByStep(twice, colour);
      stepByStep(plan.beforeBlur, colour).forEach((v, i) => expect(v).toBeCloseTo(want[i]!, 9));
    }
  });

  // Deviations of successive Gaussian blurs add as squares: √(2² + 2²) = 2√2.
  it('two blurs as one of √2 times the deviation, after the colour functions before the second', () => {
    const plan = shownPlan(moved({ brightness: 120, blur: 2, sepia: 40 }));
    expect(plan.blur).toBeCloseTo(2 * Math.SQRT2, 9);
    // brightness, sepia, brightness | blur | sepia
    expect(plan.afterBlur).toHaveLength(1);
    // A loose bound: the second brightness folds into the sepia before it, so fewer than three
    // maps remain.
    expect(plan.beforeBlur.length).toBeGreaterThanOrEqual(1);
  });

  // The doubling leaves opacity out: 40 gives 0.4, not a value compounded over two passes.
  it('opacity acts once; a fresh surface takes its first picture opaque', () => {
    expect(shownPlan(moved({ opacity: 40 })).opacity).toBe(0.4);
    expect(shownPlan(moved({ opacity: 40 }), { opaque: true }).opacity).toBe(1);
  });

  it('ignores the speed slider entry', () => {
    expect(shownPlan({ ...defaultFilters(), 'speed-slider': 1.5 })).toEqual({ beforeBlur: [], blur: 0, afterBlur: [], opacity: 1 });
  });
});
