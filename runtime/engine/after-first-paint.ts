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

/** Resolves once the next frame is on screen (for work that must let a change show first). */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterFirstPaint(resolve));
}
