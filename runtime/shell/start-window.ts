// The start window: the first window of the stack, named "root", showing the
// app's start page.
//
// For a user who has agreed (no prompt to answer) its frame is made at once,
// while the shell's own code still loads, so that the start page's files
// arrive meanwhile; its page waits for the host (see `announceHost`).
//
// The start window's first screen comes before the shell's background work
// (the offline copy of the other screens): at a slow phone's pace the copy's
// downloads and the worker's time would hold back the first screen's own
// files. That work waits until the window's document and the frames in it
// have loaded, and a moment at the most, so that a connection lost soon
// after the start still finds the screens stored.
import { appConfig } from '../app-config';
import { announceHost } from '../bridge';
import { pageUrl } from '../pages';
import { windowBox, type WindowBox } from './stack';

export const START_WINDOW = 'root';
const WAIT_AT_MOST_MS = 1200;

export interface StartWindowAhead extends WindowBox {
  /** Says that the host is in place: the start page goes on. */
  hostInstalled: () => void;
}

/** Makes the start window's frame in `container` ahead of the shell's code. */
export function makeStartWindowAhead(win: Window, container: HTMLElement): StartWindowAhead {
  const hostInstalled = announceHost(win);
  const { box, frame } = windowBox(container.ownerDocument, START_WINDOW, pageUrl(appConfig.start));
  container.appendChild(box);
  return { box, frame, hostInstalled };
}

export function afterStartWindowLoads(frame: HTMLIFrameElement | undefined, fn: () => void, atMostMs = WAIT_AT_MOST_MS): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    frame?.removeEventListener('load', run);
    fn();
  };
  const timer = setTimeout(run, atMostMs);
  if (!frame) return run();
  frame.addEventListener('load', run);
}
