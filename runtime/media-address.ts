// Media addresses are answered by the app's service worker. Where no worker
// controls the document (site storage blocked, or the worker not active yet)
// the same files are asked of the app's own server, which holds the copy.
import { MEDIA_HOST, mediaPath } from './sw/media-response';

function workerControls(win: Window): boolean {
  try {
    return Boolean(win.navigator.serviceWorker?.controller);
  } catch {
    return false; // storage blocked: the browser refuses workers altogether
  }
}

/** The address to load `address` from in this document. */
export function mediaAddress(address: string, win: Window = window): string {
  if (!address.includes(MEDIA_HOST) || workerControls(win)) return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  return mediaPath(url) ?? address;
}
