// The way back from a tab's page: its window is the start frame, which never
// closes, so a back control there asks the tab frame for the home tab.
const HOME_TAB_REQUEST = 'tavrenko:home-tab';

/** Asks the frame that holds this page to show the home tab; a frame that is no tab frame ignores it. */
export function askForHomeTab(win: Window = window): void {
  if (win.parent !== win) win.parent.postMessage({ type: HOME_TAB_REQUEST }, win.location.origin);
}

/** Calls `showHome` when the page of one of `tabFrames` asks for the home tab. */
export function answerHomeTabRequests(win: Window, tabFrames: () => Iterable<HTMLIFrameElement>, showHome: () => void): void {
  win.addEventListener('message', (event: MessageEvent) => {
    if (event.origin !== win.location.origin || (event.data as { type?: unknown } | null)?.type !== HOME_TAB_REQUEST) return;
    for (const frame of tabFrames()) {
      if (frame.contentWindow === event.source) {
        showHome();
        return;
      }
    }
  });
}
