// The installed-app update flow: a newer build's worker waits; the shell says
// "发现新版本" with a control that reloads, and only then does the new worker
// take over (every window of the session reloads with it, so no session ever
// runs two builds). Also tells the user, once, when the whole app is
// available offline.
const OFFLINE_SHOWN_KEY = 'shell:offlineReady';
/** Opening windows asks for a newer build, at most this often. */
const CHECK_GAP_MS = 5000;
const CHECK_EVERY_MS = 15 * 60_000;

export interface WorkerUpdates {
  /** Asks the server whether a newer build exists (cheap; rate-limited). */
  check(): void;
}

interface Options {
  doc: Document;
  /** a quiet, passing note */
  toast: (msg: string) => void;
}

function remembered(win: Window): boolean {
  try {
    return win.localStorage.getItem(OFFLINE_SHOWN_KEY) === 'true';
  } catch {
    return false;
  }
}

function remember(win: Window): void {
  try {
    win.localStorage.setItem(OFFLINE_SHOWN_KEY, 'true');
  } catch {
    /* said again next time */
  }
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

export function watchWorkerUpdates({ doc, toast }: Options): WorkerUpdates {
  const win = doc.defaultView!;
  let sw: ServiceWorkerContainer | undefined;
  try {
    sw = win.navigator.serviceWorker;
  } catch {
    sw = undefined; // site storage blocked: no worker at all
  }
  if (!sw || !win.isSecureContext) return { check: () => undefined };

  let hadController = sw.controller !== null;
  sw.addEventListener('controllerchange', () => {
    if (hadController) {
      win.location.reload();
      return;
    }
    hadController = true;
    sw.controller?.postMessage('warm-media');
  });
  sw.addEventListener('message', (e: MessageEvent) => {
    const data = e.data as { type?: string } | null;
    if (data?.type !== 'offline-ready' || remembered(win)) return;
    remember(win);
    toast('已可离线使用');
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
  return { check: () => check() };
}
