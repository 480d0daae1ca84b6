// The advertising service as pages see it.
import { host } from '../bridge';
import type { AdAnswer } from '../host-api';

export type { AdAnswer };

/** The service's own panel page, shown by screens in a frame 300 high. */
export const AD_PANEL_PAGE = '/runtime/ads/panel.html';
export const AD_PANEL_HEIGHT = 300;

export const AdvertisingService = {
  /** Records a page load with the service. */
  pageLoad(): void {
    host().ads.pageLoad();
  },
  /** Asks about `placement`; `answer` is called once, and never after this window has closed. */
  query(placement: string, answer: (a: AdAnswer) => void): void {
    host().ads.query(window, placement, answer);
  },
  /** Shows the full-screen splash advertisement; `done` runs when it has closed. */
  splash(done: (result: unknown) => void, placement: string): void {
    host().ads.splash(window, done, placement);
  },
};
