// When the runtime's services may be called. The bridge to the host is
// synchronous, so they are callable as soon as the page's script has run;
// ready hooks run just after the component's first tree is in place.
export function whenRuntimeReady(fn: () => void): void {
  queueMicrotask(fn);
}
