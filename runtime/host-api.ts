// The contract between a page and the runtime host that owns its window.
// The shell implements it for every window it opens; a page opened on its
// own gets a small local implementation (see local-host.ts). Every call
// names the calling page's global object so the host knows which window
// the request comes from.

export type PageParameters = Record<string, unknown>;

export interface AdAnswer {
  ishowShow: boolean;
  isshowAd: boolean;
}

export interface AdLogEntry {
  kind: 'pageLoad' | 'query' | 'splash';
  placement: string | undefined;
}

export interface AlertOptions {
  title?: string;
  msg?: string;
  buttons?: string[];
}

export interface ActionSheetOptions {
  title?: string;
  cancelTitle?: string;
  destructiveTitle?: string;
  buttons?: string[];
}

/** `buttonIndex` counts from 1, in the order the buttons were given. */
export interface DialogAnswer {
  buttonIndex: number;
}

export interface StatusBarStyle {
  style: 'dark' | 'light' | string;
  color: string;
}

export type Listener = (payload: unknown) => void;

export interface RuntimeHost {
  /** Parameters of the window that holds `caller`. */
  params(caller: Window): PageParameters;
  open(caller: Window, name: string, page: string, params?: PageParameters): void;
  close(caller: Window): void;
  back(): void;
  /** Whether `page` names a page of the package. */
  hasPage(page: string): boolean;
  pageUrl(page: string): string;

  on(caller: Window, event: string, listener: Listener): void;
  off(caller: Window, event: string, listener: Listener): void;
  emit(event: string, payload?: unknown): void;

  alert(caller: Window, options: AlertOptions, done?: (answer: DialogAnswer) => void): void;
  confirm(caller: Window, options: AlertOptions, done?: (answer: DialogAnswer) => void): void;
  toast(msg: string, durationMs?: number): void;
  actionSheet(caller: Window, options: ActionSheetOptions, done?: (answer: DialogAnswer) => void): void;

  /** Absent on runtimes that cannot style the status bar. */
  setStatusBar?: (style: StatusBarStyle) => void;

  ads: {
    pageLoad(): void;
    query(caller: Window, placement: string, answer: (a: AdAnswer) => void): void;
    splash(caller: Window, done: (result: unknown) => void, placement: string): void;
  };

  privacy: {
    agree(): void;
    disagree(): void;
  };

  /** Seed for screens' random numbers, when the shell was given one. */
  seed: number | undefined;
}
