// The ad panel that most screens carry: shown from the first render, hidden
// for good when the advertising service's answer (either field true) or the
// app-wide "cardlistEdit" event says so.
import { SubPage, usePainted, AD_PANEL_HEIGHT, AD_PANEL_PAGE, AdvertisingService, type AdAnswer, onAppEvent } from '../../runtime';

export interface WithAdFlag {
  data: { isshowAd: boolean };
}

/** Applies one advertising answer to the screen's flag. */
function applyAdAnswer(screen: WithAdFlag, answer: Partial<AdAnswer> | null | undefined): void {
  if (answer?.ishowShow) screen.data.isshowAd = false;
  if (answer?.isshowAd) screen.data.isshowAd = false;
}

/** Sends the placement query for `placement`; the answer may hide the panel. */
export function queryAdPanel(screen: WithAdFlag, placement: string): void {
  AdvertisingService.query(placement, (answer) => {
    console.log(`ad answer for "${placement}"`, JSON.stringify(answer));
    applyAdAnswer(screen, answer);
  });
}

/** Hides the panel whenever "cardlistEdit" arrives. */
export function hideAdOnCardlistEdit(screen: WithAdFlag): () => void {
  return onAppEvent('cardlistEdit', () => {
    screen.data.isshowAd = false;
  });
}

/**
 * The panel itself: the advertising service's page, full width, 300 high.
 * Its document starts once the screen has painted: the screen comes first,
 * the panel's place is kept meanwhile.
 */
export function AdPanel({ show }: { show: boolean }) {
  const started = usePainted();
  if (!show) return null;
  if (!started) return <div class="engine-sub-page ad-panel" style={{ height: `${AD_PANEL_HEIGHT}px` }} />;
  return <SubPage name="main" src={AD_PANEL_PAGE} height={AD_PANEL_HEIGHT} class="ad-panel" title="广告" />;
}
