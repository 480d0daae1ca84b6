/*
 * Registers the `prefs` service, whose localStorage store is made on first use.
 */
import { registerService } from '../registry';
import type { PrefsService } from './definitions';
import { createPrefsWeb } from './web';

export type { PrefsService };
export const prefs = /* @__PURE__ */ registerService<PrefsService>('prefs', { web: createPrefsWeb });
