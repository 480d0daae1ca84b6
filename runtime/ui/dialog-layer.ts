// Phone-style dialogs drawn into one document: alert, two-button confirm,
// toast and action sheet. Answers count buttons from 1 in the given order.
import './dialog-layer.css';
import type { ActionSheetOptions, AlertOptions, DialogAnswer, ToastPosition } from '../host-api';

type Done = ((answer: DialogAnswer) => void) | undefined;

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = cls;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A CSS colour value, or undefined for anything else (no markup or url() gets in). */
function cssColor(value: unknown): string | undefined {
  return typeof value === 'string' && /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\)|[a-z]{3,20})$/i.test(value.trim()) ? value.trim() : undefined;
}

function safeCall(done: Done, answer: DialogAnswer): void {
  try {
    done?.(answer);
  } catch (err) {
    console.warn('dialog answer handler failed', err);
  }
}

export class DialogLayer {
  private layer: HTMLDivElement;
  private open: Array<() => void> = [];
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private doc: Document) {
    this.layer = el(doc, 'div', 'dialog-layer');
    doc.body.appendChild(this.layer);
  }

  /** Whether a dialog waits for an answer. */
  get busy(): boolean {
    return this.open.length > 0;
  }

  /** The platform back action on a dialog dismisses it, as cancel. */
  dismissTop(): boolean {
    const cancel = this.open[this.open.length - 1];
    if (!cancel) return false;
    cancel();
    return true;
  }

  private modal(build: (close: (answer: DialogAnswer) => void) => HTMLElement, done: Done, cancelIndex: number, sheet = false): void {
    const mask = el(this.doc, 'div', sheet ? 'dialog-mask sheet' : 'dialog-mask');
    let closed = false;
    const close = (answer: DialogAnswer) => {
      if (closed) return;
      closed = true;
      this.open.splice(this.open.indexOf(cancel), 1);
      // while it fades out, a closed dialog takes no taps and is gone for assistive technology
      mask.classList.add('closing');
      mask.inert = true;
      mask.setAttribute('aria-hidden', 'true');
      setTimeout(() => mask.remove(), 180);
      safeCall(done, answer);
    };
    const cancel = () => close({ buttonIndex: cancelIndex });
    this.open.push(cancel);
    mask.appendChild(build(close));
    if (sheet) mask.addEventListener('click', (e) => e.target === mask && cancel());
    this.layer.appendChild(mask);
  }

  private card(options: AlertOptions, buttons: string[], close: (a: DialogAnswer) => void): HTMLElement {
    const card = el(this.doc, 'div', 'dialog-card');
    card.setAttribute('role', 'alertdialog');
    if (options.title) card.appendChild(el(this.doc, 'div', 'dialog-title', options.title));
    if (options.msg) card.appendChild(el(this.doc, 'div', 'dialog-msg', options.msg));
    const row = el(this.doc, 'div', 'dialog-buttons');
    buttons.forEach((label, i) => {
      const b = el(this.doc, 'button', i === buttons.length - 1 ? 'dialog-button primary' : 'dialog-button', label);
      b.type = 'button';
      b.addEventListener('click', () => close({ buttonIndex: i + 1 }));
      row.appendChild(b);
    });
    card.appendChild(row);
    return card;
  }

  alert(options: AlertOptions, done?: Done): void {
    const buttons = options.buttons?.length ? options.buttons.slice(0, 1) : ['确定'];
    this.modal((close) => this.card(options, buttons, close), done, 1);
  }

  confirm(options: AlertOptions, done?: Done): void {
    const buttons = options.buttons?.length ? options.buttons.slice(0, 2) : ['取消', '确定'];
    this.modal((close) => this.card(options, buttons, close), done, 1);
  }

  actionSheet(options: ActionSheetOptions, done?: Done): void {
    const buttons = [...(options.destructiveTitle ? [options.destructiveTitle] : []), ...(options.buttons ?? [])];
    const cancelIndex = buttons.length + 1;
    this.modal(
      (close) => {
        const sheet = el(this.doc, 'div', 'sheet-card');
        const group = el(this.doc, 'div', 'sheet-group');
        const colors = options.colors ?? {};
        if (options.title) group.appendChild(el(this.doc, 'div', 'sheet-title', options.title));
        sheet.style.setProperty('--sheet-background', cssColor(colors.background) ?? '');
        sheet.style.setProperty('--sheet-item', cssColor(colors.item) ?? '');
        sheet.style.setProperty('--sheet-cancel', cssColor(colors.cancel) ?? '');
        sheet.style.setProperty('--sheet-title', cssColor(colors.title) ?? '');
        buttons.forEach((label, i) => {
          const cls = options.destructiveTitle && i === 0 ? 'sheet-button destructive' : 'sheet-button';
          const b = el(this.doc, 'button', cls, label);
          b.type = 'button';
          b.addEventListener('click', () => close({ buttonIndex: i + 1 }));
          group.appendChild(b);
        });
        const cancel = el(this.doc, 'button', 'sheet-button sheet-cancel', options.cancelTitle || '取消');
        cancel.type = 'button';
        cancel.addEventListener('click', () => close({ buttonIndex: cancelIndex }));
        sheet.append(group, cancel);
        return sheet;
      },
      done,
      cancelIndex,
      true,
    );
  }

  toast(msg: string, durationMs = 2000, position: ToastPosition = 'bottom'): void {
    this.layer.querySelector('.toast')?.remove();
    clearTimeout(this.toastTimer);
    const place = position === 'top' || position === 'middle' ? ` ${position}` : '';
    const t = el(this.doc, 'div', 'toast' + place, String(msg ?? ''));
    t.setAttribute('role', 'status');
    this.layer.appendChild(t);
    this.toastTimer = setTimeout(() => {
      t.classList.add('closing');
      setTimeout(() => t.remove(), 200);
    }, Math.max(500, durationMs));
  }
}
