// The video filter workbench behind every filter page: a hidden player, a
// page-covering surface redrawn at every display refresh so that each frame
// shows as if it had passed the filter chain twice (see shown-picture.ts),
// a control panel with the page's sliders, clipping, speed and reset, and
// "保存视频", which saves the clip as shown to the album. The reverse page
// adds mirroring.
import { startStandalonePage } from '../../../runtime';
import { videoSaver } from '../lib/save-video';
import { SaveRefusal, hasVideoEncoder } from '../lib/video-save-errors';
import { UNREADABLE_MESSAGE, lengthRefusal } from './clip-plan';
import { FILTER_SETTINGS, clipSpan, defaultFilters, type FilterName, type Filters } from './filters';
import { ShownPicture } from './shown-picture';
import './workbench.css';

export interface WorkbenchPage {
  /** the page's title */
  title: string;
  /** the filter sliders the panel carries, in any order (shown in chain order) */
  sliders: readonly FilterName[];
  /** the video the page plays first, a package address */
  video?: string;
  /** the reverse page: a "视频倒放" button that mirrors the picture */
  reverse?: boolean;
}

const DEFAULT_VIDEO = 'video/video.mp4';
/** The album group of the videos saved here, one for all the filter pages. */
const VIDEO_GROUP = 'edited_videos';
const SPEED = { min: 0.1, max: 2, step: 0.1, initial: 1 };

function el<K extends keyof HTMLElementTagNameMap>(tag: K, props: Partial<HTMLElementTagNameMap[K]> & { dataset?: Record<string, string> } = {}, ...children: (Node | string)[]) {
  const node = document.createElement(tag);
  const { dataset, ...rest } = props;
  Object.assign(node, rest);
  if (dataset) Object.assign(node.dataset, dataset);
  node.append(...children);
  return node;
}

function slider(id: string, label: string, range: { min: number; max: number; step: number; initial: number }) {
  const input = el('input', { type: 'range', id, className: 'range-input', min: String(range.min), max: String(range.max), step: String(range.step) });
  input.value = String(range.initial);
  return el('div', { className: 'control' }, el('label', { htmlFor: id, className: 'control-label' }, label), input);
}

function numberField(id: string, label: string) {
  const input = el('input', { type: 'number', id, step: '0.1', inputMode: 'decimal', className: 'time-input' });
  return el('div', { className: 'control time' }, el('label', { htmlFor: id, className: 'control-label' }, label), input);
}

/** Builds the page's controls into the body; returns them by name. */
function buildPage(page: WorkbenchPage) {
  const video = el('video', { id: 'video', loop: true, autoplay: true, playsInline: true, preload: 'auto', width: 320, height: 240 });
  video.src = `/widget/${page.video ?? DEFAULT_VIDEO}`;
  const canvas = el('canvas', { id: 'canvas' });
  const soundHint = el('div', { id: 'sound-hint', hidden: true }, '点击开启声音');

  const fileInput = el('input', { type: 'file', id: 'file-input', className: 'file-input' });
  const upload = el('label', { id: 'upload-button', htmlFor: 'file-input', className: 'button upload' }, '上传视频');
  const filterSliders = FILTER_SETTINGS.filter((s) => page.sliders.includes(s.name)).map((s) =>
    slider(s.name, s.label, { ...s, initial: s.neutral }),
  );
  const reverseRow = el('div', { className: 'reverse-row' });
  const reverseButton = page.reverse ? el('button', { type: 'button', id: 'reverse-button', className: 'button' }, '视频倒放') : null;
  if (reverseButton) reverseRow.append(reverseButton);
  const clipButton = el('button', { type: 'button', id: 'clip-button', className: 'button' }, '剪辑视频');
  const resetButton = el('button', { type: 'button', id: 'reset-button', className: 'button reset' }, '重置');
  const saveButton = el('button', { type: 'button', id: 'save-button', className: 'button save' }, '保存视频');
  const content = el(
    'div',
    { id: 'content', hidden: true },
    upload,
    fileInput,
    ...filterSliders,
    reverseRow,
    el('div', { className: 'times' }, numberField('start-time', '开始时间：'), numberField('end-time', '结束时间：')),
    clipButton,
    slider('speed-slider', '播放速度：', SPEED),
    resetButton,
    saveButton,
  );
  document.body.append(video, canvas, soundHint, content);
  const field = (id: string) => document.getElementById(id) as HTMLInputElement;
  return {
    video, canvas, content, soundHint, fileInput, reverseButton, clipButton, resetButton, saveButton,
    startTime: field('start-time'), endTime: field('end-time'), speedSlider: field('speed-slider'),
    ranges: [...content.querySelectorAll<HTMLInputElement>('.range-input')],
  };
}

