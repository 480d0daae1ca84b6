// @ts-check
// Animated designs: each returns frameBody(t), the body markup at time t in [0, 1) of the loop.
// Motion is computed from t alone, so every frame can be rendered independently.
import { ACCENT, schemeFor } from './palette.mjs';
import { SANS, SERIF } from './raster.mjs';
import { escapeHtml } from './lettering.mjs';

/** @typedef {(t: number) => string} FrameBody the body markup at time t in [0, 1) */

const TAU = Math.PI * 2;
const clamp01 = (/** @type {number} */ x) => Math.min(1, Math.max(0, x));
const easeOut = (/** @type {number} */ x) => 1 - (1 - clamp01(x)) ** 3;
const abs = (/** @type {string} */ style, inner = '') => `<div style="position:absolute;${style}">${inner}</div>`;
const px = (/** @type {number} */ n) => `${n.toFixed(1)}px`;

/**
 * Circles drifting sideways and bobbing: a cheap sense of motion behind any scene.
 * @param {{ t: number, seconds: number, width: number, height: number, colours: readonly string[], count?: number, seed?: number }} options
 */
function drifting({ t, seconds, width, height, colours, count = 9, seed = 1 }) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const k = (i * 7919 + seed * 104729) % 997;
    const r = 14 + (k % 50);
    const speed = 18 + (k % 40);
    const x = ((k * 3 + speed * t * seconds) % (width + 2 * r)) - r;
    const y = (k * 5) % height + Math.sin(TAU * (t + k / 97)) * 14;
    out += abs(`left:${px(x - r)};top:${px(y - r)};width:${2 * r}px;height:${2 * r}px;border-radius:50%;` +
      `background:${colours[i % colours.length]};opacity:${(0.18 + (k % 30) / 100).toFixed(2)}`);
  }
  return out;
}

/**
 * @param {import('./palette.mjs').Scheme} scheme
 * @param {number} t
 * @param {string} [extra]
 */
function movingGradient(scheme, t, extra = '') {
  const [a, b, c] = scheme.stops;
  const angle = 125 + 35 * Math.sin(TAU * t);
  return abs(`inset:0;background:linear-gradient(${angle.toFixed(1)}deg,${a},${b},${c},${b},${a});` +
    `background-size:300% 300%;background-position:${(t * 100).toFixed(1)}% 50%;${extra}`);
}

/**
 * @param {number} size
 * @param {number} angle
 * @param {string} colour
 */
