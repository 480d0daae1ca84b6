// Finds the runtime host of this page: the nearest same-origin ancestor
// window that carries one. A page opened on its own falls back to a local
// host so that it still works outside the shell.
import type { RuntimeHost } from './host-api';
import { createLocalHost } from './local-host';

declare global {
  interface Window {
    /** the runtime host, on the window that carries one (the shell's) */
    __tavrenkoHost?: RuntimeHost;
  }
}

const HOST_KEY = '__tavrenkoHost' satisfies keyof Window;

/** The window that carries the host of `start`'s page (itself or an ancestor), or null. */
export function hostWindow(start: Window): Window | null {
  let w: Window = start;
  for (let depth = 0; depth < 16; depth++) {
    try {
      if (w[HOST_KEY]) return w;
    } catch {
      return null; // a cross-origin ancestor: no host above it can be trusted
    }
    if (w.parent === w) return null;
    w = w.parent;
  }
  return null;
}

/** The host above this page; null for a page opened on its own. */
export function findHost(start: Window = window): RuntimeHost | null {
  const w = hostWindow(start);
  return w?.[HOST_KEY] ?? null;
}

export function installHost(target: Window, host: RuntimeHost): void {
  Object.defineProperty(target, HOST_KEY, { value: host, configurable: false, writable: false });
}

let cached: RuntimeHost | undefined;

/** The host of this page, found once. */
export function host(): RuntimeHost {
  if (!cached) cached = findHost() ?? createLocalHost(window);
  return cached;
}

/**
 * The query the app was started with: the shell's URL for a page inside the
 * shell, the page's own URL for a page opened on its own.
 */
export function launchQuery(start: Window = window): URLSearchParams {
  return new URLSearchParams((hostWindow(start) ?? start).location.search);
}
