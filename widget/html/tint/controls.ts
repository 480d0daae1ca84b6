// What both tint pages share: the controls, choosing a picture, and showing
// the working surface in the result view.
import { asyncListener, showAlert } from '../../../runtime';
import { parseHexColor, type Rgb } from './kernel';
import { ResultView } from './result-view';
import { PictureTooLargeError, readPicture, tooLargeMessage, TintSurface } from './surface';
import './tint.css';

export interface TintControls {
  surface: TintSurface;
  applyButton: HTMLButtonElement;
  downloadButton: HTMLButtonElement;
  /** The picker's current colour. */
  colour(): Rgb;
  /** Shows the working surface in the result view, as it stands. */
  showResult(): void;
  /** The plain alert "请先选择图片" when no picture is held; true when one is. */
  requireSource(): boolean;
}

/**
 * Wires the chooser: a chosen picture is loaded onto the working surface and
 * then handed to `loaded`. A file that is not a picture changes nothing; a
 * picture past the canvas limit is refused with a message.
 */
export function tintControls(loaded: (picture: { dataUrl: string; image: HTMLImageElement }) => void): TintControls {
  const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
  const input = $<HTMLInputElement>('imageInput');
  const picker = $<HTMLInputElement>('colorPicker');
  const result = $<HTMLDivElement>('resultView');
  const surface = new TintSurface();
  let choice = 0;

  input.addEventListener('change', asyncListener(async () => {
    const file = input.files?.[0];
    input.value = ''; // the same file chosen again loads again
    const mine = ++choice;
    const picture = await readPicture(file);
    if (!picture || mine !== choice) return;
    try {
      surface.load(picture.image);
    } catch (err) {
      if (err instanceof PictureTooLargeError) showAlert({ msg: tooLargeMessage(err) });
      return;
    }
    loaded(picture);
  }));

  // Its data says which kernel tinted and how many results it has shown.
  const view = new ResultView(result);
  let shown = 0;
  const showResult = () => {
    const canvas = surface.element;
    if (!canvas) return;
    view.show(canvas);
    result.dataset.kernel = surface.kernelKind;
    result.dataset.shown = String(++shown);
  };

  return {
    surface,
    applyButton: $<HTMLButtonElement>('applyColor'),
    downloadButton: $<HTMLButtonElement>('downloadImage'),
    colour: () => parseHexColor(picker.value),
    showResult,
    requireSource: () => {
      if (surface.hasSource) return true;
      showAlert({ msg: '请先选择图片' });
      return false;
    },
  };
}