function reel(size, angle, colour) {
  const holes = [0, 60, 120, 180, 240, 300].map((a) => {
    const x = 50 + Math.cos((a * Math.PI) / 180) * 26;
    const y = 50 + Math.sin((a * Math.PI) / 180) * 26;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="9" fill="rgba(0,0,0,.35)"/>`;
  }).join('');
  return `<svg width="${size}" height="${size}" viewBox="0 0 100 100" style="transform:rotate(${angle.toFixed(1)}deg)">` +
    `<circle cx="50" cy="50" r="46" fill="${colour}"/>${holes}<circle cx="50" cy="50" r="7" fill="rgba(0,0,0,.45)"/></svg>`;
}

/** @typedef {{ zh: string, en: string, scheme: string, points: string[] }} ClipTheme */

/** @type {ClipTheme[]} */
export const CLIP_THEMES = [
  { zh: '新剧速览', en: 'NEW SHOWS', scheme: 'neon', points: ['本周开播新剧一览', '口碑与看点速评', '追剧日历提前看'] },
  { zh: '经典台词', en: 'GREAT LINES', scheme: 'royal', points: ['名场面台词精选', '地道表达拆解', '跟读模仿练习'] },
  { zh: '幕后花絮', en: 'BEHIND THE SCENES', scheme: 'sunset', points: ['片场趣事大公开', '道具与布景揭秘', '拍摄地探访'] },
  { zh: '角色盘点', en: 'CHARACTERS', scheme: 'teal', points: ['人气角色大比拼', '人物关系一图看懂', '角色成长线回顾'] },
  { zh: '剧情回顾', en: 'RECAP', scheme: 'dusk', points: ['三分钟看完上一季', '关键伏笔整理', '新季走向猜想'] },
  { zh: '跟美剧学口语', en: 'SPEAK LIKE A LOCAL', scheme: 'mint', points: ['日常寒暄怎么说', '俚语与习惯用语', '连读与语调'] },
];

/**
 * A commentary clip: a title card "Tavrenko 美剧解说 #n" with its theme, then the episode's
 * talking points sliding in beside a spinning film reel, over a moving gradient.
 * @param {{ n: number, theme: ClipTheme, seconds: number, width: number, height: number }} clip
 * @returns {FrameBody}
 */
export function clipScene({ n, theme, seconds, width, height }) {
  const scheme = schemeFor(theme.scheme);
  const s = width / 480;
  return (t) => {
    const time = t * seconds;
    const cardOut = clamp01((time - 1.9) / 0.4);
    const cardIn = easeOut(time / 0.6);
    const card = abs(`inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#FFFFFF;` +
      `opacity:${(cardIn * (1 - cardOut)).toFixed(3)};transform:scale(${(0.86 + 0.14 * cardIn + 0.1 * cardOut).toFixed(3)})`,
    `<div style="font:700 ${22 * s}px/1 ${SANS};letter-spacing:${4 * s}px;color:${ACCENT}">TAVRENKO</div>` +
      `<div style="margin-top:${10 * s}px;font:700 ${50 * s}px/1.1 ${SERIF};letter-spacing:${3 * s}px;text-shadow:0 4px 14px rgba(0,0,0,.4)">美剧解说 #${n}</div>` +
      `<div style="margin-top:${14 * s}px;padding:${6 * s}px ${18 * s}px;border-radius:${30 * s}px;background:rgba(0,0,0,.3);` +
      `font:700 ${22 * s}px/1 ${SANS};letter-spacing:${2 * s}px">${escapeHtml(theme.zh)} · ${escapeHtml(theme.en)}</div>`);
    const listIn = easeOut((time - 2.1) / 0.5);
    const points = theme.points.map((text, i) => {
      const shown = easeOut((time - 2.4 - i * 0.45) / 0.4);
      return `<div style="display:flex;align-items:center;gap:${10 * s}px;margin-top:${12 * s}px;opacity:${shown.toFixed(3)};` +
        `transform:translateX(${((1 - shown) * -40 * s).toFixed(1)}px)">` +
        `<span style="width:${26 * s}px;height:${26 * s}px;border-radius:50%;background:${ACCENT};color:#3A2410;display:flex;` +
        `align-items:center;justify-content:center;font:700 ${15 * s}px/1 ${SANS}">${i + 1}</span>` +
        `<span style="font:700 ${22 * s}px/1.2 ${SANS}">${escapeHtml(text)}</span></div>`;
    }).join('');
    const list = abs(`left:${34 * s}px;top:${46 * s}px;color:#FFFFFF;opacity:${listIn.toFixed(3)}`,
      `<div style="font:700 ${30 * s}px/1.2 ${SERIF};letter-spacing:${2 * s}px;text-shadow:0 3px 10px rgba(0,0,0,.35)">${escapeHtml(theme.zh)}</div>` +
      `<div style="font:700 ${13 * s}px/1.6 ${SANS};letter-spacing:${3 * s}px;color:${ACCENT}">本期看点 · EPISODE ${n}</div>${points}`);
    const spinner = abs(`right:${28 * s}px;top:${62 * s}px;opacity:${listIn.toFixed(3)}`, reel(130 * s, time * 80, scheme.shapes[0]));
    const progress = abs(`left:0;bottom:0;height:${5 * s}px;width:${(t * 100).toFixed(2)}%;background:${ACCENT}`);
    const mark = abs(`right:${12 * s}px;bottom:${12 * s}px;color:rgba(255,255,255,.75);font:700 ${13 * s}px/1 ${SANS};letter-spacing:${1.5 * s}px`, `Tavrenko #${n}`);
    return movingGradient(scheme, t) +
      drifting({ t, seconds, width, height, colours: scheme.shapes, seed: n }) +
      card + list + spinner + progress + mark;
  };
}

