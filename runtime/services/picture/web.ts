// The file chooser stands in for the camera and the album: with `capture`
// a phone's browser goes straight to its camera.
import { readDataAddress } from '../../data-address';
import { ServiceUnavailableError } from '../registry';
import { PictureDecodeError, type PictureAnswer, type PictureRequest, type PictureService } from './definitions';

/**
 * Resolves with null both on cancel and on a change without a file. The hidden input stays in the
 * page until one of the two events removes it.
 */
function choose(source: PictureRequest['source']): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.dataset.pictureRequest = source;
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The size that fits the target box, never larger than the picture. */
export function fittedSize(width: number, height: number, targetWidth?: number, targetHeight?: number): { width: number; height: number } {
  const tw = Number(targetWidth);
  const th = Number(targetHeight);
  // Written as a negated comparison so that NaN, which a missing side turns into, also keeps the
  // original size.
  if (!(tw > 0) || !(th > 0)) return { width, height };
  // A 4000×3000 picture in an 800×800 box gets min(1, 0.2, 0.267) = 0.2 and becomes 800×600.
  const scale = Math.min(1, tw / width, th / height);
  // The lower bound of 1 keeps a very thin picture from rounding to nothing: 1000×2 in a 100×100
  // box becomes 100×1.
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function encode(file: File, options: PictureRequest): Promise<PictureAnswer> {
  let bitmap: ImageBitmap;
  try {
    // The first decode tells the picture's size. If it must shrink, this bitmap is closed before
    // the file is decoded again at the target size.
    const probe = await createImageBitmap(file);
    const size = fittedSize(probe.width, probe.height, options.targetWidth, options.targetHeight);
    if (size.width === probe.width && size.height === probe.height) bitmap = probe;
    else {
      probe.close();
      bitmap = await createImageBitmap(file, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' });
    }
  } catch {
    // A failure of the second, resizing decode ends here too.
    throw new PictureDecodeError();
  }
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  // Read before `close()`, after which a bitmap reports 0 for both sides.
  const { width, height } = bitmap;
  bitmap.close();
  const type = options.encoding === 'png' ? 'image/png' : 'image/jpeg';
  // 80 becomes 0.8, −5 becomes 0.01 and 250 becomes 1; zero or a non-number counts as 100. PNG
  // encoding ignores the value.
  const quality = Math.min(100, Math.max(1, Number(options.quality) || 100)) / 100;
  const blob = await canvas.convertToBlob({ type, quality });
  const data = options.returnAs === 'dataUrl' ? await readDataAddress(blob) : URL.createObjectURL(blob);
  return { data, width, height };
}


export class PictureWeb implements PictureService {
  async request(options: PictureRequest): Promise<PictureAnswer | null> {
    if (options?.mediaType !== undefined && options.mediaType !== 'picture') throw new ServiceUnavailableError('picture', `request(${String(options.mediaType)})`);
    const source = options?.source === 'camera' ? 'camera' : 'album';
    // Nothing is awaited before this call, so the chooser opens within the user's tap; an earlier
    // await could lose the gesture.
    const file = await choose(source);
    if (!file) return null;
    return encode(file, options);
  }
}
