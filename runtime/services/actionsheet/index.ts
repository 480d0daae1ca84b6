import { registerService } from '../registry';
import type { ActionSheetService } from './definitions';
import { ActionSheetWeb } from './web';

export type * from './definitions';
export const actionSheet = /* @__PURE__ */ registerService<ActionSheetService>('actionsheet', { web: () => new ActionSheetWeb() });
