// The shell's read-only inspector for tests and debugging: window.__tavrenko
import type { AdLogEntry, PageParameters } from '../host-api';
import type { ShellHost } from './shell-host';

export interface Inspector {
  stack(): Array<{ name: string; page: string; params: PageParameters }>;
  adLog(): AdLogEntry[];
  back(): void;
}

declare global {
  interface Window {
    /** the shell's inspector, on the shell's window only */
    __tavrenko?: Inspector;
  }
}

export function installInspector(win: Window, host: ShellHost): void {
  const inspector: Inspector = Object.freeze({
    stack: () => host.stack.windows.map((r) => ({ name: r.name, page: r.page, params: structuredClone(r.params) })),
    adLog: () => host.adService.entries(),
    back: () => host.back(),
  });
  Object.defineProperty(win, '__tavrenko', { value: inspector, writable: false, configurable: false });
}
