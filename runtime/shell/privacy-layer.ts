// The app's own privacy prompt, shown at first start before anything of the
// app runs. Agreeing is remembered (where the browser lets us store it: else
// for this session only); declining asks once more and then leaves the app
// (a closing screen with a way back in).
import type { Dialogs } from '../ui/dialogs';
import { safeStorage } from '../safe-storage';

/** The shell's own flags, apart from the app's keys. */
const shellFlags = safeStorage(() => window.localStorage, 'shell:');
const AGREED_KEY = 'privacyAgreed';
const CONSENT_NOT_KEPT = '存储空间不足，无法记住您的选择，下次打开时会再次询问';

export class PrivacyLayer {
  private layer: HTMLDivElement | null = null;

  constructor(
    private doc: Document,
    private pageUrl: string,
    private dialogs: Dialogs,
    private onSettled: () => void,
  ) {}

  static agreed(): boolean {
    return shellFlags.getItem(AGREED_KEY) === 'true';
  }

  get showing(): boolean {
    return this.layer !== null;
  }

  show(): void {
    if (this.layer) return;
    const layer = this.doc.createElement('div');
    layer.className = 'privacy-layer';
    const frame = this.doc.createElement('iframe');
    frame.name = 'privacy';
    frame.title = '隐私保护提示';
    frame.src = this.pageUrl;
    layer.appendChild(frame);
    this.doc.body.appendChild(layer);
    this.layer = layer;
  }

  answer(agreed: boolean): void {
    if (!this.layer) return;
    if (agreed) {
      // where it cannot be kept the prompt comes again at the next start: the user is told
      if (!shellFlags.setItem(AGREED_KEY, 'true')) this.dialogs.toast(CONSENT_NOT_KEPT, 3500);
      this.layer.remove();
      this.doc.body.classList.remove('awaiting-consent');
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
