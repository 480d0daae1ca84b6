// @ts-check
// The riddle screen's pictures on the media host: the pre-draw background, eight backgrounds (two
// of them animated), 51 top banners, the riddle card and the three picture buttons.
import { ACCENT, SCHEME_NAMES, gradientCss, randomFrom, schemeFor } from './palette.mjs';
import { SANS, SERIF } from './raster.mjs';
import { backdrop } from './backdrop.mjs';
import { glyphSvg } from './glyphs.mjs';
import { TEXT_SHADOW, escapeHtml } from './lettering.mjs';

const abs = (/** @type {string} */ style, inner = '') => `<div style="position:absolute;${style}">${inner}</div>`;
const TAU = Math.PI * 2;

export const RIDDLE_DIR = 'img/miyu';
/** Which of the eight backgrounds move (animated GIFs); the others are JPEG stills. */
export const ANIMATED_BACKGROUNDS = [2, 6];
export const TOP_PICTURES = 51;

export const backgroundFile = (/** @type {number} */ n) => `${RIDDLE_DIR}/bg${n}.${ANIMATED_BACKGROUNDS.includes(n) ? 'gif' : 'jpg'}`;
export const topFile = (/** @type {number} */ n) => `${RIDDLE_DIR}/top${String(n).padStart(2, '0')}.jpg`;

// Backgrounds are drawn small and stretched over the page: soft gradients survive the scaling,
// and the copy stays light.
const BG = { width: 375, height: 812 };
/** @type {(import('./backdrop.mjs').Look | null)[]} still looks; null where the background moves */
const BG_LOOKS = [
  { scheme: 'royal', motif: 'stars' },
  null,
  { scheme: 'dusk', motif: 'mountains' },
  { scheme: 'ocean', motif: 'waves' },
  { scheme: 'noir', motif: 'skyline' },
  null,
  { scheme: 'teal', motif: 'hexagons' },
  { scheme: 'rose', motif: 'circles' },
];

/**
 * @param {number} top
 * @param {number} w
 */
function filmStrip(top, w) {
  const holes = Array.from({ length: 12 }, () => '<div style="width:16px;height:10px;border-radius:2px;background:rgba(255,255,255,.22)"></div>').join('');
  return abs(`left:0;width:${w}px;top:${top}px;height:26px;background:rgba(0,0,0,.28);display:flex;justify-content:space-between;align-items:center;padding:0 8px`, holes);
}

/**
 * @param {number} n
 * @returns {import('./stills.mjs').StillJob}
 */
function stillBackground(n) {
  const look = BG_LOOKS[n - 1];
  if (!look) throw new Error(`background ${n} has no still look`);
  const { markup } = backdrop(look, `miyu-bg-${n}`, BG.width, BG.height, 170);
  return {
    file: backgroundFile(n),
    ...BG,
    format: 'jpeg',
    quality: 62,
    // a darker middle keeps the card and the buttons readable on every ground
    body: markup + abs('inset:0;background:linear-gradient(180deg,rgba(0,0,0,.05),rgba(0,0,0,.35) 45%,rgba(0,0,0,.1))') +
      filmStrip(BG.height - 60, BG.width),
  };
}

/** @returns {import('./stills.mjs').StillJob} */
function preDrawBackground() {
  const { markup } = backdrop({ scheme: 'violet', motif: 'stars' }, 'miyu-start', BG.width, BG.height, 175);
  return {
    file: `${RIDDLE_DIR}/bg-start.jpg`,
    ...BG,
    format: 'jpeg',
    quality: 62,
    body: markup + abs('inset:0;background:radial-gradient(circle at 50% 40%,rgba(255,255,255,.12),rgba(0,0,0,.4) 70%)'),
  };
}

/** A moving background: spotlights sweeping over a stage, with twinkling stars; loops at t = 1. */
/**
 * @param {string} schemeName
 * @param {string} seed
 */
