// Reading the shell URL's query: the deep link. (The seed is read by the
// random service, the advertising policy by ads/policy.ts.)
import type { PageParameters } from '../host-api';
import { parseParams } from '../page-params';

export interface DeepLink {
  name: string;
  page: string;
  params: PageParameters;
}

/** `win=NAME&page=ADDRESS&param=JSON` opens that window over the start frame. */
export function readDeepLink(query: URLSearchParams): DeepLink | undefined {
  const name = query.get('win');
  const page = query.get('page');
  if (!name || !page) return undefined;
  return { name, page, params: parseParams(query.get('param')) };
}
