import { registerService } from '../registry';
import type { HttpService } from './definitions';
import { HttpWeb } from './web';

export * from './definitions';
export const http = registerService<HttpService>('http', { web: () => new HttpWeb() });
