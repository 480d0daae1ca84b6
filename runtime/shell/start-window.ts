// The start window's first screen comes before the shell's background work
// (the offline copy of the other screens): at a slow phone's pace the copy's
// downloads and the worker's time would hold back the first screen's own
// files. The work waits until the window's document and the frames in it
// have loaded, and a moment at the most, so that a connection lost soon
// after the start still finds the screens stored.
const WAIT_AT_MOST_MS = 1200;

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
