/*
 * Registers 'statusBar' with an implementation that passes each style to the window's host, and
 * re-exports its types.
 */
import { registerService } from '../registry';
import type { StatusBarService, StatusBarStyle } from './definitions';
import { createStatusBarWeb } from './web';

export type { StatusBarService, StatusBarStyle };
export const statusBar = /* @__PURE__ */ registerService<StatusBarService>('statusBar', { web: createStatusBarWeb });
