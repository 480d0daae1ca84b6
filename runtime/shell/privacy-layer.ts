// The app's own privacy prompt, shown at first start before anything of the
// app runs. The shell's document carries the prompt page's first render (made
// at build time), so the prompt is readable with the document itself, before
// any script; this module answers it: the two buttons the page marks with
// `data-answer`, and its links, which open their document over the prompt.
// Agreeing is remembered (where the browser lets us store it: else for this
// session only); declining asks once more and then leaves the app (a closing
// screen with a way back in).
import type { DialogLayer } from '../ui/dialog-layer';
import { safeStorage } from '../safe-storage';

/** The shell's own flags, apart from the app's keys (consent-gate.js reads this one too). */
const shellFlags = safeStorage(() => window.localStorage, 'shell:');
const AGREED_KEY = 'privacyAgreed';
const CONSENT_NOT_KEPT = '存储空间不足，无法记住您的选择，下次打开时会再次询问';
/** On the document's root while the prompt is up: the style sheet shows the prompt only then. */
const AWAITING = 'awaiting-consent';

export class PrivacyLayer {
  private layer: HTMLElement | null = null;
  private reader: HTMLElement | null = null;

  constructor(
    private doc: Document,
    private dialogs: DialogLayer,
    private onSettled: () => void,
  ) {}

  static agreed(): boolean {
    return shellFlags.getItem(AGREED_KEY) === 'true';
  }

  /** A user who has agreed never sees the prompt the document carries. */
  static discard(doc: Document): void {
    doc.documentElement.classList.remove(AWAITING);
    doc.querySelector('.privacy-layer')?.remove();
  }

  get showing(): boolean {
    return this.layer !== null;
  }

  show(): void {
    if (this.layer) return;
    const layer = this.doc.querySelector<HTMLElement>('.privacy-layer');
    if (!layer) return;
    layer.addEventListener('click', this.onClick);
    this.doc.documentElement.classList.add(AWAITING);
    this.layer = layer;
  }

  /** The back action at the prompt: it closes an open document, and never passes the prompt. */
  back(): boolean {
    if (!this.layer) return false;
    this.closeReader();
    return true;
  }

  private onClick = (e: MouseEvent) => {
    const target = e.target as Element;
    const answer = target.closest('[data-answer]')?.getAttribute('data-answer');
    if (answer === 'agree' || answer === 'disagree') {
      this.answer(answer === 'agree');
      return;
    }
    const link = target.closest<HTMLAnchorElement>('a[href]');
    if (!link || this.reader?.contains(link)) return;
    e.preventDefault();
    void this.read(link.href, link.textContent?.replace(/[《》]/g, '').trim() ?? '');
  };

  private async read(url: string, title: string): Promise<void> {
    if (!/^https?:/.test(url) || this.reader) return;
    const holder = this.doc.createElement('div');
    this.reader = holder;
    const [{ h, render }, { DocumentReader }] = await Promise.all([import('preact'), import('../webhost/document-reader')]);
    if (this.reader !== holder || !this.layer) return; // closed, or answered, meanwhile
    this.layer.appendChild(holder);
    render(h(DocumentReader, { url, title, onClose: () => this.closeReader() }), holder);
  }

  private closeReader(): void {
    const holder = this.reader;
    if (!holder) return;
    this.reader = null;
    void import('preact').then(({ render }) => render(null, holder));
    holder.remove();
  }

  answer(agreed: boolean): void {
    if (!this.layer) return;
    if (agreed) {
      // where it cannot be kept the prompt comes again at the next start: the user is told
      if (!shellFlags.setItem(AGREED_KEY, 'true')) this.dialogs.toast(CONSENT_NOT_KEPT, 3500);
      this.closeReader();
      this.layer.removeEventListener('click', this.onClick);
      this.layer.remove();
      this.doc.documentElement.classList.remove(AWAITING);
      this.layer = null;
      this.onSettled();
      return;
    }
    this.dialogs.confirm(
      { title: '温馨提示', msg: '您需要同意《隐私协议》和《用户协议》后才能使用 Tavrenko 的全部服务。', buttons: ['退出应用', '再看看'] },
      ({ buttonIndex }) => buttonIndex === 1 && this.leave(),
    );
  }

  private leave(): void {
    const doc = this.doc;
    doc.documentElement.classList.remove(AWAITING);
    doc.body.replaceChildren();
    const bye = doc.createElement('div');
    bye.className = 'app-left';
    bye.innerHTML = '<div class="app-left-mark">Tavrenko</div><p>您已退出应用</p>';
    const again = doc.createElement('button');
    again.type = 'button';
    again.textContent = '重新打开';
    again.addEventListener('click', () => doc.defaultView?.location.reload());
    bye.appendChild(again);
    doc.body.appendChild(bye);
  }
}
