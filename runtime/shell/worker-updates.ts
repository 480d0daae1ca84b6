// The installed-app update flow: a newer build's worker waits; the shell says
// "发现新版本" with a control that reloads, and only then does the new worker
// take over (every window of the session reloads with it, so no session ever
// runs two builds). Also tells the user, once, when the whole app is
// available offline.
/** Opening windows asks for a newer build, at most this often. */
const CHECK_GAP_MS = 5000;
const CHECK_EVERY_MS = 15 * 60_000;
const NOTE_MS = 2500;
/** The background copy waits this long after the app opens, then for an idle moment: the first screens come first. */
const COPY_AFTER_MS = 2000;
const COPY_IDLE_WAIT_MS = 2000;

export interface WorkerUpdates {
  /** Asks the server whether a newer build exists (cheap; rate-limited). */
  check(): void;
  /** The app is open now: the offline copy may go on once it settles, and what waited may be said (that it works offline). */
  resume(): void;
}

interface Options {
  doc: Document;
}

/** A passing note of the shell's own, apart from the app's toasts, and never in the way of a tap. */
function showNote(doc: Document, text: string): void {
  const note = doc.createElement('div');
  note.className = 'shell-note';
  note.setAttribute('role', 'status');
  note.textContent = text;
  doc.body.appendChild(note);
  doc.defaultView?.setTimeout(() => note.remove(), NOTE_MS);
}

function showUpdateBar(doc: Document, waiting: ServiceWorker): void {
  if (doc.querySelector('.update-bar')) return;
  const bar = doc.createElement('div');
  bar.className = 'update-bar';
  bar.setAttribute('role', 'status');
  const text = doc.createElement('span');
  text.textContent = '发现新版本';
  const reload = doc.createElement('button');
  reload.type = 'button';
  reload.className = 'update-reload';
  reload.textContent = '重新加载';
  reload.addEventListener('click', () => {
    reload.disabled = true;
    // the page reloads when the new worker has taken over (controllerchange)
    waiting.postMessage('skip-waiting');
  });
  const later = doc.createElement('button');
  later.type = 'button';
  later.className = 'update-later';
  later.setAttribute('aria-label', '稍后');
  later.textContent = '×';
  later.addEventListener('click', () => bar.remove());
  bar.append(text, reload, later);
  doc.body.appendChild(bar);
}

export function watchWorkerUpdates({ doc }: Options): WorkerUpdates {
  const win = doc.defaultView!;
  let sw: ServiceWorkerContainer | undefined;
  try {
    sw = win.navigator.serviceWorker;
  } catch {
    sw = undefined; // site storage blocked: no worker at all
  }
  if (!sw || !win.isSecureContext) return { check: () => undefined, resume: () => undefined };

  const container = sw;
  let opened = false;
  let copyQueued = false;
  /**
   * The other screens' code is copied at once: windows opened offline soon
   * after still start. At a first start the worker may still be installing:
   * it is asked then, and again once it is in control.
   */
  const copyScreens = () => {
    if (!opened) return;
    if (container.controller) {
      container.controller.postMessage('copy-screens');
      return;
    }
    void container
      .getRegistration('/')
      .then((reg) => (reg?.active ?? reg?.installing)?.postMessage('copy-screens'))
      .catch(() => undefined);
  };
  /** Asks the worker to complete its offline copy, once the opened app has settled. */
  const copyWhenSettled = () => {
    if (!opened || copyQueued || !container.controller) return;
    copyQueued = true;
    win.setTimeout(() => {
      const ask = () => {
        copyQueued = false;
        container.controller?.postMessage('warm-media');
      };
      if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(ask, { timeout: COPY_IDLE_WAIT_MS });
      else ask();
    }, COPY_AFTER_MS);
  };

  let hadController = sw.controller !== null;
  sw.addEventListener('controllerchange', () => {
    if (hadController) {
      win.location.reload();
      return;
    }
    hadController = true;
    copyScreens();
    copyWhenSettled();
  });
  let announced = false;
  sw.addEventListener('message', (e: MessageEvent) => {
    const data = e.data as { type?: string; announced?: boolean } | null;
    if (data?.type !== 'offline-ready' || data.announced || announced) return;
    // not over the privacy prompt: said once the user has agreed (resume)
    if (doc.documentElement.classList.contains('awaiting-consent')) return;
    announced = true;
    showNote(doc, '已可离线使用');
    (e.source as ServiceWorker | null)?.postMessage('offline-announced');
  });

  let registration: ServiceWorkerRegistration | undefined;
  const offer = (worker: ServiceWorker | null) => {
    // a first worker has nothing to replace
    if (worker && sw.controller) showUpdateBar(doc, worker);
  };
  void sw.ready.then((reg) => {
    registration = reg;
    offer(reg.waiting);
    reg.addEventListener('updatefound', () => {
      const installing = reg.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') offer(installing);
      });
    });
  });

  let lastCheck = 0;
  const check = (force = false) => {
    if (!registration || (!force && Date.now() - lastCheck < CHECK_GAP_MS)) return;
    lastCheck = Date.now();
    registration.update().catch(() => undefined); // offline: next time
  };
  doc.addEventListener('visibilitychange', () => doc.visibilityState === 'visible' && check(true));
  win.setInterval(() => check(true), CHECK_EVERY_MS);
  return {
    check: () => check(),
    resume: () => {
      opened = true;
      copyScreens();
      copyWhenSettled();
    },
  };
}
