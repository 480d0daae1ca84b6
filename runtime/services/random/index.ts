/*
 * Registers the `random` service; the launch query's seed is read once, at first use.
 */
import { registerService } from '../registry';
import type { RandomService } from './definitions';
import { createRandomWeb } from './web';

export type { RandomService };
export const random = /* @__PURE__ */ registerService<RandomService>('random', { web: createRandomWeb });
