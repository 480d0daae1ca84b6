/*
 * Runs tables of strings through the functions that interpret the shell's query and the addresses
 * of pages and media. A row's string is first parsed where the function takes a URLSearchParams or
 * a URL, and the result is compared whole, so an extra or renamed field fails too. The rows share
 * no changing state and can be added or reordered freely. Much of what they fix is the fallback: a
 * default, undefined, null or a named refusal for input that does not fit.
 */
import { describe, expect, it } from 'vitest';
import { policyFromQuery, answerFor } from '../ads/policy';
import { readDeepLink } from './query';
import { readSeed } from '../services/random/generator';
import { classifySrc } from '../webhost/classify';
import { mediaPath } from '../sw/media-response';
import { isPageAddress } from '../pages';

const q = (s: string) => new URLSearchParams(s);

describe('advertising policy from the shell URL', () => {
  // An unknown mode or a negative delay counts as absent, so `ads=bogus&adDelay=-5` gives show and
  // 300. A delay of 0 is a real value and must not fall back to 300.
  it.each([
    ['', { mode: 'show', delayMs: 300 }, { ishowShow: false, isshowAd: false }],
    ['ads=show', { mode: 'show', delayMs: 300 }, { ishowShow: false, isshowAd: false }],
    ['ads=hide&adDelay=0', { mode: 'hide', delayMs: 0 }, { ishowShow: false, isshowAd: true }],
    ['ads=bogus&adDelay=-5', { mode: 'show', delayMs: 300 }, { ishowShow: false, isshowAd: false }],
    ['adDelay=1500', { mode: 'show', delayMs: 1500 }, { ishowShow: false, isshowAd: false }],
  ])('%j', (query, policy, answer) => {
    expect(policyFromQuery(q(query))).toEqual(policy);
    // `isshowAd` turns true for the mode hide, not for show; the delay has no part in the answer.
    expect(answerFor(policyFromQuery(q(query)))).toEqual(answer);
  });
});

describe('deep links and seed', () => {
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

  // The fraction is cut towards zero: -3.7 gives -3, where rounding down would give -4. A missing
  // seed is undefined, not 0.
  it.each([
    ['seed=42', 42],
    ['seed=-3.7', -3],
    ['seed=abc', undefined],
    ['', undefined],
  ])('%s', (query, want) => expect(readSeed(q(query))).toBe(want));
});

describe('what WebPageHost may show', () => {
  // `pages/html/html` is listed as known so that its refusal has to come from the `host-itself`
  // rule and not from `unknown-page`.
  const known = new Set(['pages/gengduo/index', 'html/paint/index', 'html/fankui', 'pages/html/html']);
  const has = (p: string) => known.has(p);
  it.each([
    ['pages/gengduo/index', { kind: 'package', page: 'pages/gengduo/index' }],
    ['html/fankui', { kind: 'package', page: 'html/fankui' }],
    ['/html/paint/index.html', { kind: 'package', page: 'html/paint/index' }],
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

describe('package page addresses', () => {
  // `pages/../../x` starts like a proper address, so checking the prefix alone would let it
  // through.
  it.each([
    ['pages/tab-home/tab-home', true],
    ['html/paint/index', true],
    ['../etc/passwd', false],
    ['pages/../../x', false],
    ['pages/a b', false],
    ['', false],
  ])('%s', (page, ok) => expect(isPageAddress(page)).toBe(ok));
});

describe('media addresses', () => {
  // URL parsing leaves `%2F` encoded, so the dots in that row are not resolved away and
  // `mediaPath` itself has to answer null.
  it.each([
    ['https://media.tavrenko.example/img/rank/r01.jpg', '/media/img/rank/r01.jpg'],
    ['https://media.tavrenko.example/video/clip1.mp4?auth_key=1-2-3&x=y', '/media/video/clip1.mp4'],
    ['http://media.tavrenko.example/img/article/a26.jpg', '/media/img/article/a26.jpg'],
    ['https://media.tavrenko.example/img%2F..%2F..%2Fsecret', null],
    ['https://other.example/img/x.jpg', null],
  ])('%s', (url, want) => expect(mediaPath(new URL(url))).toBe(want));
});
