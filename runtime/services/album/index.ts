import { registerDeferredService } from '../registry';
import type { AlbumService } from './definitions';

export type * from './definitions';
export const album = /* @__PURE__ */ registerDeferredService<AlbumService>('album', {
  web: () => import('./web').then((m) => new m.AlbumWeb()),
});
