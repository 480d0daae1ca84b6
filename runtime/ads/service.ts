// The advertising stand-in as the shell runs it: answers placement queries
// by policy, keeps a log of every call, and shows the splash advertisement.
import type { AdAnswer, AdLogEntry } from '../host-api';
import { answerFor, type AdPolicy } from './policy';
import { SplashAd } from './splash';

export class AdService {
  private log: AdLogEntry[] = [];
  private splashAd: SplashAd;

  constructor(
    private policy: AdPolicy,
    doc: Document,
    private isAlive: (caller: Window) => boolean,
  ) {
    this.splashAd = new SplashAd(doc);
  }

  entries(): AdLogEntry[] {
    return this.log.map((e) => ({ ...e }));
  }

  pageLoad(): void {
    this.log.push({ kind: 'pageLoad', placement: undefined });
  }

  query(caller: Window, placement: string, answer: (a: AdAnswer) => void): void {
    this.log.push({ kind: 'query', placement: String(placement) });
    const reply = answerFor(this.policy);
    setTimeout(() => {
      if (!this.isAlive(caller)) return; // the asking window has closed
      try {
        answer({ ...reply });
      } catch (err) {
        console.warn('ad answer handler failed', err);
      }
    }, this.policy.delayMs);
  }

  splash(caller: Window, done: (result: unknown) => void, placement: string): void {
    this.log.push({ kind: 'splash', placement: String(placement) });
    this.splashAd.show(() => {
      if (!this.isAlive(caller)) return;
      try {
        done({ placement, closed: true });
      } catch (err) {
        console.warn('splash completion handler failed', err);
      }
    });
  }

  get splashShowing(): boolean {
    return this.splashAd.showing;
  }
}
