// The splash advertisement: a full-screen picture with a countdown that
// closes by itself, and a skip control.
import { mediaHost } from '../app-config';
import { mediaAddress } from '../media-address';

const SPLASH_PICTURE = mediaHost.addressOf('img/ui/ad-splash.jpg');
const SECONDS = 5;

export class SplashAd {
  private queue: Array<() => void> = [];
  private current: HTMLElement | null = null;

  constructor(private doc: Document) {}

  get showing(): boolean {
    return this.current !== null;
  }

  show(done: () => void): void {
    this.queue.push(done);
    this.next();
  }

  private next(): void {
    if (this.current || this.queue.length === 0) return;
    const done = this.queue.shift()!;
    const doc = this.doc;
    const root = doc.createElement('div');
    root.className = 'splash-ad';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', '开屏广告');
    const img = doc.createElement('img');
    img.className = 'splash-picture';
    img.alt = '';
    img.src = mediaAddress(SPLASH_PICTURE);
    img.onerror = () => img.classList.add('missing');
    const badge = doc.createElement('span');
    badge.className = 'splash-badge';
    badge.textContent = '广告';
    const skip = doc.createElement('button');
    skip.type = 'button';
    skip.className = 'splash-skip';
    const brand = doc.createElement('div');
    brand.className = 'splash-brand';
    brand.innerHTML = '<strong>Tavrenko</strong><span>美剧迷的口袋应用</span>';
    root.append(img, badge, skip, brand);

    let left = SECONDS;
    const label = () => (skip.textContent = `跳过 ${left}`);
    label();
    const finish = () => {
      clearInterval(timer);
      if (this.current !== root) return;
      this.current = null;
      root.classList.add('closing');
      setTimeout(() => root.remove(), 250);
      done();
      this.next();
    };
    const timer = setInterval(() => {
      left -= 1;
      if (left <= 0) finish();
      else label();
    }, 1000);
    skip.addEventListener('click', finish);
    this.current = root;
    doc.body.appendChild(root);
  }
}
