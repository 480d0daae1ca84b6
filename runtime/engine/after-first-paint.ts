// Runs `fn` once the next frame is on screen (called as a page starts: its
// first paint): the animation frame comes just before that paint, the task
// queued from it just after.
export function afterFirstPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(fn, 0));
}

/** How long a browser that reports paints may take to report the first one. */
const PAINT_REPORT_WAIT_MS = 2000;

/**
 * Runs `fn` once the browser reports the page's first contentful paint (the
 * frame shown, not only drawn): for loads that must not compete with it.
 * Where paints are not reported, or no report comes in time, it runs as
 * `afterFirstPaint` would, or at the latest after a moment.
 */
export function afterContentfulPaint(fn: () => void): void {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    afterFirstPaint(fn);
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    fn();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) run();
  });
  observer.observe({ type: 'paint', buffered: true });
  const timer = setTimeout(run, PAINT_REPORT_WAIT_MS);
}

/** Resolves once the next frame is on screen (for work that must let a change show first). */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterFirstPaint(resolve));
}
