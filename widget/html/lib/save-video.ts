// "保存视频" on the tool pages: asks for the storage permission, makes the
// video while a progress bar with "取消" shows how far it is, and puts the
// finished file in the album. Nothing reaches the album unless it is whole.
import { asyncListener, showAlert, album } from '../../../runtime';
import { storageGranted } from './storage-permission';
import {
  CANCELLED_MESSAGE, FAILED_MESSAGE, FULL_MESSAGE, NO_ENCODER_MESSAGE, NO_MEMORY_MESSAGE, NoEncoderError, SAVED_MESSAGE, SaveRefusal, hasVideoEncoder,
} from './video-save-errors';
import { canRecord } from './recorded-video';
import './save-video.css';

export interface VideoJob {
  /** The album group the video goes to. */
  group: string;
  /** Makes the file, reporting progress from 0 to 1; stops with an AbortError at the signal. */
  make(signal: AbortSignal, progress: (fraction: number) => void): Promise<Blob>;
}

const isAbort = (err: unknown) => err instanceof DOMException && err.name === 'AbortError';

/** The progress card at the top of the page: the percentage, a bar, and "取消". */
class ProgressCard {
  readonly root = document.createElement('div');
  private label = document.createElement('span');
  private bar = document.createElement('div');
  private fill = document.createElement('div');
  readonly cancel = document.createElement('button');

  constructor() {
    this.root.className = 'save-progress';
    this.root.id = 'save-progress';
    this.root.hidden = true;
    this.bar.className = 'save-progress-bar';
    this.bar.setAttribute('role', 'progressbar');
    this.bar.setAttribute('aria-label', '保存进度');
    this.bar.setAttribute('aria-valuemin', '0');
    this.bar.setAttribute('aria-valuemax', '100');
    this.fill.className = 'save-progress-fill';
    this.bar.append(this.fill);
    this.label.className = 'save-progress-label';
    this.cancel.type = 'button';
    this.cancel.className = 'save-progress-cancel';
    this.cancel.textContent = '取消';
    const row = document.createElement('div');
    row.className = 'save-progress-row';
    row.append(this.label, this.cancel);
    this.root.append(row, this.bar);
    document.body.append(this.root);
  }

  show(fraction: number, text = '正在保存视频'): void {
    // the page can keep its own panels clear of the card
    document.body.classList.add('saving-video');
    const percent = Math.max(0, Math.min(100, Math.floor(fraction * 100)));
    this.label.textContent = `${text} ${percent}%`;
    this.fill.style.width = `${percent}%`;
    this.bar.setAttribute('aria-valuenow', String(percent));
    this.root.hidden = false;
  }

  hide(): void {
    this.root.hidden = true;
    document.body.classList.remove('saving-video');
  }
}

/**
 * Wires `button` to save videos made by `job()`: one at a time, the button
 * waiting while one is made; the page stays usable meanwhile.
 */
export function videoSaver(button: HTMLButtonElement, job: () => VideoJob | SaveRefusal): void {
  let card: ProgressCard | undefined;
  let running: AbortController | undefined;

  button.addEventListener('click', asyncListener(async () => {
    if (running) return;
    if (!hasVideoEncoder() && !canRecord()) {
      showAlert({ msg: NO_ENCODER_MESSAGE });
      return;
    }
    const planned = job();
    if (planned instanceof SaveRefusal) {
      showAlert({ msg: planned.userMessage });
      return;
    }
    if (!storageGranted('视频')) return;
    card ??= new ProgressCard();
    const shown = card;
    const controller = new AbortController();
    running = controller;
    button.disabled = true;
    const cancel = () => controller.abort();
    shown.cancel.addEventListener('click', cancel);
    shown.cancel.disabled = false;
    shown.show(0);
    try {
      const file = await planned.make(controller.signal, (fraction) => shown.show(fraction));
      if (controller.signal.aborted) throw new DOMException('cancelled', 'AbortError');
      // the album takes it in one write: past this point a cancel would come too late to mean anything
      shown.cancel.disabled = true;
      shown.show(1, '正在存入相册');
      showAlert({ msg: await intoAlbum(file, planned.group) });
    } catch (err) {
      showAlert({ msg: messageFor(err) });
    } finally {
      shown.cancel.removeEventListener('click', cancel);
      shown.hide();
      running = undefined;
      button.disabled = false;
    }
  }));
}

async function intoAlbum(file: Blob, group: string): Promise<string> {
  const path = URL.createObjectURL(file);
  try {
    const answer = await album.save({ path, groupName: group, copyToAlbum: true });
    if (answer.status) return SAVED_MESSAGE;
    return answer.full ? FULL_MESSAGE : FAILED_MESSAGE;
  } finally {
    URL.revokeObjectURL(path);
  }
}

function messageFor(err: unknown): string {
  if (isAbort(err)) return CANCELLED_MESSAGE;
  if (err instanceof SaveRefusal) return err.userMessage;
  if (err instanceof NoEncoderError) return NO_ENCODER_MESSAGE;
  if (err instanceof DOMException && err.name === 'QuotaExceededError') return FULL_MESSAGE;
  // the file is assembled in memory: a buffer the phone cannot give
  if (err instanceof RangeError) return NO_MEMORY_MESSAGE;
  console.warn('video save failed', err);
  return FAILED_MESSAGE;
}
