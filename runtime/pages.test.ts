import { describe, expect, it } from 'vitest';
import { isPageAddress } from './pages';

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