function spotlightScene(schemeName, seed) {
  const scheme = schemeFor(schemeName);
  const rng = randomFrom(seed);
  const stars = Array.from({ length: 26 }, () => ({ x: rng.next(), y: rng.next() * 0.7, r: rng.between(1, 2.6), phase: rng.next() }));
  const w = 188;
  const h = 406;
  return {
    width: w,
    height: h,
    frameBody: (/** @type {number} */ t) => {
      /**
       * @param {number} base
       * @param {number} swing
       * @param {string} colour
       */
      const beam = (base, swing, colour) => {
        const angle = base + swing * Math.sin(TAU * t);
        return abs(`left:${w / 2 - 60}px;top:${h}px;width:120px;height:${h * 1.3}px;transform-origin:50% 0;transform:rotate(${(180 + angle).toFixed(1)}deg);` +
          `background:linear-gradient(180deg,${colour},rgba(255,255,255,0));clip-path:polygon(45% 0,55% 0,100% 100%,0 100%)`);
      };
      const twinkle = stars.map((s) => {
        const o = 0.25 + 0.75 * (0.5 + 0.5 * Math.sin(TAU * (t + s.phase)));
        return abs(`left:${(s.x * w).toFixed(1)}px;top:${(s.y * h).toFixed(1)}px;width:${(s.r * 2).toFixed(1)}px;height:${(s.r * 2).toFixed(1)}px;` +
          `border-radius:50%;background:#FFFFFF;opacity:${o.toFixed(2)}`);
      }).join('');
      return abs(`inset:0;background:${gradientCss(scheme, 175)}`) + twinkle +
        beam(-28, 14, 'rgba(255,240,200,.32)') + beam(26, -12, 'rgba(200,230,255,.28)') +
        abs(`left:0;right:0;bottom:0;height:60px;background:linear-gradient(0deg,rgba(0,0,0,.55),rgba(0,0,0,0))`);
    },
  };
}

/** The animated backgrounds, as jobs for renderGif (file relative to media/). */
export function riddleAnimations() {
  return ANIMATED_BACKGROUNDS.map((n, i) => ({
    file: backgroundFile(n),
    count: 12,
    fps: 6,
    colours: 32,
    ...spotlightScene(i === 0 ? 'neon' : 'sunset', `miyu-gif-${n}`),
  }));
}

const TOP_TITLES = ['电影猜猜猜', '看谜猜片名', '影迷大挑战', '银幕谜语', '猜电影', '片名竞猜'];
const TOP_TAGS = ['打一电影名', '你能猜中几部?', 'MOVIE QUIZ', '经典好片', '动脑时间', '一起来猜'];

/**
 * @param {number} n
 * @returns {import('./stills.mjs').StillJob}
 */
function topPicture(n) {
  const w = 750;
  const h = 240;
  const rng = randomFrom(`miyu-top-${n}`);
  const scheme = /** @type {string} */ (SCHEME_NAMES[(n * 7) % SCHEME_NAMES.length]);
  // a plain gradient with a few soft discs: busy motifs cost bytes that a banner this small does not show
  const colours = schemeFor(scheme).shapes;
  const discs = Array.from({ length: 4 }, (_, i) => {
    const r = rng.int(60, 140);
    return abs(`left:${rng.int(260, 720) - r}px;top:${rng.int(0, h) - r}px;width:${2 * r}px;height:${2 * r}px;border-radius:50%;` +
      `background:${colours[i % 2]};opacity:${rng.between(0.12, 0.3).toFixed(2)}`);
  }).join('');
  const markup = abs(`inset:0;background:${gradientCss(schemeFor(scheme), rng.int(100, 170))}`) + discs;
  const title = /** @type {string} */ (TOP_TITLES[n % TOP_TITLES.length]);
  const tag = /** @type {string} */ (TOP_TAGS[Math.floor(n / TOP_TITLES.length) % TOP_TAGS.length]);
  const glyph = /** @type {string} */ (['clapper', 'riddle', 'star', 'play', 'sparkle', 'trophy'][n % 6]);
  // designed at 750×240 and stored at 420×134, about a phone's width: a third of the bytes
  const scale = 0.56;
  return {
    file: topFile(n),
    width: Math.round(w * scale),
    height: Math.round(h * scale),
    format: 'jpeg',
    quality: 50,
    body: `<div style="position:absolute;left:0;top:0;width:${w}px;height:${h}px;transform:scale(${scale});transform-origin:0 0">` + markup + abs('inset:0;background:linear-gradient(90deg,rgba(0,0,0,.5),rgba(0,0,0,0) 75%)') +
      abs('left:48px;top:50px;color:#FFFFFF;' + TEXT_SHADOW,
        `<div style="font:700 72px/1.05 ${SERIF};letter-spacing:6px;white-space:nowrap">${escapeHtml(title)}</div>` +
        `<div style="margin-top:18px;display:inline-block;padding:6px 18px;border-radius:24px;background:rgba(0,0,0,.35);` +
        `font:700 26px/1.2 ${SANS};letter-spacing:3px;color:${ACCENT}">${escapeHtml(tag)} · 第${n}期</div>`) +
      abs('right:54px;top:40px', glyphSvg(glyph, { size: 160, ink: 'rgba(255,255,255,.92)', fill: 'rgba(255,255,255,.16)', weight: 1.3 })) + '</div>',
  };
}

