// The album as the user sees it: the saved pictures and videos by group,
// newest first, each opened full size (a video plays) with the choice to delete it.
import { album, type AlbumPicture } from '../services/album';
import { asyncListener } from '../async-listener';
import { node } from './dom';

const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * Local time of the device, as "2024-03-05 09:07"; getMonth counts from 0, hence the + 1.
 */
function savedWhen(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
}

const isVideo = (entry: AlbumPicture) => entry.type.startsWith('video/');

/** "0:07", "1:05": a video's length as its tile shows it. */
export function clockTime(seconds: number): string {
  // Rounding comes before the split: 59.6 becomes 60 and shows "1:00", where rounding the seconds
  // alone would give "0:60". Minutes do not roll over into hours, so 3600 shows "60:00".
  const whole = Math.max(0, Math.round(seconds));
  return `${Math.floor(whole / 60)}:${twoDigits(whole % 60)}`;
}

/** A group's count: "3 张", "1 个视频", or both. */
export function countLabel(entries: readonly AlbumPicture[]): string {
  const videos = entries.filter(isVideo).length;
  const pictures = entries.length - videos;
  // A count of zero becomes an empty string, which the filter drops, so the separator appears only
  // between two real counts. With no entries nothing is left and the fallback below applies.
  const parts = [pictures ? `${pictures} 张` : '', videos ? `${videos} 个视频` : ''].filter(Boolean);
  return parts.join(' · ') || '0 张';
}

/**
 * The layer holds the grid, and the viewer lies over it inside the same layer. Both show blobs
 * through object URLs kept in `urls`, which live until the grid is refilled or the album closes.
 */
export class AlbumView {
  private layer: HTMLDivElement | undefined;
  private viewer: HTMLDivElement | undefined;
  private urls: string[] = [];

  constructor(private doc: Document) {}

  get showing(): boolean {
    return this.layer !== undefined;
  }

  /**
   * `layer` is set before the pictures are read, so a second call during the wait returns at once
   * instead of adding another layer.
   */
  async open(): Promise<void> {
    if (this.layer) return;
    const doc = this.doc;
    const layer = node(doc, 'div', 'album-layer');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', '相册');
    const bar = node(doc, 'header', 'album-bar');
    const back = node(doc, 'button', 'album-back', '‹');
    back.type = 'button';
    back.setAttribute('aria-label', '返回');
    back.addEventListener('click', () => this.close());
    bar.append(back, node(doc, 'h2', 'album-title', '相册'));
    const body = node(doc, 'div', 'album-body');
    layer.append(bar, body);
    doc.body.appendChild(layer);
    this.layer = layer;
    await this.fill(body);
  }

  /**
   * Draws the whole body anew from the stored list, both at opening and after a deletion.
   */
  private async fill(body: HTMLElement): Promise<void> {
    const doc = this.doc;
    let pictures: AlbumPicture[];
    try {
      pictures = await album.pictures();
    } catch {
      body.replaceChildren(node(doc, 'p', 'album-empty', '相册暂时无法打开'));
      return;
    }
    // The old tiles' URLs go only once the new list has been read. No wait follows before the body
    // is replaced, and the new URLs are made after this, so they are not revoked with the old
    // ones.
    this.releaseUrls();
    if (pictures.length === 0) {
      body.replaceChildren(node(doc, 'p', 'album-empty', '相册里还没有图片'));
      return;
    }
    const groups = new Map<string, AlbumPicture[]>();
    // Entries keep the order in which album.pictures() gave them; only the groups are sorted, by
    // name.
    for (const p of pictures) groups.set(p.group, [...(groups.get(p.group) ?? []), p]);
    const sections = [...groups].sort(([a], [b]) => a.localeCompare(b)).map(([name, list]) => {
      const section = node(doc, 'section', 'album-group');
      section.dataset.group = name;
      const head = node(doc, 'div', 'album-group-head');
      head.append(node(doc, 'span', 'album-group-name', name), node(doc, 'span', 'album-group-count', countLabel(list)));
      const grid = node(doc, 'div', 'album-grid');
      for (const picture of list) {
        // One URL of the full blob serves both the tile and the viewer; a video with a poster gets
        // a second one for its thumbnail.
        const url = this.urlOf(picture.blob);
        const tile = node(doc, 'button', 'album-tile');
        tile.type = 'button';
        tile.dataset.id = picture.id;
        const img = node(doc, 'img', 'album-thumb');
        // a video's tile is its first frame
        img.src = isVideo(picture) && picture.poster ? this.urlOf(picture.poster) : url;
        img.alt = '';
        tile.appendChild(img);
        if (isVideo(picture)) {
          tile.classList.add('video');
          // A video without a known duration is labelled "0:00".
          tile.setAttribute('aria-label', `视频 ${clockTime(picture.duration ?? 0)}`);
          tile.appendChild(node(doc, 'span', 'album-duration', clockTime(picture.duration ?? 0)));
        }
        tile.addEventListener('click', () => this.show(picture, url, body));
        grid.appendChild(tile);
      }
      section.append(head, grid);
      return section;
    });
    body.replaceChildren(...sections);
  }

