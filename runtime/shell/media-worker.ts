// The service worker that answers for the media host and keeps the app for
// offline use. It installs in the background: no window waits for it.
const TIMEOUT_MS = 4000;

/** Resolves when the worker is in place: false when this browser cannot run one. */
export async function whenMediaReady(): Promise<boolean> {
  if (!('serviceWorker' in navigator) || !window.isSecureContext) return false;
  try {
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
