import { registerService } from '../registry';
import type { HttpService } from './definitions';
import { HttpWeb } from './web';

export * from './definitions';
export const http = /* @__PURE__ */ registerService<HttpService>('http', { web: () => new HttpWeb() });
