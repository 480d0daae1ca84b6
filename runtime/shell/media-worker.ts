// The service worker that answers for the media host and keeps the app for
// offline use. It installs in the background once the first screen has
// loaded: no window waits for it.
const TIMEOUT_MS = 4000;

/** Resolves once the document and its frames have loaded. */
function loaded(win: Window): Promise<void> {
  if (win.document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => win.addEventListener('load', () => resolve(), { once: true }));
}

/** Resolves when the worker is in place: false when this browser cannot run one. */
export async function whenMediaReady(): Promise<boolean> {
  if (!('serviceWorker' in navigator) || !window.isSecureContext) return false;
  try {
    // a first start: the worker's install fetches and stores the start code,
    // which must not compete with the first screen's own loading
    if (!navigator.serviceWorker.controller) await loaded(window);
    await navigator.serviceWorker.register('/sw.js', { scope: '/', type: 'module' });
    if (navigator.serviceWorker.controller) return true;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, TIMEOUT_MS);
      navigator.serviceWorker.addEventListener('controllerchange', () => {
        clearTimeout(timer);
        resolve();
      }, { once: true });
    });
    return true;
  } catch (err) {
    console.warn('media worker unavailable: media come from the server', err);
    return false;
  }
}
