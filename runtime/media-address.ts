// Media addresses are answered by the app's service worker. Where none
// answers for this document (the browser cannot run one: site storage
// blocked, no secure context; or the prompt at a first start, shown before
// the worker is in place) the same files are asked of the app's own server,
// which holds the copy.
import { findHost } from './bridge';
import { mediaHost } from './app-config';

/** Whether a worker answers for this document: yes, not yet (it is on its way), or never (no worker here). */
function workerState(): 'answers' | 'not-yet' | 'never' {
  try {
    const sw = navigator.serviceWorker;
    if (!sw) return 'never';
    return sw.controller ? 'answers' : 'not-yet';
  } catch {
    return 'never';
  }
}

// A window opened before the worker took control gets its media from the
// server, the next one through the worker. A page with no runtime host above
// it and no worker at all keeps its addresses as they stand.
function decideFromServer(): boolean {
  const host = findHost();
  if (host?.mediaFromServer === true) return true;
  const worker = workerState();
  if (worker === 'answers') return false;
  return worker === 'not-yet' || host !== null;
}

let decided: boolean | undefined;

// Decided once for the document: a window keeps one form of address for its
// life, or the worker taking control midway would have every picture loaded
// a second time under its other address.
function fromServer(): boolean {
  decided ??= decideFromServer();
  return decided;
}

/**
 * The address to load `address` from in this document. Every picture of the
 * media host goes through here, markup and style sheets included: they name
 * no media address of their own (a style sets it with `mediaBackground`).
 */
export function mediaAddress(address: string): string {
  if (!address.includes(mediaHost.hostname)) return address;
  if (!fromServer()) return address;
  const path = mediaHost.pathOf(address);
  return path === null ? address : `/media/${path}`;
}

/** A CSS background-image value for `address`, loaded from where this document loads media. */
export function mediaBackground(address: string): string {
  return `url(${JSON.stringify(mediaAddress(address))})`;
}
