import { describe, expect, it } from 'vitest';
import { answerFor, policyFromQuery } from './policy';

const q = (s: string) => new URLSearchParams(s);

describe('advertising policy from the shell URL', () => {
  it.each([
    ['', { mode: 'show', delayMs: 300 }, { ishowShow: false, isshowAd: false }],
    ['ads=show', { mode: 'show', delayMs: 300 }, { ishowShow: false, isshowAd: false }],
    ['ads=hide&adDelay=0', { mode: 'hide', delayMs: 0 }, { ishowShow: false, isshowAd: true }],
    ['ads=bogus&adDelay=-5', { mode: 'show', delayMs: 300 }, { ishowShow: false, isshowAd: false }],
    ['adDelay=1500', { mode: 'show', delayMs: 1500 }, { ishowShow: false, isshowAd: false }],
  ])('%j', (query, policy, answer) => {
    expect(policyFromQuery(q(query))).toEqual(policy);
    expect(answerFor(policyFromQuery(q(query)))).toEqual(answer);
  });
});
