// Whether the page shown in a frame could start. A page's code may be out of
// reach (offline before the app was copied, or a newer build deployed whose
// files the session's worker will not mix with its own); the frame then
// holds a document without its code, or the browser's error page, and the
// app shows its own note instead of a white page.
import './page-start.css';

import { FIRST_RENDER_MARK } from './first-render';

/** How long after its load event a page may take to mark its start. */
const START_GRACE_MS = 1200;
const POLL_MS = 100;

/** Whether the document in `frame` is the app's and has run its code. */
export function pageStarted(frame: HTMLIFrameElement): boolean {
  try {
    const win = frame.contentWindow;
    // the browser's own error page is of another origin: no document to read
    if (!win || !frame.contentDocument) return false;
    return win.performance.getEntriesByName(FIRST_RENDER_MARK).length > 0;
  } catch {
    return false;
  }
}

/** Loads the frame's document again (an error page of the browser included). */
export function reloadFrame(frame: HTMLIFrameElement): void {
  frame.setAttribute('src', frame.getAttribute('src') ?? 'about:blank');
}

function isInitialBlank(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:blank';
  } catch {
    return false;
  }
}

/**
 * Calls `failed` whenever a document loaded into `frame` has not started
 * within a moment of its load event, and `started` when one has (after a
 * retry, say). Returns a function that stops watching.
 */
export function watchPageStart(frame: HTMLIFrameElement, { failed, started }: { failed: () => void; started?: () => void }): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onLoad = () => {
    clearTimeout(timer);
    if (isInitialBlank(frame)) return;
    const loadedAt = Date.now();
    const check = () => {
      if (pageStarted(frame)) started?.();
      else if (Date.now() - loadedAt >= START_GRACE_MS) failed();
      else timer = setTimeout(check, POLL_MS);
    };
    check();
  };
  frame.addEventListener('load', onLoad);
  return () => {
    clearTimeout(timer);
    frame.removeEventListener('load', onLoad);
  };
}

export type UnavailableCause = 'offline' | 'newer-build';

function registration(): Promise<ServiceWorkerRegistration | undefined> {
  try {
    return navigator.serviceWorker ? navigator.serviceWorker.getRegistration('/') : Promise.resolve(undefined);
  } catch {
    return Promise.resolve(undefined); // site storage blocked
  }
}

/**
 * Why a page's code cannot be had: a newer build on the server (its worker
 * is installing or waiting; the session's worker refuses the new files), or
 * else no connection.
 */
export async function unavailableCause(): Promise<UnavailableCause> {
  try {
    const reg = await registration();
    if (!reg) return 'offline';
    if (reg.waiting || reg.installing) return 'newer-build';
    await reg.update();
    return reg.waiting || reg.installing ? 'newer-build' : 'offline';
  } catch {
    return 'offline'; // the server cannot be asked
  }
}

/**
 * Switches the app to the newer build: the waiting worker takes over and the
 * shell reloads every window with it (as its "重新加载" does); without one to
 * take over, the app is simply reloaded.
 */
export async function reloadIntoNewerBuild(top: Window = window.top ?? window): Promise<void> {
  const reg = await registration().catch(() => undefined);
  const worker = reg?.waiting ?? reg?.installing;
  if (!worker) {
    top.location.reload();
    return;
  }
  if (worker.state !== 'installed') {
    await new Promise<void>((resolve) => {
      const done = () => worker.state !== 'installing' && resolve();
      worker.addEventListener('statechange', done);
    });
  }
  if (worker.state === 'redundant') top.location.reload();
  else worker.postMessage('skip-waiting'); // the shell reloads on the change of worker
}

/** What the note says, by cause. */
export const UNAVAILABLE_TEXT: Record<UnavailableCause, { title: string; text: string }> = {
  offline: { title: '页面暂时无法打开', text: '网络连接不可用，请连接网络后重试' },
  'newer-build': { title: '应用已更新', text: '发现新版本，重新加载后即可打开此页面' },
};

export interface NoteControl {
  label: string;
  primary?: boolean;
  action: () => void;
}

/** The app's own note for a page that could not start: a mark, the words, and the given controls. */
export function unavailableNote(doc: Document, cause: UnavailableCause, controls: NoteControl[]): HTMLElement {
  const note = doc.createElement('div');
  note.className = 'page-unavailable';
  note.setAttribute('role', 'alert');
  const mark = doc.createElement('div');
  mark.className = 'page-unavailable-mark';
  mark.textContent = '!';
  const title = doc.createElement('h2');
  title.textContent = UNAVAILABLE_TEXT[cause].title;
  const text = doc.createElement('p');
  text.textContent = UNAVAILABLE_TEXT[cause].text;
  note.append(mark, title, text);
  for (const control of controls) {
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = control.primary ? 'page-unavailable-primary' : 'page-unavailable-secondary';
    button.textContent = control.label;
    button.addEventListener('click', control.action);
    note.appendChild(button);
  }
  return note;
}

/**
 * Watches `frame`: when its page cannot start, the note for the cause is put
 * in `place` (above the frame), with "重新加载" for a newer build or "重试"
 * otherwise, then the `extra` controls; a page that starts (after a retry)
 * takes the note away. Returns a function that stops watching.
 */
export function noteWhenPageCannotStart(frame: HTMLIFrameElement, place: HTMLElement, extra: NoteControl[] = []): () => void {
  let attempt = 0;
  const clear = () => place.querySelector(':scope > .page-unavailable')?.remove();
  return watchPageStart(frame, {
    started: clear,
    failed: () => {
      const asked = ++attempt;
      void unavailableCause().then((cause) => {
        if (asked !== attempt || !place.isConnected) return;
        clear();
        const first: NoteControl =
          cause === 'newer-build'
            ? { label: '重新加载', primary: true, action: () => void reloadIntoNewerBuild(place.ownerDocument.defaultView?.top ?? window) }
            : { label: '重试', primary: true, action: () => (clear(), reloadFrame(frame)) };
        place.appendChild(unavailableNote(place.ownerDocument, cause, [first, ...extra]));
      });
    },
  });
}
