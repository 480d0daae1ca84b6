import { registerService } from '../registry';
import type { DownloadService } from './definitions';
import { DownloadWeb } from './web';

export type * from './definitions';
export const download = /* @__PURE__ */ registerService<DownloadService>('download', { web: () => new DownloadWeb() });
