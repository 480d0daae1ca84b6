// The tint's yardstick: a chosen picture's pixels held, and on a tap put
// untinted onto a working canvas of the picture's size and shown through the
// tint's own result view, the same way the tint shows its result.
import { ResultView } from '../../widget/html/tint/result-view';

const input = document.getElementById('imageInput') as HTMLInputElement;
const view = document.getElementById('resultView')!;
const canvas = document.createElement('canvas');
const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
const shownView = new ResultView(view);
let pixels: ImageData | undefined;
let shown = 0;

function show() {
  shownView.show(canvas);
  view.dataset.shown = String(++shown);
}

async function hold(file: File): Promise<void> {
  const image = await createImageBitmap(file);
  canvas.width = image.width;
  canvas.height = image.height;
  ctx.drawImage(image, 0, 0);
  pixels = ctx.getImageData(0, 0, image.width, image.height);
  show();
}

input.addEventListener('change', () => {
  const file = input.files?.[0];
  // a file that is no picture shows nothing; its failure is reported, not lost
  if (file) hold(file).catch(reportError);
});

document.getElementById('show')!.addEventListener('click', () => {
  if (!pixels) return;
  ctx.putImageData(pixels, 0, 0);
  show();
});