export function startWorkbench(page: WorkbenchPage) {
  document.title = page.title;
  let controls!: ReturnType<typeof buildPage>;
  startStandalonePage(() => {
    controls = buildPage(page);
  });
  const { video, canvas, content, soundHint, fileInput, reverseButton, clipButton, resetButton, saveButton, startTime, endTime, speedSlider, ranges } = controls;

  // 1. the surface and the settings
  const ctx = canvas.getContext('2d')!;
  const filters: Filters = defaultFilters();
  // 4. every slider's initial position
  const initial = new Map(ranges.map((r) => [r, Number(r.value)]));
  let looping = false;
  let mirroring = false;
  let refreshing = false;
  let stopWatcher: (() => void) | null = null;
  let chosenSource: string | null = null;
  let chosenFile: File | null = null;

  const picture = new ShownPicture(ctx);

  /** Sets on the surface the chain that shows a frame as `filters` do. */
  function applyFilters() {
    picture.setChain(picture.shownChain(filters));
  }

  /** Whether the player has a picture to draw (a sound-only file has none: 0×0). */
  const hasPicture = () => video.videoWidth > 0 && video.videoHeight > 0;
  const surfaceHasArea = () => canvas.width > 0 && canvas.height > 0;

  function drawCurrentFrame() {
    if (hasPicture() && surfaceHasArea()) ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
  }

  /**
   * One refresh of the picture, in one draw: the current frame as the chain
   * shows it; with no frame to draw (a video still loading, or a file that is
   * not one), the chain acts once more on the picture already there.
   */
  function processFrame() {
    if (!surfaceHasArea()) return;
    if (hasPicture() && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) picture.drawFrame(video, filters);
    else picture.drawSurfaceOverItself(filters);
  }

  /** One mirrored frame: left and right exchanged, scaled to the whole surface, through the chain in force. */
  function reversePlayback(target: CanvasRenderingContext2D = ctx, frame: CanvasImageSource = video) {
    const { width, height } = target.canvas;
    target.clearRect(0, 0, width, height);
    target.save();
    target.setTransform(-1, 0, 0, 1, width, 0);
    target.drawImage(frame, 0, 0, width, height);
    target.restore();
  }

  /** A drawer of frames onto another surface as the page shows them, with the settings and the mirror of this moment. */
  function frameRenderer() {
    const settings = { ...filters };
    const mirror = mirroring;
    return (target: CanvasRenderingContext2D) => {
      const shown = new ShownPicture(target);
      return (frame: CanvasImageSource) => (mirror ? reversePlayback(target, frame) : shown.drawFrame(frame, settings));
    };
  }

  // One callback per refresh runs the frame step and then the mirror step, so
  // the mirrored picture is always the one shown.
  function refresh() {
    // the next refresh is asked for first: a frame that cannot be drawn never ends the loop
    requestAnimationFrame(refresh);
    // the mirror step clears and redraws the whole surface, so the frame step would not be seen
    if (looping && !mirroring) processFrame();
    if (mirroring && hasPicture() && surfaceHasArea()) reversePlayback();
  }

  function startRefreshing() {
    if (refreshing) return;
    refreshing = true;
    requestAnimationFrame(refresh);
  }

  function startReversePlayback() {
    if (!mirroring) {
      mirroring = true;
      reversePlayback();
      startRefreshing();
    }
    play();
  }

  function handleInputChange(e: Event) {
    const input = e.currentTarget as HTMLInputElement;
    filters[input.id] = Number(input.value);
  }

  function changePlaybackSpeed() {
    video.playbackRate = parseFloat(speedSlider.value);
  }

  function clipVideo() {
    const span = clipSpan(startTime.value, endTime.value);
    if (!span) return;
    stopWatcher?.();
    video.currentTime = Math.max(0, span.start);
    play();
    const watch = () => {
      if (video.currentTime >= span.end) {
        video.pause();
        stop();
      }
    };
    const stop = () => {
      video.removeEventListener('timeupdate', watch);
      if (stopWatcher === stop) stopWatcher = null;
    };
    video.addEventListener('timeupdate', watch);
    stopWatcher = stop;
  }

  function reset() {
    for (const range of ranges) {
      const value = initial.get(range)!;
      range.value = String(value);
      filters[range.id] = value;
    }
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    drawCurrentFrame();
    applyFilters();
  }

  function chooseVideo() {
    const file = fileInput.files?.[0];
    if (!file) return;
    // the file is played where it lies; the former one is let go
    if (chosenSource) URL.revokeObjectURL(chosenSource);
    chosenSource = URL.createObjectURL(file);
    chosenFile = file;
    video.src = chosenSource;
    fileInput.value = '';
    play();
  }

  // Sound needs a tap in most browsers: play muted until the first one.
  let soundWaitsForTap = false;
  let everPlayed = false;
  video.addEventListener('playing', () => {
    everPlayed = true;
  });

  function play() {
    video.play().catch((err: unknown) => {
      if (err instanceof DOMException && err.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        soundWaitsForTap = true;
        soundHint.hidden = false;
        video.play().catch(() => {});
      }
    });
  }

  function soundOnAtFirstTap() {
    if (!soundWaitsForTap) return;
    soundWaitsForTap = false;
    video.muted = false;
    soundHint.hidden = true;
    // where even muted playback was refused, the tap starts it; a clip's pause stays
    if (!everPlayed) play();
  }

  // 2. sliders, 3. buttons, the file chooser and the panel toggle
  for (const range of ranges) range.addEventListener('input', handleInputChange);
  speedSlider.addEventListener('input', changePlaybackSpeed);
  fileInput.addEventListener('change', chooseVideo);
  clipButton.addEventListener('click', clipVideo);
  reverseButton?.addEventListener('click', startReversePlayback);
  canvas.addEventListener('click', () => {
    content.hidden = !content.hidden;
  });
  resetButton.addEventListener('click', reset);
  videoSaver(saveButton, planSave);
  window.addEventListener('pointerup', soundOnAtFirstTap, { capture: true });
  window.addEventListener('keydown', soundOnAtFirstTap, { capture: true });

  /**
   * What "保存视频" saves: the clip of the fields (else the whole video) at
   * the speed it plays, drawn as shown at the moment of the tap.
   */
  function planSave() {
    const span = clipSpan(startTime.value, endTime.value);
    const speed = video.playbackRate;
    if (Number.isFinite(video.duration)) {
      const start = Math.max(0, span?.start ?? 0);
      const end = Math.min(video.duration, span?.end ?? video.duration);
      const tooLong = lengthRefusal((end - start) / speed);
      if (tooLong) return tooLong;
    }
    if (video.error || video.readyState < HTMLMediaElement.HAVE_METADATA) return new SaveRefusal(UNREADABLE_MESSAGE);
    const request = { source: chosenFile ?? video.currentSrc, span, speed, renderer: frameRenderer() };
    return { group: VIDEO_GROUP, make: async (signal: AbortSignal, progress: (f: number) => void) => {
      // the encoder and its muxer load only when a video is saved; without encoders the clip is recorded
      if (!hasVideoEncoder()) return (await import('./clip-recording')).recordClip(request, signal, progress);
      const { encodeClip } = await import('./clip-video');
      return encodeClip(request, signal, progress);
    } };
  }

  // 5. each video's first frame sizes the surface; the first one starts the loop.
  // A file with sound only has no frame: like a file that cannot be played, it
  // leaves the surface and its picture as they are.
  video.addEventListener('loadeddata', () => {
    if (hasPicture()) {
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      // resizing emptied the surface and dropped its chain
      picture.resized();
    }
    looping = true;
    startRefreshing();
    if (page.reverse) play();
  });
  play();

  // the page's operations under their own names, for devtools and tests
  Object.assign(window, { filters, applyFilters, processFrame, handleInputChange, clipVideo, changePlaybackSpeed, reversePlayback, startReversePlayback });
}
