// The service worker that answers for the media host. The shell waits for it
// before it opens the first window, so pictures and videos load at once.
const TIMEOUT_MS = 4000;

export async function whenMediaReady(): Promise<void> {
  if (!('serviceWorker' in navigator) || !window.isSecureContext) return;
  try {
    await navigator.serviceWorker.register('/sw.js', { scope: '/', type: 'module' });
    if (navigator.serviceWorker.controller) {
      navigator.serviceWorker.controller.postMessage('warm-media');
      return;
    }
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, TIMEOUT_MS);
      navigator.serviceWorker.addEventListener('controllerchange', () => {
        clearTimeout(timer);
        resolve();
      }, { once: true });
    });
  } catch (err) {
    console.warn('media worker unavailable', err);
  }
}
