/**
 * The one source of random numbers for screens. Started with a seed (the
 * shell's `seed=N`), every page draws the same repeatable sequence;
 * otherwise the numbers come from the browser's generator.
 */
/** Its members may be called on their own (the registry binds them). */
export interface RandomService {
  /** A number drawn uniformly from [0, 1). */
  next(this: void): number;
  /**
   * A whole number drawn uniformly from `min` to `max`, both included.
   * `min` and `max` are whole numbers with `min` ≤ `max`.
   */
  int(this: void, min: number, max: number): number;
}
