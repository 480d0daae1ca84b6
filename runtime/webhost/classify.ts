// What WebPageHost may show for a `src`: a page of the package, an http(s)
// document, or nothing at all.
export type HostTarget =
  /** `suffix`: the query and fragment of `src` ("?a=1#Tv", or ""), for the page itself */
  | { kind: 'package'; page: string; suffix: string }
  | { kind: 'remote'; url: string }
  | { kind: 'refused'; reason: 'empty' | 'scheme' | 'unknown-page' | 'credentials' | 'host-itself' };

/** The host's own page: shown inside itself it would nest without end. */
export const HOST_PAGE = 'pages/html/html';

export function classifySrc(src: unknown, hasPage: (page: string) => boolean): HostTarget {
  if (typeof src !== 'string' || src.trim() === '') return { kind: 'refused', reason: 'empty' };
  const text = src.trim();
  // An absolute address: only http(s) documents are shown.
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return { kind: 'refused', reason: 'scheme' };
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'refused', reason: 'scheme' };
    // a user name or password in the address is a classic disguise for another host
    if (url.username !== '' || url.password !== '') return { kind: 'refused', reason: 'credentials' };
    return { kind: 'remote', url: url.href };
  }
  if (text.startsWith('//')) return { kind: 'refused', reason: 'scheme' };
  const cut = text.search(/[?#]/);
  const path = cut < 0 ? text : text.slice(0, cut);
  const page = path.replace(/^\.?\//, '').replace(/\.html$/, '');
  if (page === HOST_PAGE) return { kind: 'refused', reason: 'host-itself' };
  if (!hasPage(page)) return { kind: 'refused', reason: 'unknown-page' };
  // read back through URL, so the suffix is only ever a query and a fragment
  const parsed = new URL(cut < 0 ? '' : text.slice(cut), 'http://package.invalid/');
  return { kind: 'package', page, suffix: parsed.search + parsed.hash };
}
