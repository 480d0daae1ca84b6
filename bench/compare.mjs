// @ts-check
// One bench line for a figure measured beside its reference in the same run:
// both figures, their ratio, and the target the ratio should meet.

/** @typedef {import('./run.mjs').Bench['report']} Report */

const shown = (/** @type {number | string} */ x, /** @type {number} */ digits) => (typeof x === 'number' ? x.toFixed(digits) : String(x));

/**
 * `figure` and `reference` are numbers in `unit`; `target` is a ratio
 * (figure ÷ reference) that must not be exceeded, or with `atLeast` not be
 * fallen short of. Without a target the line only informs.
 * @param {Report} report
 * @param {{ name: string, figure: number, reference: number, unit: string, target?: number | undefined, atLeast?: boolean, digits?: number, referenceName?: string }} line
 */
export function reportRatio(report, { name, figure, reference, unit, target, atLeast = false, digits = 1, referenceName = 'reference' }) {
  const ratio = figure / reference;
  const goal = target === undefined ? '' : `, target ${atLeast ? '≥' : '≤'} ${target}×`;
  report(
    name,
    `${shown(figure, digits)} vs ${shown(reference, digits)}`,
    unit,
    `${referenceName}; ratio ${ratio.toFixed(2)}×${goal}`,
    target === undefined ? undefined : atLeast ? ratio >= target : ratio <= target,
  );
  return ratio;
}

/**
 * A figure with a fixed bound of its own (a share, a count).
 * @param {Report} report
 * @param {{ name: string, figure: number, unit: string, bound?: number, atMost?: boolean, digits?: number }} line
 */
export function reportBound(report, { name, figure, unit, bound, atMost = true, digits = 1 }) {
  report(name, shown(figure, digits), unit, bound === undefined ? '' : `target ${atMost ? '≤' : '≥'} ${bound}`, bound === undefined ? undefined : atMost ? figure <= bound : figure >= bound);
}
