import { registerDeferredService } from '../registry';
import type { ActionSheetService } from './definitions';

export type * from './definitions';
export const actionSheet = /* @__PURE__ */ registerDeferredService<ActionSheetService>('actionsheet', {
  web: () => import('./web').then((m) => new m.ActionSheetWeb()),
});
