// A host for a page opened on its own, outside the shell: parameters come
// from the page URL (`?param=JSON`), opening a window navigates this tab,
// and dialogs are drawn into the page itself. The dialog code is loaded on
// the first dialog, so that pages inside the shell (which draws their
// dialogs) never ship it.
import type { RuntimeHost } from './host-api';
import type { DialogLayer } from './ui/dialog-layer';
import { EventBus } from './event-bus';
import { pageUrl } from './pages';
import { answerFor, DEFAULT_AD_POLICY } from './ads/policy';
import { parseParams } from './page-params';

/**
 * Media addresses are answered by the app's service worker, which the shell
 * installs. A page opened on its own installs it too, without waiting: until
 * the worker is in control its media come from the server, and the next
 * visit is served by the worker. A page already under a worker reloads when
 * a newer build's worker takes over (the user accepted the update in the
 * shell), so that it never runs one build's code on another's.
 */
function ensureMediaWorker(win: Window): void {
  let sw: ServiceWorkerContainer | undefined;
  try {
    sw = win.navigator.serviceWorker;
  } catch {
    return; // storage blocked: no worker, media comes from the server
  }
  if (!sw || !win.isSecureContext) return;
  if (sw.controller) {
    sw.addEventListener('controllerchange', () => win.location.reload(), { once: true });
    return;
  }
  sw.register('/sw.js', { scope: '/', type: 'module' }).catch((err: unknown) => console.warn('media worker unavailable', err));
}

export function createLocalHost(win: Window): RuntimeHost {
  ensureMediaWorker(win);
  let dialogs: Promise<DialogLayer> | undefined;
  const ui = (draw: (d: DialogLayer) => void) => {
    dialogs ??= import('./ui/dialog-layer').then((m) => new m.DialogLayer(win.document));
    dialogs.then(draw, (err: unknown) => console.warn('dialogs unavailable', err));
  };
  const bus = new EventBus<never>();
  const params = parseParams(new URLSearchParams(win.location.search).get('param'));
  const backLayers: Array<() => void> = [];
  return {
    params: () => params,
    open: (_caller, _name, page, next) => {
      const url = new URL(pageUrl(page), win.location.href);
      url.searchParams.set('param', JSON.stringify(next ?? {}));
      win.location.assign(url.href);
    },
    close: () => win.history.back(),
    back: () => {
      const layer = backLayers.pop();
      if (layer) layer();
      else win.history.back();
    },
    holdBack: (_caller, dismiss) => {
      const layer = () => dismiss();
      backLayers.push(layer);
      return () => {
        const at = backLayers.indexOf(layer);
        if (at >= 0) backLayers.splice(at, 1);
      };
    },
    on: (_caller, event, listener) => bus.on(undefined, event, listener),
    off: (_caller, event, listener) => bus.off(event, listener),
    emit: (event, payload) => bus.emit(event, payload),
    alert: (_caller, options, done) => ui((d) => d.alert(options, done)),
    confirm: (_caller, options, done) => ui((d) => d.confirm(options, done)),
    toast: (msg, ms, position) => ui((d) => d.toast(msg, ms, position)),
    actionSheet: (_caller, options, done) => ui((d) => d.actionSheet(options, done)),
    ads: {
      pageLoad: () => undefined,
      query: (_caller, _placement, answer) => setTimeout(() => answer(answerFor(DEFAULT_AD_POLICY)), DEFAULT_AD_POLICY.delayMs),
      splash: (_caller, done) => setTimeout(() => done({}), 0),
    },
    privacy: { agree: () => undefined, disagree: () => undefined },
  };
}
