// Runs `fn` once the page's first frame is on screen: the animation frame
// comes just before that paint, the task queued from it just after.
export function afterFirstPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(fn, 0));
}
