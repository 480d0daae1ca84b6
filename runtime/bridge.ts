// Finds the runtime host of this page: the nearest same-origin ancestor
// window that carries one. A page opened on its own falls back to a local
// host so that it still works outside the shell.
import type { RuntimeHost } from './host-api';
import { createLocalHost } from './local-host';

const HOST_KEY = '__tavrenkoHost';

export function findHost(start: Window = window): RuntimeHost | null {
  let w: Window = start;
  for (let depth = 0; depth < 16; depth++) {
    try {
      const host = (w as unknown as Record<string, unknown>)[HOST_KEY];
      if (host) return host as RuntimeHost;
    } catch {
      return null; // a cross-origin ancestor: no host above it can be trusted
    }
    if (w.parent === w) return null;
    w = w.parent;
  }
  return null;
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