/**
 * The filter workbench's sample: saturated colours everywhere, so every filter shows plainly.
 * @param {{ seconds: number, width: number, height: number }} size
 * @returns {FrameBody}
 */
export function colourfulScene({ seconds, width, height }) {
  const balls = ['#FF1744', '#FF9100', '#FFEA00', '#00E676', '#00B0FF', '#D500F9'];
  const bars = ['#FFFFFF', '#FFEB3B', '#00E5FF', '#00E676', '#FF4081', '#F44336', '#3D5AFE', '#111111'];
  return (t) => {
    const time = t * seconds;
    const bouncing = balls.map((colour, i) => {
      const phase = (time * (0.35 + i * 0.07) + i / balls.length) % 1;
      const x = 30 + Math.abs(phase * 2 - 1) * (width - 90);
      const y = 40 + Math.abs(Math.sin(TAU * (time / 2.2 + i / 6))) * (height - 170);
      return abs(`left:${px(x)};top:${px(y)};width:60px;height:60px;border-radius:50%;` +
        `background:radial-gradient(circle at 35% 30%,#FFFFFF 0%,${colour} 35%,${colour} 70%,rgba(0,0,0,.35) 100%)`);
    }).join('');
    return abs(`inset:-40%;background:conic-gradient(from ${(time * 40).toFixed(1)}deg,#FF1744,#FF9100,#FFEA00,#00E676,#00B0FF,#651FFF,#D500F9,#FF1744)`) +
      abs('inset:0;background:radial-gradient(circle at 50% 45%,rgba(255,255,255,.35),rgba(255,255,255,0) 60%)') +
      bouncing +
      abs(`left:0;right:0;top:${height * 0.28}px;text-align:center;color:#FFFFFF;font:700 74px/1 ${SANS};letter-spacing:4px;` +
        `text-shadow:0 4px 0 rgba(0,0,0,.25),0 8px 24px rgba(0,0,0,.35);transform:scale(${(1 + 0.05 * Math.sin(TAU * time / 3)).toFixed(3)})`, 'Tavrenko') +
      abs(`left:0;right:0;top:${height * 0.28 + 88}px;text-align:center;color:#FFFFFF;font:700 24px/1 ${SANS};letter-spacing:6px;` +
        'text-shadow:0 2px 8px rgba(0,0,0,.4)', '色彩 · 亮度 · 对比度') +
      abs('left:0;right:0;bottom:0;height:54px;display:flex', bars.map((c) => `<div style="flex:1;background:${c}"></div>`).join('')) +
      abs(`left:0;bottom:54px;height:6px;width:${(t * 100).toFixed(2)}%;background:#FFFFFF`);
  };
}

/**
 * The reverse page's sample: words on the left, a big arrow pointing right and a ball running
 * left to right, so a left-right mirror is obvious at a glance.
 * @param {{ seconds: number, width: number }} size
 * @returns {FrameBody}
 */
export function asymmetricScene({ seconds, width }) {
  return (t) => {
    const time = t * seconds;
    const nudge = 14 * Math.sin(TAU * time / 1.5);
    const ballX = 20 + ((time / 3) % 1) * (width - 80);
    const clock = `${String(Math.floor(time)).padStart(2, '0')}.${Math.floor((time % 1) * 10)}s`;
    return abs('inset:0;background:linear-gradient(90deg,#0B1D51 0%,#2541B2 55%,#06BEE1 100%)') +
      abs('left:0;top:0;bottom:0;width:16px;background:#F1C694') +
      abs(`left:44px;top:44px;color:#FFFFFF;text-align:left`,
        `<div style="font:700 22px/1 ${SANS};letter-spacing:4px;color:${ACCENT}">TAVRENKO</div>` +
        `<div style="margin-top:12px;font:700 64px/1.1 ${SERIF};letter-spacing:4px">视频倒放</div>` +
        `<div style="margin-top:10px;font:700 26px/1 ${SANS};letter-spacing:3px">LEFT → RIGHT</div>` +
        `<div style="margin-top:22px;display:inline-block;padding:8px 16px;border-radius:10px;background:rgba(0,0,0,.3);font:700 30px/1 ${SANS}">计时 ${clock}</div>`) +
      abs(`left:${px(410 + nudge)};top:96px`,
        `<svg width="200" height="150" viewBox="0 0 200 150"><path d="M10 50 H110 V12 L192 75 L110 138 V100 H10 Z" ` +
        `fill="#FFD166" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/></svg>`) +
      abs(`left:0;right:0;bottom:28px;height:4px;background:rgba(255,255,255,.35)`) +
      abs(`left:${px(ballX)};bottom:32px;width:44px;height:44px;border-radius:50%;background:#FF4D6D;border:4px solid #FFFFFF`) +
      abs(`right:24px;top:24px;width:60px;height:60px;border-radius:12px;background:#FF4D6D;color:#FFFFFF;display:flex;` +
        `align-items:center;justify-content:center;font:700 36px/1 ${SANS}`, 'R');
  };
}

