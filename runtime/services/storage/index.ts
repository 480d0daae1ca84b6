/*
 * Registers 'storage' with an implementation on the browser's localStorage, and re-exports its
 * type.
 */
import { registerService } from '../registry';
import type { StorageService } from './definitions';
import { createStorageWeb } from './web';

export type { StorageService };
export const storage = /* @__PURE__ */ registerService<StorageService>('storage', { web: createStorageWeb });
