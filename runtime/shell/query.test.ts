/*
 * Pins how the shell's query becomes a deep link: without both `win` and `page` there is none,
 * while a `param` that is absent, malformed or an array leaves the link standing with empty
 * parameters.
 */
import { describe, expect, it } from 'vitest';
import { readDeepLink } from './query';

const q = (s: string) => new URLSearchParams(s);

describe('deep links', () => {
  it.each([
    ['win=a&page=pages/x/x&param={"src":"y"}', { name: 'a', page: 'pages/x/x', params: { src: 'y' } }],
    ['win=a&page=pages/x/x', { name: 'a', page: 'pages/x/x', params: {} }],
    ['win=a&page=pages/x/x&param=oops', { name: 'a', page: 'pages/x/x', params: {} }],
    ['win=a&page=pages/x/x&param=[1]', { name: 'a', page: 'pages/x/x', params: {} }],
    ['win=a', undefined],
    ['page=pages/x/x', undefined],
  ])('%s', (query, want) => {
    expect(readDeepLink(q(query))).toEqual(want);
  });
});
