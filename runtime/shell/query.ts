// Reading the shell URL's query: the deep link. (The seed is read by the
// random service, the advertising policy by ads/policy.ts.)
import type { PageParameters } from '../host-api';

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
  let params: PageParameters = {};
  const raw = query.get('param');
  if (raw) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) params = parsed as PageParameters;
    } catch {
      // a broken record is read as no parameters
    }
  }
  return { name, page, params };
}
