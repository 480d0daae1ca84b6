// Photo slideshow: the chosen photos drawn in turn on a 400×400 surface in
// one of three picture styles, 150 frames a cycle, looping until another
// style starts or the page closes. "保存视频" saves one cycle, as shown, to
// the album.
import { mediaBackground, readDataAddress, startStandalonePage } from '../../runtime';
import { onMediaHost } from '../components/media-host';
import { videoSaver } from './lib/save-video';
import { SaveRefusal, hasVideoEncoder } from './lib/video-save-errors';
import { drawSlide } from './slideshow/slide';
import { nextPhotoIndex } from './slideshow/timeline';
import './tupianzhuanshiping.css';

startStandalonePage();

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
const saveButton = document.getElementById('saveVideo') as HTMLButtonElement;
/** The album group of the saved slideshows. */
const VIDEO_GROUP = 'slideshow_videos';
const STYLE_BUTTON_PICTURE = onMediaHost('img/miyu/bg6.gif');
for (const button of styleButtons) button.style.backgroundImage = mediaBackground(STYLE_BUTTON_PICTURE);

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

function renderFrame(show: Slideshow): void {
  if (show.cancelled) return;
  if (show.frame >= FRAMES_PER_CYCLE) show.frame = 0;
  const src = photos[nextPhotoIndex(show.frame, FRAMES_PER_CYCLE, show.count)];
  if (src === undefined) return; // no photo had been read when it started: it ends here
  void decode(src).then((img) => {
    // a photo that cannot be decoded ends the slideshow, leaving the last frame
    if (show.cancelled || !img) return;
    drawSlide(ctx, img, show.style);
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
  // a file that cannot be read takes no place in the show
  for (const file of files) readDataAddress(file).then((address) => photos.push(address), () => undefined);
  for (const button of [...styleButtons, saveButton]) button.disabled = false;
});

for (const button of styleButtons) {
  button.addEventListener('click', () => {
    clearCanvas();
    generateVideoWithStyle(Number(button.dataset.style));
  });
}

/** What "保存视频" saves: one cycle of the running slideshow, its style and photos as shown. */
async function cycleFrames(show: Slideshow): Promise<CanvasImageSource[] | null> {
  const shown = await Promise.all(photos.slice(0, show.count).map(decode));
  if (shown.some((img) => img === null)) return null;
  return Array.from({ length: FRAMES_PER_CYCLE }, (_, frame) => shown[nextPhotoIndex(frame, FRAMES_PER_CYCLE, show.count)]!);
}

videoSaver(saveButton, () => {
  const show = running;
  if (!show || show.count === 0) return new SaveRefusal('请先选择一种风格，开始放映');
  return {
    group: VIDEO_GROUP,
    make: async (signal, progress) => {
      const frames = await cycleFrames(show);
      if (!frames) throw new SaveRefusal('有照片无法读取，视频没有保存');
      const cycle = { frames, style: show.style, frameRate, width: canvas.width, height: canvas.height };
      // without encoders the cycle is recorded as it is drawn once more
      if (!hasVideoEncoder()) return (await import('./slideshow/cycle-recording')).recordCycle(cycle, signal, progress);
      const { encodeCycle } = await import('./slideshow/cycle-video');
      return encodeCycle(cycle, signal, progress);
    },
  };
});

// Every tap anywhere shows or hides the panel, taps on its controls included.
// The panel changes once the tap's click has reached its target: a finger's
// click is aimed where the tap ends, so hiding the panel earlier would send the
// click past "选择文件" or a style button to the surface beneath. A disabled
// button gets no click, so its tap toggles at pointerup; one toggle per press,
// whatever clicks follow (a label forwards its click to the chooser).
let pressPending = false;

function togglePanel(): void {
  if (!pressPending) return;
  pressPending = false;
  panel.hidden = !panel.hidden;
}

document.addEventListener('pointerdown', (e) => {
  if (e.isPrimary) pressPending = true;
});
document.addEventListener('pointerup', (e) => {
  if (e.isPrimary && e.target instanceof Element && e.target.closest(':disabled')) togglePanel();
});
document.addEventListener('pointercancel', () => {
  pressPending = false;
});
document.addEventListener('click', togglePanel);
