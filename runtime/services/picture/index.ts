import { registerDeferredService } from '../registry';
import type { PictureService } from './definitions';

export type * from './definitions';
export { PictureDecodeError } from './definitions';
export const picture = /* @__PURE__ */ registerDeferredService<PictureService>('picture', {
  web: () => import('./web').then((m) => new m.PictureWeb()),
});