  /**
   * `url` is the one made for the tile, so it must stay unrevoked while the viewer is open. `body`
   * is passed along to be refilled after a deletion.
   */
  private show(picture: AlbumPicture, url: string, body: HTMLElement): void {
    const doc = this.doc;
    const viewer = node(doc, 'div', 'album-viewer');
    let full: HTMLImageElement | HTMLVideoElement;
    if (isVideo(picture)) {
      full = node(doc, 'video', 'album-full');
      full.controls = true;
      full.playsInline = true;
      full.autoplay = true;
    } else {
      full = node(doc, 'img', 'album-full');
      full.alt = '';
    }
    full.src = url;
    const length = isVideo(picture) ? ` · ${clockTime(picture.duration ?? 0)}` : '';
    const info = node(doc, 'div', 'album-info', `${picture.group} · ${picture.width}×${picture.height}${length} · ${savedWhen(picture.savedAt)}`);
    const actions = node(doc, 'div', 'album-actions');
    const close = node(doc, 'button', 'album-action', '关闭');
    close.type = 'button';
    close.addEventListener('click', () => this.hideViewer());
    const remove = node(doc, 'button', 'album-action danger', '删除');
    remove.type = 'button';
    remove.addEventListener('click', asyncListener(async () => {
      // A failed removal is swallowed: the list is read again either way, so an entry that is
      // still stored simply reappears.
      await album.remove(picture.id).catch(() => undefined);
      // The viewer goes first, because fill() revokes the URL it is showing.
      this.hideViewer();
      await this.fill(body);
    }));
    actions.append(close, remove);
    viewer.append(full, info, actions);
    // Added to the layer, not the body, so replacing the grid's content does not touch it.
    this.layer?.appendChild(viewer);
    this.viewer = viewer;
  }

  /**
   * Object URLs are made only here, so that releaseUrls() knows each of them; a URL keeps its blob
   * alive until it is revoked.
   */
  private urlOf(blob: Blob): string {
    const url = URL.createObjectURL(blob);
    this.urls.push(url);
    return url;
  }

  /**
   * Does nothing when no viewer is open, so close() can call it unconditionally.
   */
  private hideViewer(): void {
    // a playing video stops with its viewer
    this.viewer?.querySelector('video')?.pause();
    this.viewer?.remove();
    this.viewer = undefined;
  }

  private releaseUrls(): void {
    for (const url of this.urls) URL.revokeObjectURL(url);
    // Emptied so that the next release does not go over revoked URLs again.
    this.urls = [];
  }

  close(): void {
    this.hideViewer();
    this.layer?.remove();
    this.layer = undefined;
    // Last, once the elements that used the URLs are out of the document.
    this.releaseUrls();
  }

  /** Closes the viewer, else the album; false when neither is open. */
  back(): boolean {
    // One step per call: with a picture open the first back returns to the grid and the second
    // closes the album.
    if (this.viewer) {
      this.hideViewer();
      return true;
    }
    if (!this.layer) return false;
    this.close();
    return true;
  }
}
