// App-wide named events. Each listener belongs to the window that added it
// and is dropped when that window closes.
import type { Listener } from './host-api';

interface Entry<Owner> {
  owner: Owner | undefined;
  event: string;
  listener: Listener;
}

export class EventBus<Owner> {
  private entries: Entry<Owner>[] = [];

  on(owner: Owner | undefined, event: string, listener: Listener): void {
    if (typeof listener !== 'function') return;
    this.entries.push({ owner, event: String(event), listener });
  }

  off(event: string, listener: Listener): void {
    this.entries = this.entries.filter((e) => !(e.event === event && e.listener === listener));
  }

  emit(event: string, payload?: unknown): void {
    for (const entry of this.entries.filter((e) => e.event === event)) {
      try {
        entry.listener(payload === undefined ? undefined : structuredClone(payload));
      } catch (err) {
        console.warn(`listener of "${event}" failed`, err);
      }
    }
  }

  dropOwner(owner: Owner): void {
    this.entries = this.entries.filter((e) => e.owner !== owner);
  }

  count(event?: string): number {
    return event === undefined ? this.entries.length : this.entries.filter((e) => e.event === event).length;
  }
}