/** The riddle card: a gilt frame on a dark plate; the screen writes the riddle inside the frame. */
/** @returns {import('./stills.mjs').StillJob} */
function riddleCard() {
  const w = 560;
  const h = 344;
  return {
    file: `${RIDDLE_DIR}/card.png`,
    width: w,
    height: h,
    quantize: true,
    body: abs('left:6px;right:6px;top:6px;bottom:6px;border-radius:36px;background:linear-gradient(160deg,rgba(26,16,48,.92),rgba(58,24,72,.9));' +
      'box-shadow:0 8px 24px rgba(0,0,0,.45)') +
      abs(`left:22px;right:22px;top:22px;bottom:22px;border-radius:26px;border:5px solid ${ACCENT}`) +
      abs(`left:36px;right:36px;top:36px;bottom:36px;border-radius:18px;border:2px dashed rgba(241,198,148,.45)`) +
      [['left:10px;top:10px'], ['right:10px;top:10px'], ['left:10px;bottom:10px'], ['right:10px;bottom:10px']].map(([at]) =>
        abs(`${at};width:52px;height:52px`, glyphSvg('sparkle', { size: 52, ink: ACCENT, weight: 1 }))).join('') +
      abs(`left:0;right:0;top:-2px;display:flex;justify-content:center`,
        `<span style="padding:6px 30px;border-radius:0 0 20px 20px;background:${ACCENT};color:#3A2410;font:700 28px/1.2 ${SANS};letter-spacing:6px">谜 面</span>`),
  };
}

/**
 * @param {string} file
 * @param {string} label
 * @param {string} from
 * @param {string} to
 * @returns {import('./stills.mjs').StillJob}
 */
function pictureButton(file, label, from, to) {
  return {
    file: `${RIDDLE_DIR}/${file}`,
    width: 300,
    height: 108,
    quantize: true,
    body: abs(`left:6px;right:6px;top:6px;bottom:14px;border-radius:48px;background:linear-gradient(180deg,${from},${to});` +
      'border:4px solid rgba(255,255,255,.9);box-shadow:0 6px 10px rgba(0,0,0,.35);display:flex;align-items:center;justify-content:center;' +
      `color:#FFFFFF;font:700 40px/1 ${SANS};letter-spacing:6px;${TEXT_SHADOW}`, escapeHtml(label)),
  };
}

/** @returns {import('./stills.mjs').StillJob} */
function backButton() {
  return {
    file: `${RIDDLE_DIR}/btn-back.png`,
    width: 80,
    height: 80,
    body: abs('inset:6px;border-radius:50%;background:rgba(0,0,0,.45);border:3px solid rgba(255,255,255,.85);display:flex;align-items:center;justify-content:center',
      glyphSvg('back', { size: 44, ink: '#FFFFFF', weight: 2.8 })),
  };
}

/**
 * Every still riddle picture, paths relative to media/.
 * @returns {import('./stills.mjs').StillJob[]}
 */
export function riddleStills() {
  return [
    preDrawBackground(),
    ...[1, 2, 3, 4, 5, 6, 7, 8].filter((n) => !ANIMATED_BACKGROUNDS.includes(n)).map(stillBackground),
    ...Array.from({ length: TOP_PICTURES }, (_, i) => topPicture(i + 1)),
    riddleCard(),
    pictureButton('btn-hint.png', '看答案', '#FFB347', '#E0701B'),
    pictureButton('btn-next.png', '下一题', '#5BC0EB', '#2F6FDB'),
    backButton(),
  ].map((job) => ({ format: 'png', ...job }));
}
