// The contract between a page and the runtime host that owns its window:
// what only the shell can own (the window stack, dialogs over every window,
// app-wide events, the status bar, advertising, the privacy prompt). Other
// platform services live under services/, one contract each. The shell
// implements this for every window it opens; a page opened on its own gets a
// small local implementation (local-host.ts). A call names the calling page's
// global object (`caller`) where the host must know which window asks.

/** A window's parameter record: what the opener handed over, as a plain object. */
export type PageParameters = Record<string, unknown>;

/** The advertising service's answer for a placement. */
export interface AdAnswer {
  ishowShow: boolean;
  /** true: the screen removes its ad panel. */
  isshowAd: boolean;
}

export interface AdLogEntry {
  kind: 'pageLoad' | 'query' | 'splash';
  placement: string | undefined;
}

export interface AlertOptions {
  title?: string | undefined;
  msg?: string | undefined;
  /** Button labels in order; an alert shows the first, a confirm the first two. */
  buttons?: string[] | undefined;
}

export interface ActionSheetOptions {
  title?: string | undefined;
  /** Label of the cancel button, last in the sheet ("取消" when absent). */
  cancelTitle?: string | undefined;
  /** A red first button. */
  destructiveTitle?: string;
  buttons?: string[];
  /** Text colours of the entries, the cancel entry and the title, and the entries' background. */
  colors?: { item?: string; cancel?: string; title?: string; background?: string } | undefined;
}

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** `buttonIndex` counts from 1, in the order the buttons were given. */
export interface DialogAnswer {
  buttonIndex: number;
}

export interface StatusBarStyle {
  /** "dark" or "light" text. */
  style: string;
  /** The bar's background, "#rrggbb"; "-" leaves it as it is. */
  color: string;
}

export type Listener = (payload: unknown) => void;

export interface RuntimeHost {
  // --- windows ---------------------------------------------------------------

  /** The parameter record of the window that holds `caller`; {} for a window it does not know. */
  params(caller: Window): PageParameters;
  /**
   * Opens the window `name` on the package page `page` over the window of
   * `caller`, handing it a copy of `params`. A name already open is closed
   * first; an unknown page opens the not-found page. Dropped (silently) when
   * `caller`'s window is not the top one or has closed.
   */
  open(caller: Window, name: string, page: string, params?: PageParameters): void;
  /** Closes the window of `caller` when it is the top one; the start frame never closes. */
  close(caller: Window): void;
  /** The platform back action: dismisses the top dialog, else closes the top window. */
  back(): void;
  /**
   * Puts a layer that `caller`'s page draws itself (a card, a sheet) in front
   * of the back action: while its window is the top one, the back action calls
   * `dismiss` (the latest layer first) instead of closing the window. The
   * returned function takes the layer away; closing the window takes all.
   */
  holdBack(caller: Window, dismiss: () => void): () => void;

  // --- app-wide events -----------------------------------------------------------

  /** Calls `listener` with a copy of each payload of `event`, until `off` or until `caller`'s window closes. */
  on(caller: Window, event: string, listener: Listener): void;
  /** Stops calling `listener` for `event`; an unknown pair is no error. */
  off(caller: Window, event: string, listener: Listener): void;
  /** Raises `event` in every window; a listener that throws does not stop the others. */
  emit(event: string, payload?: unknown): void;

  // --- dialogs (drawn above every window) -------------------------------------------

  /** A one-button alert ("确定" by default); `done` gets `{ buttonIndex: 1 }`. */
  alert(caller: Window, options: AlertOptions, done?: (answer: DialogAnswer) => void): void;
  /** A two-button confirm ("取消", "确定" by default); the back action answers 1. */
  confirm(caller: Window, options: AlertOptions, done?: (answer: DialogAnswer) => void): void;
  /**
   * A short message that goes by itself after `durationMs` (2 s by default); a new one replaces it.
   * `position` is where on the screen it stands (bottom by default).
   */
  toast(msg: string, durationMs?: number, position?: ToastPosition): void;
  /** A sheet of buttons from the bottom, cancel last; `done` gets the tapped button's index. Pages reach it through the actionSheet service. */
  actionSheet(caller: Window, options: ActionSheetOptions, done?: (answer: DialogAnswer) => void): void;

  // --- status bar --------------------------------------------------------------------

  /** Styles the status bar; absent on runtimes that draw none. Pages reach it through the statusBar service. */
  setStatusBar?: (style: StatusBarStyle) => void;

  // --- advertising -------------------------------------------------------------------

  ads: {
    /** Records a page load with the advertising service. */
    pageLoad(): void;
    /** Asks whether `placement` shows an ad; `answer` is called once, never after `caller`'s window closed. */
    query(caller: Window, placement: string, answer: (a: AdAnswer) => void): void;
    /** Shows the full-screen splash advertisement; `done` runs when it has closed. */
    splash(caller: Window, done: (result: unknown) => void, placement: string): void;
  };

  // --- privacy prompt ----------------------------------------------------------------

  privacy: {
    /** The user agreed: remembered, and the app goes on. */
    agree(): void;
    /** The user declined: asked once more, then the app leaves. */
    disagree(): void;
  };

  // --- media ---------------------------------------------------------------------------

  /**
   * True when no service worker can answer for the media host here (site
   * storage blocked, no secure context): pages then load media addresses
   * from the app's own server. Absent counts as false.
   */
  mediaFromServer?: boolean;
}
