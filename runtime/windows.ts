// Window stack operations for pages.
import { host, hostWindow } from './bridge';
import type { PageParameters } from './host-api';
import { toParams } from './page-params';

export type { PageParameters };

/** Opens the window `name` on the page address `page` over the current one. */
export function openWin(name: string, page: string, params: PageParameters = {}): void {
  host().open(window, name, page, params);
}

/** Closes the window that holds this page. */
export function closeWin(): void {
  host().close(window);
}

/**
 * Until the returned function is called, the platform back action (and the
 * Escape key) calls `dismiss` instead of closing this page's window: for a
 * card or sheet that the page draws over itself.
 */
export function holdBack(dismiss: () => void): () => void {
  return host().holdBack(window, dismiss);
}

/** The parameters of this page's window, as a copy that belongs to this page. */
export function pageParam(): PageParameters {
  return toParams(host().params(window));
}

/**
 * The name of the window on the stack that holds this page: the frame just
 * below the runtime host. A page opened on its own is its own window.
 */
export function winName(): string {
  const top = hostWindow(window);
  let w: Window = window;
  for (let depth = 0; depth < 16 && top && w !== top && w.parent !== w; depth++) {
    if (w.parent === top) return w.name;
    w = w.parent;
  }
  return window.name;
}

/** The name of this page's own frame (a tab's page or a page inside the web-page window). */
export function frameName(): string {
  return window.name;
}
