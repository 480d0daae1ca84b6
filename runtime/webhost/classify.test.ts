/*
 * Runs a table of raw `src` values through classifySrc and compares the whole result, so a changed
 * kind, page, suffix or reason fails its row. The page lookup is a fixed set passed in as a
 * callback, which keeps the rows independent of the real page list.
 */
import { describe, expect, it } from 'vitest';
import { classifySrc } from './classify';

describe('what WebPageHost may show', () => {
  // Names stand without a leading slash or `.html`, the form a path is reduced to before the
  // lookup. The host's own page is a known page here, so its `host-itself` rows cannot pass
  // through a failed lookup.
  const known = new Set(['pages/gengduo/index', 'html/paint/index', 'html/fankui', 'pages/html/html']);
  const has = (p: string) => known.has(p);
  // `html/paint/index.html?field=meshes#Tv` is cut at the `?`: the path loses `.html`, and the
  // rest becomes the suffix. That rest is read back through URL, which is why a lone `?` yields an
  // empty suffix and `你好 x` comes out percent-encoded.
  it.each([
    ['pages/gengduo/index', { kind: 'package', page: 'pages/gengduo/index', suffix: '' }],
    ['html/fankui', { kind: 'package', page: 'html/fankui', suffix: '' }],
    ['/html/paint/index.html', { kind: 'package', page: 'html/paint/index', suffix: '' }],
    ['html/paint/index#Tv', { kind: 'package', page: 'html/paint/index', suffix: '#Tv' }],
    ['html/paint/index.html?field=meshes#Tv', { kind: 'package', page: 'html/paint/index', suffix: '?field=meshes#Tv' }],
    ['html/fankui?', { kind: 'package', page: 'html/fankui', suffix: '' }],
    ['html/paint/index#你好 x', { kind: 'package', page: 'html/paint/index', suffix: '#%E4%BD%A0%E5%A5%BD%20x' }],
    ['html/paint/index?a=<b>#"x"', { kind: 'package', page: 'html/paint/index', suffix: '?a=%3Cb%3E#%22x%22' }],
    ['pages/html/html#x', { kind: 'refused', reason: 'host-itself' }],
    ['pages/none/none?x=1', { kind: 'refused', reason: 'unknown-page' }],
    ['https://media.tavrenko.example/doc/a.html', { kind: 'remote', url: 'https://media.tavrenko.example/doc/a.html' }],
    ['http://example.org/x', { kind: 'remote', url: 'http://example.org/x' }],
    ['http://user:pw@example.org/x', { kind: 'refused', reason: 'credentials' }],
    ['https://media.tavrenko.example@evil.example/doc', { kind: 'refused', reason: 'credentials' }],
    ['javascript:alert(1)', { kind: 'refused', reason: 'scheme' }],
    [' JavaScript:alert(1)', { kind: 'refused', reason: 'scheme' }],
    ['data:text/html,<b>x</b>', { kind: 'refused', reason: 'scheme' }],
    ['file:///etc/passwd', { kind: 'refused', reason: 'scheme' }],
    ['//evil.example/x', { kind: 'refused', reason: 'scheme' }],
    ['pages/none/none', { kind: 'refused', reason: 'unknown-page' }],
    ['pages/html/html', { kind: 'refused', reason: 'host-itself' }],
    ['./pages/html/html.html', { kind: 'refused', reason: 'host-itself' }],
    ['', { kind: 'refused', reason: 'empty' }],
    [undefined, { kind: 'refused', reason: 'empty' }],
    [42, { kind: 'refused', reason: 'empty' }],
  ])('%j', (src, want) => expect(classifySrc(src, has)).toEqual(want));
});
