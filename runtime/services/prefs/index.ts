import { registerService } from '../registry';
import type { PrefsService } from './definitions';
import { createPrefsWeb } from './web';

export type { PrefsService };
export const prefs = registerService<PrefsService>('prefs', { web: createPrefsWeb });
