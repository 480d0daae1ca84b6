// Media addresses are answered by the app's service worker. Where none
// answers for this document (the browser cannot run one: site storage
// blocked, no secure context; or the prompt at a first start, shown before
// the worker is in place) the same files are asked of the app's own server,
// which holds the copy.
import { findHost } from './bridge';
import { MEDIA_HOST, mediaPathOf } from './sw/media-address.mjs';

function workerAnswers(): boolean {
  try {
    return Boolean(navigator.serviceWorker?.controller);
  } catch {
    return false;
  }
}

// Asked each time: the shell learns it while its privacy prompt is up. A page
// with no runtime host above it keeps its addresses as they stand.
function fromServer(): boolean {
  const host = findHost();
  return host !== null && (host.mediaFromServer === true || !workerAnswers());
}

/** The address to load `address` from in this document. */
export function mediaAddress(address: string): string {
  if (!address.includes(MEDIA_HOST) || !fromServer()) return address;
  const path = mediaPathOf(address);
  return path === null ? address : `/media/${path}`;
}
