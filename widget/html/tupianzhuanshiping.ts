// Photo slideshow: the chosen photos drawn in turn on a 400×400 surface in
// one of three picture styles, 150 frames a cycle, looping until another
// style starts or the page closes. Nothing is recorded or written.
import { startStandalonePage } from '../../runtime';
import { mediaHostUrl } from '../components/media-host';
import { nextPhotoIndex, STYLE_FILTERS } from './slideshow/timeline';
import './tupianzhuanshiping.css';

startStandalonePage(() => document.documentElement.style.setProperty('--style-button-picture', mediaHostUrl('img/miyu/bg6.gif')));

const frameRate = 30;
const videoDuration = 5;
const FRAMES_PER_CYCLE = frameRate * videoDuration;
const frameDelay = 1000 / frameRate;

const canvas = document.getElementById('canvas') as HTMLCanvasElement;
const ctx = canvas.getContext('2d')!;
const panel = document.getElementById('panel')!;
const hint = document.getElementById('hint')!;
const input = document.getElementById('fileInput') as HTMLInputElement;
const styleButtons = [...document.querySelectorAll<HTMLButtonElement>('.show-style')];

/** The chosen photos as data addresses, in the order their reading finished. */
const photos: string[] = [];
/** Decoded photos by address: each is decoded once, however often it is shown. */
const decoded = new Map<string, Promise<HTMLImageElement | null>>();

interface Slideshow {
  style: number;
  frame: number;
  count: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  cancelled: boolean;
}

let running: Slideshow | undefined;

function decode(src: string): Promise<HTMLImageElement | null> {
  let picture = decoded.get(src);
  if (!picture) {
    picture = new Promise((resolve) => {
      const img = new Image();
      img.onload = () => resolve(img.naturalWidth > 0 ? img : null);
      img.onerror = () => resolve(null);
      img.src = src;
    });
    decoded.set(src, picture);
  }
  return picture;
}

function applyStyle(style: number): void {
  ctx.filter = STYLE_FILTERS[style] ?? 'none';
}

function renderFrame(show: Slideshow): void {
  if (show.cancelled) return;
  if (show.frame >= FRAMES_PER_CYCLE) show.frame = 0;
  const src = photos[nextPhotoIndex(show.frame, FRAMES_PER_CYCLE, show.count)];
  if (src === undefined) return; // no photo had been read when it started: it ends here
  void decode(src).then((img) => {
    // a photo that cannot be decoded ends the slideshow, leaving the last frame
    if (show.cancelled || !img) return;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    applyStyle(show.style);
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    ctx.filter = 'none';
    hint.hidden = true;
    show.frame++;
    show.timer = setTimeout(() => renderFrame(show), frameDelay);
  });
}

function generateVideoWithStyle(style: number): void {
  const show: Slideshow = { style, frame: 0, count: photos.length, timer: undefined, cancelled: false };
  running = show;
  renderFrame(show);
}

function clearCanvas(): void {
  if (running) {
    running.cancelled = true;
    clearTimeout(running.timer);
    running = undefined;
  }
  ctx.clearRect(0, 0, canvas.width, canvas.height);
}

input.addEventListener('change', () => {
  const files = [...(input.files ?? [])];
  input.value = '';
  if (files.length === 0) return;
  for (const file of files) {
    const reader = new FileReader();
    reader.onload = () => photos.push(String(reader.result));
    reader.readAsDataURL(file);
  }
  for (const button of styleButtons) button.disabled = false;
});

for (const button of styleButtons) {
  button.addEventListener('click', () => {
    clearCanvas();
    generateVideoWithStyle(Number(button.dataset.style));
  });
}

// Every tap anywhere shows or hides the panel, taps on its controls included.
// Pointer events reach disabled buttons too, which clicks do not.
document.addEventListener('pointerup', (e) => {
  if (!e.isPrimary) return;
  panel.hidden = !panel.hidden;
});
