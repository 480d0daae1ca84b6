// @ts-check
import { describe, expect, it } from 'vitest';
import { installGroups, referencedAssets } from './install-groups.mjs';

const DOCUMENTS = {
  '/index.html': '<script type="module" src="/assets/shell-1.js"></script><link rel="modulepreload" href="/assets/preact-1.js"><link rel="stylesheet" href="/assets/shell-1.css">',
  '/widget/pages/tab-home/tab-home.html': '<script type="module" src="/assets/home-1.js"></script><link rel="modulepreload" href="/assets/preact-1.js">',
  '/widget/pages/faxian/faxian.html': '<script type="module" src="/assets/faxian-1.js"></script><link rel="modulepreload" href="/assets/preact-1.js"><link rel="modulepreload" href="/assets/controls-1.js">',
  '/widget/html/paint/index.html': '<script type="module" src="/assets/paint-1.js"></script><link rel="modulepreload" href="/assets/preact-1.js"><link rel="modulepreload" href="/assets/controls-1.js"><img src="/assets/not-code.png">',
};
const PATHS = [
  ...Object.keys(DOCUMENTS),
  '/assets/shell-1.js', '/assets/shell-1.css', '/assets/preact-1.js', '/assets/home-1.js', '/assets/faxian-1.js',
  '/assets/controls-1.js', '/assets/paint-1.js', '/assets/bodies-1.json', '/assets/dialogs-1.js', '/assets/not-code.png',
  '/manifest.webmanifest', '/widget/image/tab/home.png',
];

describe('what the worker stores at install', () => {
  const groups = installGroups(PATHS, (p) => /** @type {Record<string, string>} */ (DOCUMENTS)[p] ?? '', ['/index.html', '/widget/pages/tab-home/tab-home.html']);

  it.each([
    ['/index.html', 'start'],
    ['/widget/html/paint/index.html', 'start'], // every document, whichever page it is
    ['/manifest.webmanifest', 'start'],
    ['/assets/shell-1.css', 'start'],
    ['/assets/preact-1.js', 'start'], // shared with tools, but a start document loads it
    ['/assets/home-1.js', 'start'],
    ['/assets/faxian-1.js', 'screens'],
    ['/assets/controls-1.js', 'screens'], // a screen loads it too, so it is not only the tools'
    ['/assets/bodies-1.json', 'screens'], // loaded on demand, named by no document
    ['/assets/dialogs-1.js', 'screens'],
    ['/assets/paint-1.js', 'tools'],
  ])('%s → %s', (path, group) => {
    expect(groups.get(path)).toBe(group);
  });

  it('gives pictures no group: they are not code', () => {
    expect(groups.has('/assets/not-code.png')).toBe(false);
    expect(groups.has('/widget/image/tab/home.png')).toBe(false);
  });

  it('reads only /assets/ references from markup', () => {
    expect(referencedAssets('<a href="/widget/x.html"></a><script src="/assets/a.js?v=1"></script>')).toEqual(['/assets/a.js']);
  });
});
