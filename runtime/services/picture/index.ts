import { registerService } from '../registry';
import type { PictureService } from './definitions';
import { PictureWeb } from './web';

export type * from './definitions';
export { PictureDecodeError } from './definitions';
export const picture = /* @__PURE__ */ registerService<PictureService>('picture', { web: () => new PictureWeb() });
