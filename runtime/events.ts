// App-wide named events shared by every window.
import { host } from './bridge';
import type { Listener } from './host-api';

/** Calls `listener` with a copy of every payload of `name` until the returned function is called or this window closes. */
export function onAppEvent(name: string, listener: Listener): () => void {
  host().on(window, name, listener);
  return () => host().off(window, name, listener);
}

/** Raises `name` in every window of the app. */
export function emitAppEvent(name: string, payload?: unknown): void {
  host().emit(name, payload);
}
