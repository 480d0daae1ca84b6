/*
 * Checks both halves of showing a remote document from a copy: prepareCopy rewrites the markup,
 * and linkAction decides what a tapped link does. The first group parses the prepared string again
 * and inspects the resulting elements; the second needs no markup, only an address and the
 * document's own.
 */
import { describe, expect, it } from 'vitest';
import { linkAction, prepareCopy } from './document-copy';

const DOC = 'https://media.tavrenko.example/doc/privacy-policy.html';

describe('a document copy', () => {
  // Built once while the tests are collected and shared by the group, so tests must only read it.
  // The `<base>` names another host: an address resolved against it instead of DOC would fail the
  // rows below.
  const copy = new DOMParser().parseFromString(
    prepareCopy(
      `<html><head><base href="https://elsewhere.example/" target="_blank"><meta http-equiv="Refresh" content="0;url=/x">
       <title>T</title></head><body>
       <a id="toc" href="#s3">3</a><a id="rel" href="terms.html">t</a><a id="root" href="/about">a</a>
       <a id="out" href="https://other.example/page">o</a><img id="pic" src="../img/p.jpg" srcset="a.jpg 1x, /b.jpg 2x">
       <section id="s3">three</section></body></html>`,
      DOC,
    ),
    'text/html',
  );
  // Reads the attribute as written; the `href` property would resolve the address itself and could
  // hide one left relative.
  const attr = (id: string, name: string) => copy.getElementById(id)?.getAttribute(name);

  it('keeps the text and drops what would take the frame elsewhere', () => {
    expect(copy.title).toBe('T');
    expect(copy.getElementById('s3')?.textContent).toBe('three');
    expect(copy.querySelector('base')).toBeNull();
    // The sample writes `Refresh` with a capital, so this also covers the lower-casing before the
    // comparison.
    expect(copy.querySelector('meta[http-equiv]')).toBeNull();
  });

  it.each([
    ['toc', 'href', `${DOC}#s3`],
    ['rel', 'href', 'https://media.tavrenko.example/doc/terms.html'],
    ['root', 'href', 'https://media.tavrenko.example/about'],
    ['out', 'href', 'https://other.example/page'],
    ['pic', 'src', 'https://media.tavrenko.example/img/p.jpg'],
    ['pic', 'srcset', 'https://media.tavrenko.example/doc/a.jpg 1x, https://media.tavrenko.example/b.jpg 2x'],
  ])('resolves #%s %s against the document address', (id, name, want) => expect(attr(id, name)).toBe(want));
});

describe('what a link of the document does', () => {
  // `%E0%A4%A` ends in a broken escape, so decoding throws and the id stays as written. DOC
  // without a fragment is still the same document, giving a scroll with an empty id.
  it.each([
    [`${DOC}#s3`, { kind: 'scroll', id: 's3' }],
    ['#s3', { kind: 'scroll', id: 's3' }],
    [`${DOC}#%E7%9B%AE%E5%BD%95`, { kind: 'scroll', id: '目录' }],
    [`${DOC}#%E0%A4%A`, { kind: 'scroll', id: '%E0%A4%A' }],
    [DOC, { kind: 'scroll', id: '' }],
    ['https://media.tavrenko.example/doc/user-agreement.html#s1', { kind: 'leave', href: 'https://media.tavrenko.example/doc/user-agreement.html#s1' }],
    ['https://other.example/', { kind: 'leave', href: 'https://other.example/' }],
    ['mailto:help@tavrenko.example', { kind: 'leave', href: 'mailto:help@tavrenko.example' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['data:text/html,x', { kind: 'none' }],
    ['http://[bad', { kind: 'none' }],
  ])('%s', (href, want) => expect(linkAction(href, DOC)).toEqual(want));
});
