import { registerService } from '../registry';
import type { PermissionService } from './definitions';
import { PermissionWeb } from './web';

export type * from './definitions';
export const permission = /* @__PURE__ */ registerService<PermissionService>('permission', { web: () => new PermissionWeb() });
