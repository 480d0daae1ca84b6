import { describe, expect, it } from 'vitest';
import { isPageAddress, pageUrl } from './pages';

describe('package page addresses', () => {
  it.each([
    ['pages/tab-home/tab-home', true],
    ['html/paint/index', true],
    ['../etc/passwd', false],
    ['pages/../../x', false],
    ['pages/a b', false],
    ['', false],
  ])('%s', (page, ok) => expect(isPageAddress(page)).toBe(ok));
});

describe('the document of a page the package does not hold', () => {
  it.each([
    ['an unknown address', 'pages/nowhere/nowhere', '/runtime/shell/not-found.html?page=pages%2Fnowhere%2Fnowhere'],
    ['no address', undefined, '/runtime/shell/not-found.html?page='],
    ['a number', 7, '/runtime/shell/not-found.html?page=7'],
    ['a record', { src: 'x' }, `/runtime/shell/not-found.html?page=${encodeURIComponent('{"src":"x"}')}`],
  ])('%s is named on the not-found page', (_case, page, url) => expect(pageUrl(page)).toBe(url));
});
