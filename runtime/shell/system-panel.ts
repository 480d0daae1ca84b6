// The phone's own settings, drawn by the shell: a pull-down panel (opened by
// the handle at the top edge of the screen) with the app's storage
// permission, which the user grants or revokes there, and the way into the
// album of pictures the app has saved.
import { permission } from '../services/permission';
import { album } from '../services/album';
import { AlbumView, countLabel } from './album-view';
import { node } from './dom';
import './system-panel.css';

const STORAGE_HINT = '允许 Tavrenko 把图片和视频保存到相册';
const STORAGE_FULL = '存储空间已满，无法保存此设置';

export class SystemPanel {
  private mask: HTMLDivElement | undefined;
  private albumView: AlbumView;
  private stopWatching: (() => void) | undefined;

  constructor(private doc: Document) {
    const handle = node(doc, 'button', 'sys-handle');
    handle.type = 'button';
    handle.setAttribute('aria-label', '系统设置与相册');
    handle.appendChild(node(doc, 'span', 'sys-handle-bar'));
    handle.addEventListener('click', () => this.open());
    doc.body.appendChild(handle);
    this.albumView = new AlbumView(doc);
  }

  get showing(): boolean {
    return this.mask !== undefined || this.albumView.showing;
  }

  open(): void {
    if (this.mask) return;
    const doc = this.doc;
    const mask = node(doc, 'div', 'sys-mask');
    const panel = node(doc, 'div', 'sys-panel');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', '系统');
    panel.appendChild(node(doc, 'div', 'sys-title', '系统'));

    const storage = node(doc, 'div', 'sys-row');
    const text = node(doc, 'div', 'sys-row-text');
    const hint = node(doc, 'div', 'sys-row-hint', STORAGE_HINT);
    text.append(node(doc, 'div', 'sys-row-name', '存储权限'), hint);
    const toggle = node(doc, 'button', 'sys-switch');
    toggle.type = 'button';
    toggle.setAttribute('role', 'switch');
    toggle.setAttribute('aria-label', '存储权限');
    const sync = () => {
      const granted = permission.query(['storage']).list[0]?.granted === true;
      toggle.setAttribute('aria-checked', String(granted));
    };
    sync();
    toggle.addEventListener('click', () => {
      const kept = permission.set('storage', toggle.getAttribute('aria-checked') !== 'true');
      // a grant the phone cannot keep springs back: the row says why
      hint.textContent = kept ? STORAGE_HINT : STORAGE_FULL;
      hint.classList.toggle('sys-row-warning', !kept);
      if (kept) hint.removeAttribute('role');
      else hint.setAttribute('role', 'alert');
    });
    this.stopWatching = permission.onChange(sync);
    storage.append(text, toggle);

    const albumRow = node(doc, 'button', 'sys-row sys-link');
    albumRow.type = 'button';
    const count = node(doc, 'span', 'sys-row-value', '');
    albumRow.append(node(doc, 'span', 'sys-row-name', '相册'), count, node(doc, 'span', 'sys-chevron', '›'));
    albumRow.addEventListener('click', () => {
      this.close();
      void this.albumView.open();
    });
    void album
      .pictures()
      .then((all) => (count.textContent = countLabel(all)))
      .catch(() => (count.textContent = ''));

    panel.append(storage, albumRow);
    mask.appendChild(panel);
    mask.addEventListener('click', (e) => e.target === mask && this.close());
    doc.body.appendChild(mask);
    this.mask = mask;
  }

  close(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.mask?.remove();
    this.mask = undefined;
  }

  /** The back action on the shell's own views: closes the topmost; false when none is open. */
  back(): boolean {
    if (this.albumView.back()) return true;
    if (!this.mask) return false;
    this.close();
    return true;
  }
}