/**
 * A soft warm band with a sheen of light sweeping across, lighting a few stars; no lettering.
 * @param {{ width: number, height: number }} size
 * @returns {FrameBody}
 */
export function headingLight({ width, height }) {
  // placed on a 750 × 150 band, spread over the band as drawn
  /** @type {[number, number][]} */
  const drawn = [[70, 40], [190, 108], [330, 30], [470, 112], [600, 44], [690, 100]];
  const twinkles = drawn.map(([x, y]) => /** @type {[number, number]} */ ([Math.round((x * width) / 750), Math.round((y * height) / 150)]));
  return (t) => {
    const sheenX = -260 + t * (width + 520);
    const stars = twinkles.map(([x, y]) => {
      // A star lights up only while the sheen passes over it, so each frame changes one narrow strip.
      const glow = 0.35 + 0.65 * clamp01(1 - Math.abs(sheenX + 90 - x) / 160);
      const r = 5 + 5 * glow;
      return `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r}Z" ` +
        `fill="#FFFFFF" opacity="${glow.toFixed(2)}"/>`;
    }).join('');
    return abs('inset:0;background:linear-gradient(90deg,#F8D9B0 0%,#FFF1DE 50%,#F8D9B0 100%)') +
      abs(`left:0;right:0;top:10px;height:2px;background:${ACCENT}`) + abs(`left:0;right:0;bottom:10px;height:2px;background:${ACCENT}`) +
      abs(`left:${px(sheenX)};top:-40px;width:140px;height:${height + 80}px;transform:skewX(-24deg);` +
        'background:linear-gradient(90deg,rgba(255,255,255,0),rgba(255,255,255,.85),rgba(255,255,255,0))') +
      `<svg style="position:absolute;left:0;top:0" width="${width}" height="${height}">${stars}</svg>`;
  };
}

/**
 * A play button that breathes, with a ring spreading out from it (opaque colours: GIF-safe).
 * @param {{ size: number }} options
 * @returns {FrameBody}
 */
export function pulsingPlay({ size }) {
  const c = size / 2;
  return (t) => {
    const r = size * (0.31 + 0.025 * Math.sin(TAU * t));
    const ringR = size * (0.33 + 0.14 * t);
    const ringW = size * 0.06 * (1 - t);
    const tri = r * 0.45;
    return `<svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A5B"/><stop offset="1" stop-color="#FF2E63"/></linearGradient></defs>` +
      (ringW > 0.6 ? `<circle cx="${c}" cy="${c}" r="${ringR.toFixed(2)}" fill="none" stroke="#FF6B81" stroke-width="${ringW.toFixed(2)}"/>` : '') +
      `<circle cx="${c}" cy="${c}" r="${r.toFixed(2)}" fill="url(#g)" stroke="#FFFFFF" stroke-width="${(size * 0.035).toFixed(2)}"/>` +
      `<path d="M${(c - tri * 0.6).toFixed(2)} ${(c - tri).toFixed(2)} L${(c + tri * 1.05).toFixed(2)} ${c} L${(c - tri * 0.6).toFixed(2)} ${(c + tri).toFixed(2)} Z" ` +
      `fill="#FFFFFF" stroke="#FFFFFF" stroke-width="${(size * 0.03).toFixed(2)}" stroke-linejoin="round"/></svg>`;
  };
}
