// Permission records in the origin's localStorage, so that the shell and
// every window read the same record. Until the user grants a permission it
// is not held: the privacy prompt promises that access stays off by default.
import { PERMISSION_NAMES, type PermissionAnswer, type PermissionName, type PermissionService } from './definitions';

const KEY_PREFIX = 'shell:permission:';
const CHANGED = 'tavrenko:permission-changed';

function isKnown(name: string): name is PermissionName {
  return (PERMISSION_NAMES as readonly string[]).includes(name);
}

function read(name: string): boolean {
  try {
    return window.localStorage.getItem(KEY_PREFIX + name) === 'granted';
  } catch {
    return false;
  }
}

export class PermissionWeb implements PermissionService {
  query(names: readonly string[]): PermissionAnswer {
    const list = Array.isArray(names) ? names : [];
    return { list: list.map((name) => ({ name: String(name), granted: isKnown(String(name)) && read(String(name)) })) };
  }

  set(name: PermissionName, granted: boolean): boolean {
    if (!isKnown(name)) throw new Error(`unknown permission ${String(name)}`);
    let kept = true;
    try {
      // no record reads as "not granted": a revocation needs no room
      if (granted) window.localStorage.setItem(KEY_PREFIX + name, 'granted');
      else window.localStorage.removeItem(KEY_PREFIX + name);
    } catch {
      // storage full or blocked: the grant cannot be kept, the answer stays "not granted"
      kept = !granted;
    }
    window.dispatchEvent(new Event(CHANGED));
    return kept;
  }

  onChange(listener: () => void): () => void {
    const onStorage = (e: StorageEvent) => {
      if (e.key === null || e.key.startsWith(KEY_PREFIX)) listener();
    };
    window.addEventListener('storage', onStorage);
    window.addEventListener(CHANGED, listener);
    return () => {
      window.removeEventListener('storage', onStorage);
      window.removeEventListener(CHANGED, listener);
    };
  }
}
