// What WebPageHost may show for a `src`: a page of the package, an http(s)
// document, or nothing at all.
export type HostTarget =
  | { kind: 'package'; page: string }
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
  const page = text.replace(/^\.?\//, '').replace(/\.html$/, '');
  if (page === HOST_PAGE) return { kind: 'refused', reason: 'host-itself' };
  return hasPage(page) ? { kind: 'package', page } : { kind: 'refused', reason: 'unknown-page' };
}
