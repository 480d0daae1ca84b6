import { registerService } from '../registry';
import type { StatusBarService, StatusBarStyle } from './definitions';
import { createStatusBarWeb } from './web';

export type { StatusBarService, StatusBarStyle };
export const statusBar = registerService<StatusBarService>('statusBar', { web: createStatusBarWeb });
