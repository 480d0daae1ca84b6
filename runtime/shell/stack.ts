// The window stack: one full-size frame per window, the newest on top.
//
// - Opening slides the new window in from the right. Until it is in place a
//   blocker covers the stack, so a second tap on the window beneath (an
//   accidental double tap) cannot open a second copy; it stays a moment
//   longer, so that the second tap of a slow double tap does not land on the
//   window that has just slid in. Closing is guarded the same way: while a
//   window slides out, and for the same moment after, a tap lands on no
//   window, so the second tap of a double tap on a closing control cannot
//   reach the control that lies beneath it on the window now uncovered.
// - A window name names one window: opening a name that is already open
//   closes the old window of that name, wherever it stands, and the new one
//   slides in on top with its own parameters.
// - The bottom window (the start frame) never closes.
import type { PageParameters } from '../host-api';
import { toParams } from '../page-params';

export interface WindowRecord {
  id: number;
  name: string;
  page: string;
  params: PageParameters;
  frame: HTMLIFrameElement;
  box: HTMLDivElement;
}

export interface StackOptions {
  container: HTMLElement;
  pageUrl: (page: string) => string;
  /** called when a window's frame has entered the document */
  onOpened?: (record: WindowRecord) => void;
  /** called after a window's frame has left the document */
  onClosed?: (record: WindowRecord) => void;
  slideMs?: number;
  /** how long taps are still swallowed after a slide ends */
  tapGraceMs?: number;
}

export interface WindowBox {
  box: HTMLDivElement;
  frame: HTMLIFrameElement;
}

/** A window's box and its frame, named by the window's name, showing `url`. */
export function windowBox(doc: Document, name: string, url: string): WindowBox {
  const box = doc.createElement('div');
  box.className = 'window';
  const frame = doc.createElement('iframe');
  frame.name = name;
  frame.title = name;
  frame.src = url;
  frame.setAttribute('allow', 'autoplay; fullscreen; camera; clipboard-write');
  box.appendChild(frame);
  return { box, frame };
}

export class WindowStack {
  private records: WindowRecord[] = [];
  private nextId = 1;
  private blocker: HTMLDivElement;
  private sliding: WindowRecord | null = null;
  private slideMs: number;
  private tapGraceMs: number;
  private graceTimer: ReturnType<typeof setTimeout> | undefined;
  /** windows still sliding out */
  private leaving = 0;

  constructor(private options: StackOptions) {
    this.slideMs = options.slideMs ?? 280;
    this.tapGraceMs = options.tapGraceMs ?? 350;
    this.blocker = options.container.ownerDocument.createElement('div');
    this.blocker.className = 'stack-blocker';
    options.container.appendChild(this.blocker);
  }

  get windows(): readonly WindowRecord[] {
    return this.records;
  }

  get top(): WindowRecord | undefined {
    return this.records[this.records.length - 1];
  }

  /** The window whose frame holds `caller` (directly or in a nested frame). */
  recordOf(caller: Window): WindowRecord | undefined {
    let w: Window | null = caller;
    for (let depth = 0; w && depth < 16; depth++) {
      const found = this.records.find((r) => r.frame.contentWindow === w);
      if (found) return found;
      if (w.parent === w) break;
      w = w.parent;
    }
    return undefined;
  }

  isSliding(): boolean {
    return this.sliding !== null;
  }

  /**
   * Opens a window; returns it, or undefined when the request was dropped.
   * `made` is the first window's box, made ahead (see `windowBox`) and
   * already in the container: it is taken as it is, its page loading on.
   */
  open(
    name: string,
    page: string,
    params: unknown,
    opts: { animate?: boolean; from?: WindowRecord | undefined; made?: WindowBox | undefined } = {},
  ): WindowRecord | undefined {
    // While a window slides in, only that new window may open further ones.
    if (this.sliding && opts.from !== this.sliding) return undefined;
    if (opts.from && opts.from !== this.top && opts.from !== this.sliding) return undefined;

    // the start frame (index 0) keeps its place
    const existing = this.records.find((r, i) => i > 0 && r.name === name);
    if (existing) this.remove(existing);

    const made = this.records.length === 0 && opts.made?.frame.name === name && opts.made.box.parentNode === this.options.container ? opts.made : undefined;
    const { box, frame } = made ?? windowBox(this.options.container.ownerDocument, name, this.options.pageUrl(page));

    const record: WindowRecord = { id: this.nextId++, name, page, params: toParams(params), frame, box };
    for (const r of this.records) r.box.inert = true;
    this.records.push(record);

    const animate = opts.animate !== false && this.records.length > 1;
    if (animate) {
      box.classList.add('entering');
      this.sliding = record;
      this.block();
    }
    // a frame moved in the document would load its page again
    if (made) this.options.container.appendChild(this.blocker);
    else this.options.container.insertBefore(box, this.blocker);
    this.options.onOpened?.(record);
    if (animate) {
      void box.offsetWidth; // start the slide from the off-screen position
      box.classList.remove('entering');
      const done = () => {
        if (this.sliding !== record) return;
        this.sliding = null;
        this.unblockAfterGrace();
      };
      box.addEventListener('transitionend', done, { once: true });
      setTimeout(done, this.slideMs + 120);
    }
    return record;
  }

  private block(): void {
    clearTimeout(this.graceTimer);
    this.blocker.classList.add('active');
  }

  private unblockAfterGrace(): void {
    clearTimeout(this.graceTimer);
    this.graceTimer = setTimeout(() => this.unblock(), this.tapGraceMs);
  }

  private unblock(): void {
    clearTimeout(this.graceTimer);
    if (!this.sliding && this.leaving === 0) this.blocker.classList.remove('active');
  }

  /** Closes the top window; the start frame stays. Returns whether one closed. */
  closeTop(): boolean {
    const top = this.top;
    if (!top || this.records.length < 2) return false;
    this.remove(top, true);
    return true;
  }

  private remove(record: WindowRecord, animate = false): void {
    const index = this.records.indexOf(record);
    if (index < 0) return;
    this.records.splice(index, 1);
    if (this.sliding === record) this.sliding = null;
    // the window being closed was what the blocker guarded
    this.unblock();
    const top = this.top;
    if (top) top.box.inert = false;
    const detach = () => {
      record.box.remove();
      this.options.onClosed?.(record);
    };
    if (animate) {
      this.leaving++;
      this.block();
      let gone = false;
      const slidOut = () => {
        if (gone) return;
        gone = true;
        detach();
        this.leaving--;
        if (!this.sliding && this.leaving === 0) this.unblockAfterGrace();
      };
      record.box.classList.add('leaving');
      record.box.inert = true;
      record.box.addEventListener('transitionend', slidOut, { once: true });
      setTimeout(slidOut, this.slideMs + 120);
    } else {
      detach();
    }
  }
}
