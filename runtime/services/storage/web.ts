// Storage on the browser's localStorage, keys verbatim.
import { safeStorage } from '../../safe-storage';
import type { StorageService } from './definitions';

export function createStorageWeb(): StorageService {
  return safeStorage(() => window.localStorage);
}
