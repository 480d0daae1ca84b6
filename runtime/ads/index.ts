// The advertising service as pages see it.
import { host } from '../bridge';
import type { AdAnswer } from '../host-api';

export type { AdAnswer };

/** The service's own panel page, shown by screens in a frame 300 high. */
export const AD_PANEL_PAGE = '/runtime/ads/panel.html';
export const AD_PANEL_HEIGHT = 300;

export const AdvertisingService = {
  pageLoad(): void {
    host().ads.pageLoad();
  },
  query(placement: string, answer: (a: AdAnswer) => void): void {
    host().ads.query(window, placement, answer);
  },
  splash(done: (result: unknown) => void, placement: string): void {
    host().ads.splash(window, done, placement);
  },
};
