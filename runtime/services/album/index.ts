import { registerService } from '../registry';
import type { AlbumService } from './definitions';
import { AlbumWeb } from './web';

export type * from './definitions';
export const album = /* @__PURE__ */ registerService<AlbumService>('album', { web: () => new AlbumWeb() });
