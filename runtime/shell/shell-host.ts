// The runtime host as the shell provides it to every window.
import type { PageParameters, RuntimeHost, StatusBarStyle } from '../host-api';
import { AdService } from '../ads/service';
import type { AdPolicy } from '../ads/policy';
import { DialogLayer } from '../ui/dialog-layer';
import { EventBus } from '../event-bus';
import { pageUrl } from '../pages';
import { WindowStack, type WindowBox, type WindowRecord } from './stack';
import { BackHistory } from './back-history';
import { watchWindowStart } from './window-start';

export interface ShellOptions {
  doc: Document;
  container: HTMLElement;
  policy: AdPolicy;
}

export class ShellHost implements RuntimeHost {
  readonly stack: WindowStack;
  readonly dialogs: DialogLayer;
  readonly adService: AdService;
  readonly bus = new EventBus<WindowRecord>();
  private history: BackHistory;
  /** Layers that the pages of a window draw over it, latest last. */
  private backLayers = new Map<WindowRecord, Array<() => void>>();
  /** Receives the privacy prompt's answer. */
  onPrivacyAnswer: (agreed: boolean) => void = () => undefined;
  /** Extra layers (privacy prompt) that the back action may not pass. */
  blockingLayer: (() => boolean) | undefined;
  /** Closes the topmost of the shell's own views (settings, album); true when one was open. */
  shellViewBack: (() => boolean) | undefined;
  statusBarStyle: StatusBarStyle | undefined;
  mediaFromServer = false;
  /** Told after a window opened (the shell then asks for a newer build). */
  onWindowOpened: (() => void) | undefined;

  constructor(private options: ShellOptions) {
    this.stack = new WindowStack({
      container: options.container,
      pageUrl,
      onOpened: (record) =>
        watchWindowStart(record, {
          closable: (r) => this.stack.windows.indexOf(r) > 0,
          close: (r) => {
            if (r === this.stack.top && this.stack.closeTop()) this.history.sync();
          },
        }),
      onClosed: (record) => {
        this.bus.dropOwner(record);
        this.backLayers.delete(record);
      },
    });
    this.dialogs = new DialogLayer(options.doc);
    this.adService = new AdService(options.policy, options.doc, (caller) => this.isAlive(caller));
    this.history = new BackHistory(
      options.doc.defaultView!,
      () => this.backAction(),
      // no entry of its own below the start frame, nor while no window is open (the privacy prompt)
      () => Math.max(0, this.stack.windows.length - 1),
    );
  }

  /** A page whose frame has left the shell (its window closed) gets no more answers. */
  private isAlive(caller: Window): boolean {
    try {
      return !caller.closed && caller.top === this.options.doc.defaultView;
    } catch {
      return false;
    }
  }

  // --- windows -------------------------------------------------------------

  params(caller: Window): PageParameters {
    return this.stack.recordOf(caller)?.params ?? {};
  }

  open(caller: Window | undefined, name: string, page: string, params?: PageParameters): void {
    if (typeof name !== 'string' || name === '') return;
    const from = caller ? this.stack.recordOf(caller) : undefined;
    if (caller && !from) return; // a closed or foreign window asks: nothing opens
    if (!this.stack.open(name, String(page ?? ''), params, { from })) return;
    this.history.sync();
    this.onWindowOpened?.();
  }

  /** `made`: the first window's box when it was made ahead (see `WindowStack.open`). */
  openAtStart(name: string, page: string, params: unknown, made?: WindowBox): void {
    if (this.stack.open(name, page, params, { animate: false, made })) this.history.sync();
  }

  close(caller: Window): void {
    const record = this.stack.recordOf(caller);
    if (!record || record !== this.stack.top) return;
    if (this.stack.closeTop()) this.history.sync();
  }

  /** The platform back action: a dialog first, then the top window. */
  back(): void {
    this.backAction();
    this.history.sync();
  }

  private backAction(): void {
    if (this.dialogs.dismissTop()) return;
    if (this.blockingLayer?.()) return;
    if (this.shellViewBack?.()) return;
    if (this.adService.splashShowing) return;
    const layer = this.stack.top && this.backLayers.get(this.stack.top)?.pop();
    if (layer) return layer();
    this.stack.closeTop();
  }

  holdBack(caller: Window, dismiss: () => void): () => void {
    const record = this.stack.recordOf(caller);
    if (!record) return () => undefined;
    const layers = this.backLayers.get(record) ?? [];
    this.backLayers.set(record, layers);
    const layer = () => dismiss();
    layers.push(layer);
    return () => {
      const at = layers.indexOf(layer);
      if (at >= 0) layers.splice(at, 1);
    };
  }

  // --- events --------------------------------------------------------------

  on(caller: Window, event: string, listener: (payload: unknown) => void): void {
    this.bus.on(this.stack.recordOf(caller), event, listener);
  }

  off(_caller: Window, event: string, listener: (payload: unknown) => void): void {
    this.bus.off(event, listener);
  }

  emit(event: string, payload?: unknown): void {
    this.bus.emit(String(event), payload);
  }

  // --- dialogs -------------------------------------------------------------

  alert: RuntimeHost['alert'] = (_caller, options, done) => this.dialogs.alert(options ?? {}, done);
  confirm: RuntimeHost['confirm'] = (_caller, options, done) => this.dialogs.confirm(options ?? {}, done);
  toast: RuntimeHost['toast'] = (msg, durationMs, position) => this.dialogs.toast(msg, durationMs, position);
  actionSheet: RuntimeHost['actionSheet'] = (_caller, options, done) => this.dialogs.actionSheet(options ?? {}, done);

  setStatusBar = (style: StatusBarStyle): void => {
    this.statusBarStyle = { style: String(style?.style), color: String(style?.color) };
    const doc = this.options.doc;
    doc.documentElement.dataset.statusBar = this.statusBarStyle.style;
    const meta = doc.querySelector('meta[name="theme-color"]');
    // "-" leaves the bar's background as it is
    if (meta && this.statusBarStyle.color !== '-' && /^#[0-9a-f]{3,8}$/i.test(this.statusBarStyle.color)) {
      meta.setAttribute('content', this.statusBarStyle.color);
    }
  };

  // --- advertising and privacy --------------------------------------------

  ads: RuntimeHost['ads'] = {
    pageLoad: () => this.adService.pageLoad(),
    query: (caller, placement, answer) => this.adService.query(caller, placement, answer),
    splash: (caller, done, placement) => this.adService.splash(caller, done, placement),
  };

  privacy: RuntimeHost['privacy'] = {
    agree: () => this.onPrivacyAnswer(true),
    disagree: () => this.onPrivacyAnswer(false),
  };
}
