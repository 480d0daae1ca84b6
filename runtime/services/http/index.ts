/*
 * Registers the `http` service so that its fetch code loads at the first request.
 */
import { registerDeferredService } from '../registry';
import type { HttpService } from './definitions';

export * from './definitions';
export const http = /* @__PURE__ */ registerDeferredService<HttpService>('http', {
  web: () => import('./web').then((m) => new m.HttpWeb()),
});
