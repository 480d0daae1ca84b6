// App-wide named events shared by every window.
import { host } from './bridge';
import type { Listener } from './host-api';

export function onAppEvent(name: string, listener: Listener): () => void {
  host().on(window, name, listener);
  return () => host().off(window, name, listener);
}

export function emitAppEvent(name: string, payload?: unknown): void {
  host().emit(name, payload);
}
