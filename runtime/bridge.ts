// Finds the runtime host of this page: the nearest same-origin ancestor
// window that carries one. A page opened on its own falls back to a local
// host so that it still works outside the shell.
import type { RuntimeHost } from './host-api';
import { createLocalHost } from './local-host';

declare global {
  interface Window {
    /** the runtime host, on the window that carries one (the shell's) */
    __tavrenkoHost?: RuntimeHost;
    /** on a shell window whose first window was made before the shell's code had loaded: resolves once its host is in place */
    __tavrenkoHostComing?: Promise<void>;
  }
}

const HOST_KEY = '__tavrenkoHost' satisfies keyof Window;
const COMING_KEY = '__tavrenkoHostComing' satisfies keyof Window;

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

/**
 * Said by a shell that opens its first window ahead of its own code: a page
 * in that window waits for the host rather than taking a local one.
 * `installHost` on `target` must follow; the returned function says it has.
 */
export function announceHost(target: Window): () => void {
  let done: () => void = () => undefined;
  const coming = new Promise<void>((resolve) => (done = resolve));
  Object.defineProperty(target, COMING_KEY, { value: coming, configurable: true });
  return () => {
    done();
    delete target[COMING_KEY];
  };
}

/** The host that an ancestor window has announced and not yet installed, or null. */
function hostComing(start: Window): Promise<void> | null {
  let w: Window = start;
  for (let depth = 0; depth < 16 && w.parent !== w; depth++) {
    w = w.parent;
    try {
      if (w[HOST_KEY]) return null;
      const coming = w[COMING_KEY];
      // a promise of the shell's own realm: not an instance of this page's Promise
      if (typeof coming?.then === 'function') return coming;
    } catch {
      return null; // a cross-origin ancestor
    }
  }
  return null;
}

// A page loaded ahead of its shell's code starts once the host is there.
const waitForHost = typeof window === 'undefined' ? null : hostComing(window);
if (waitForHost) await waitForHost;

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
