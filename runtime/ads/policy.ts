// How the advertising stand-in answers. The shell URL sets it:
//   ads=show  answers with both fields false (the screen keeps its panel)
//   ads=hide  answers with `isshowAd` true (the screen removes its panel)
//   adDelay=MS  answer after MS milliseconds
// Without them the service shows panels and answers after 300 ms, like a
// real service on a good connection.
import type { AdAnswer } from '../host-api';

export interface AdPolicy {
  mode: 'show' | 'hide';
  delayMs: number;
}

export const DEFAULT_AD_POLICY: AdPolicy = { mode: 'show', delayMs: 300 };

export function policyFromQuery(query: URLSearchParams): AdPolicy {
  const mode = query.get('ads') === 'hide' ? 'hide' : query.get('ads') === 'show' ? 'show' : DEFAULT_AD_POLICY.mode;
  const delay = Number(query.get('adDelay'));
  const delayMs = query.has('adDelay') && Number.isFinite(delay) && delay >= 0 ? delay : DEFAULT_AD_POLICY.delayMs;
  return { mode, delayMs };
}

export function answerFor(policy: AdPolicy): AdAnswer {
  return { ishowShow: false, isshowAd: policy.mode === 'hide' };
}
