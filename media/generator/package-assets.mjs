// @ts-check
// Still pictures that ship inside the app package (widget/): tab and menu icons, card decorations,
// rank badges, tool icons and banner, list icons, the riddle answer panel and the app icons.
import { ACCENT, BRAND_DARK, TAB_GREY } from './palette.mjs';
import { SANS, SERIF } from './raster.mjs';
import { glyphSvg } from './glyphs.mjs';

/**
 * Fills the nearest positioned ancestor and centres its content both ways, so callers never work
 * out offsets from the canvas size. Because it is absolutely positioned, markup joined on after a
 * background plate is painted over that plate rather than pushed below it.
 */
const centred = (/** @type {string} */ inner) => `<div style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center">${inner}</div>`;

/** @type {[name: string, glyph: string][]} */
const TABS = [
  ['home', 'home'],
  ['tools', 'sliders'],
  ['riddle', 'riddle'],
  ['course', 'book'],
  ['user', 'user'],
];

/** @returns {import('./stills.mjs').StillJob[]} */
function tabIcons() {
  // Each tab yields two jobs, the idle picture in grey outline and the "-on" picture with accent
  // ink and a light fill, so five tabs give ten files. The size is added once in the final map,
  // which keeps both states at 48×48 and stops the icon jumping when the tab is selected. The
  // first item of a row names the file and the second picks the drawing, so 'tools' is drawn with
  // the 'sliders' glyph.
  return TABS.flatMap(([name, glyph]) => [
    { file: `image/tab/${name}.png`, body: centred(glyphSvg(glyph, { size: 38, ink: TAB_GREY, weight: 1.9 })) },
    {
      file: `image/tab/${name}-on.png`,
      body: centred(glyphSvg(glyph, { size: 38, ink: ACCENT, fill: 'rgba(241,198,148,.35)', weight: 2.1 })),
    },
  ].map((job) => ({ ...job, width: 48, height: 48 })));
}

/** @type {[name: string, glyph: string, from: string, to: string][]} */
const MENU = [
  ['shipin', 'play', '#FF7A59', '#E6365A'],
  ['zuixin', 'sparkle', '#3DD6B0', '#159A8C'],
  ['paihang', 'trophy', '#FFCE54', '#F08A24'],
  ['haowan', 'palette', '#B57CFF', '#6A3DE8'],
];

/** @returns {import('./stills.mjs').StillJob[]} */
function menuIcons() {
  // The layers are painted in string order: coloured plate, gloss, then glyph. The plate leaves 6
  // px on each side (6 + 84 + 6 = 96), so its middle is also the canvas middle and the centred
  // glyph lands on it. The gloss is 42 px high, half the plate, and repeats the 26 px top corners
  // so that it does not stick out past them.
  return MENU.map(([name, glyph, from, to]) => ({
    file: `image/menu/${name}.png`,
    width: 96,
    height: 96,
    body: `<div style="position:absolute;left:6px;top:6px;width:84px;height:84px;border-radius:26px;` +
      `background:linear-gradient(145deg,${from},${to});box-shadow:0 4px 8px rgba(0,0,0,.18), inset 0 2px 0 rgba(255,255,255,.35)"></div>` +
      `<div style="position:absolute;left:6px;top:6px;width:84px;height:42px;border-radius:26px 26px 60% 60%/26px 26px 20px 20px;background:rgba(255,255,255,.12)"></div>` +
      centred(glyphSvg(glyph, { size: 52, ink: '#FFFFFF', fill: 'rgba(255,255,255,.28)', weight: 2 })),
  }));
}

/**
 * @param {{ file: string, label: string, sub: string, from: string, to: string, glyph: string }} ribbon
 * @returns {import('./stills.mjs').StillJob}
 */
function ribbon({ file, label, sub, from, to, glyph }) {
  // The polygon pulls the middle of the right edge in to 90 % of the width, about 203 of 226 px,
  // which cuts the swallowtail. The small dark triangle starts at 50 px, exactly where the band
  // ends (6 + 44), and looks like the ribbon folding behind the card; move one and the other must
  // follow. The label and sub go into the markup unescaped, so they must be plain text without "<"
  // or "&".
  return {
    file,
    width: 240,
    height: 60,
    body: `<div style="position:absolute;left:4px;top:6px;width:226px;height:44px;` +
      `clip-path:polygon(0 0,100% 0,90% 50%,100% 100%,0 100%);background:linear-gradient(90deg,${from},${to});` +
      `filter:drop-shadow(0 2px 2px rgba(0,0,0,.3))"></div>` +
      `<div style="position:absolute;left:4px;top:50px;width:0;height:0;border-top:8px solid rgba(0,0,0,.35);border-left:10px solid transparent"></div>` +
      `<div style="position:absolute;left:18px;top:6px;height:44px;display:flex;align-items:center;gap:8px;color:#FFFFFF;white-space:nowrap">` +
      glyphSvg(glyph, { size: 26, ink: '#FFFFFF', fill: '#FFFFFF', weight: 1.6 }) +
      `<span style="font:900 26px/1 ${SANS};letter-spacing:2px;text-shadow:0 1px 2px rgba(0,0,0,.3)">${label}</span>` +
      `<span style="font:700 19px/1 ${SANS};letter-spacing:1px;opacity:.95">${sub}</span></div>`,
  };
}

/** @returns {import('./stills.mjs').StillJob[]} */
function cardDecorations() {
  // Both ribbons share one shape and canvas, so they can replace each other on a card without
  // moving anything. Only the wording, colours and glyph differ.
  return [
    ribbon({ file: 'image/0.png', label: 'NEW', sub: '新上线', from: '#FF5E62', to: '#FF9966', glyph: 'sparkle' }),
    ribbon({ file: 'image/1.png', label: 'HOT', sub: '热播中', from: '#8E2DE2', to: '#E040FB', glyph: 'flame' }),
  ];
}

/**
 * A round play badge: translucent dark disc, white ring and triangle.
 * @param {number} size
 * @param {number} [scale]
 */
export function playBadgeMarkup(size, scale = 1) {
  // The ring's stroke straddles the disc edge, so the drawing reaches 0.44 + 0.02 = 0.46 of the
  // size from the centre, inside the 0.5 available. A scale above about 1.09 would push the ring
  // past the viewBox and clip it. Scale changes the disc and triangle but not the stroke widths,
  // which follow the size alone.
  const r = size * 0.44 * scale;
  // The centre ignores the scale, so a smaller badge stays in the middle of an unchanged canvas.
  const c = size / 2;
  // Half the triangle's height, taken from the radius so that the triangle shrinks together with
  // the disc.
  const t = r * 0.42;
  // The triangle reaches 0.7 t to the left of the centre but 1.05 t to the right, because its
  // weight lies near the flat side and equal reaches would look off-centre. At size 96, t is about
  // 17.7, so it runs from x 35.6 to 66.6 around 48. The round-joined white stroke softens its
  // corners. The namespace lets the string also serve as a standalone SVG image.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="rgba(0,0,0,.42)" stroke="#FFFFFF" stroke-width="${size * 0.04}"/>` +
    `<path d="M${c - t * 0.7} ${c - t} L${c + t * 1.05} ${c} L${c - t * 0.7} ${c + t} Z" fill="#FFFFFF" stroke="#FFFFFF" ` +
    `stroke-width="${size * 0.03}" stroke-linejoin="round"/></svg>`;
}

/** @typedef {[light: string, mid: string, dark: string]} Metal */

/** @type {Metal[]} */
const BADGE_METALS = [
  ['#FFE58A', '#D4A017', '#7A5300'],
  ['#F4F7FA', '#A9B4C2', '#4B5563'],
  ['#F6C08E', '#B8733A', '#5E3211'],
];
/** @type {Metal} */
const BADGE_PLAIN = ['#FF8FA3', '#C9184A', '#6B0F2A'];

/** @returns {import('./stills.mjs').StillJob[]} */
function rankBadges() {
  // The index runs from 0 to 9 and picks the metal, while the rank is one higher and goes into the
  // file name and the numeral, giving p1 to p10.
  return Array.from({ length: 10 }, (_, i) => {
    // Only the first three indexes have a metal. From index 3, which is rank 4, the lookup gives
    // undefined and the plain red set takes over, so another row in the metals list would recolour
    // rank 4 with no change here.
    const [light, mid, dark] = BADGE_METALS[i] ?? BADGE_PLAIN;
    // Kept apart from the index so that the lookup stays zero-based while the picture counts from
    // 1.
    const rank = i + 1;
    // The same shield outline is drawn twice, first dark and 2 units lower as a shadow, then with
    // the gradient on top. The inner line leaves 44 units across, so the two-digit "10" drops from
    // size 36 to 30, with its baseline raised from 60 to 58 to keep it centred. Painting the
    // stroke first keeps the outline from eating into the white digits. Every badge reuses the
    // gradient id "g" with its own colours, so each one needs a document to itself.
    return {
      file: `icon/p${rank}.png`,
      width: 72,
      height: 84,
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="84" viewBox="0 0 72 84">` +
        `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>` +
        `<path d="M8 10 Q36 2 64 10 V46 Q64 68 36 80 Q8 68 8 46 Z" fill="${dark}" transform="translate(0 2)" opacity=".45"/>` +
        `<path d="M8 10 Q36 2 64 10 V46 Q64 68 36 80 Q8 68 8 46 Z" fill="url(#g)" stroke="${dark}" stroke-width="2.5"/>` +
        `<path d="M14 15 Q36 9 58 15 V45 Q58 62 36 72 Q14 62 14 45 Z" fill="none" stroke="#FFFFFF" stroke-opacity=".55" stroke-width="1.5"/>` +
        `<text x="36" y="25" text-anchor="middle" font-family="${SANS}" font-size="10" font-weight="700" fill="${dark}" letter-spacing="1">NO.</text>` +
        `<text x="36" y="${rank === 10 ? 58 : 60}" text-anchor="middle" font-family="${SANS}" font-size="${rank === 10 ? 30 : 36}" font-weight="700" ` +
        `fill="#FFFFFF" stroke="${dark}" stroke-width="1.2" paint-order="stroke">${rank}</text></svg>`,
    };
  });
}

/** @returns {import('./stills.mjs').StillJob[]} */
function playBadge() {
  // Returned as a list of one so that it spreads like the other groups. The size passed to the
  // markup must equal the width and height, since the SVG draws at its own size and does not
  // stretch to the canvas.
  return [{ file: 'image/vv.png', width: 96, height: 96, body: playBadgeMarkup(96) }];
}

/** @type {Record<string, [from: string, to: string, symbol: string]>} */
const TOOL_ICONS = {
  duibidu: ['#2B2D42', '#8D99AE',
    `<svg width="40" height="40" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="#FFFFFF"/><path d="M12 3 A9 9 0 0 0 12 21 Z" fill="#111111"/>` +
    `<circle cx="12" cy="12" r="9" fill="none" stroke="#FFFFFF" stroke-width="1.6"/></svg>`],
  sediao: ['#3A0CA3', '#7209B7',
    `<div style="width:40px;height:40px;border-radius:50%;background:conic-gradient(#FF4D4D,#FFD23F,#3BCEAC,#0EAD69,#3A86FF,#8338EC,#FF006E,#FF4D4D);` +
    `display:flex;align-items:center;justify-content:center"><div style="width:18px;height:18px;border-radius:50%;background:#3A0CA3;border:3px solid #FFFFFF"></div></div>`],
  mohu: ['#0077B6', '#48CAE4',
    `<div style="position:relative;width:44px;height:40px"><div style="position:absolute;left:2px;top:8px;width:22px;height:22px;border-radius:50%;background:#FFFFFF"></div>` +
    `<div style="position:absolute;left:18px;top:6px;width:24px;height:24px;border-radius:50%;background:#CAF0F8;filter:blur(4px)"></div></div>`],
  hese: ['#7F4F24', '#DDB892',
    `<svg width="40" height="40" viewBox="0 0 24 24"><rect x="3" y="5" width="18" height="14" rx="2" fill="#F3E1C2" stroke="#FFFFFF" stroke-width="1.4"/>` +
    `<circle cx="16" cy="9.5" r="2" fill="#B07D48"/><path d="M4 18 L9.5 11.5 L13 15.5 L15 13.5 L20 18 Z" fill="#8B5A2B"/></svg>`],
  huidu: ['#343A40', '#ADB5BD',
    `<div style="width:40px;height:40px;border-radius:50%;overflow:hidden;display:flex;border:2px solid #FFFFFF">` +
    ['#111111', '#555555', '#999999', '#DDDDDD'].map((c) => `<div style="flex:1;background:${c}"></div>`).join('') + '</div>'],
  toumingdu: ['#2EC4B6', '#0A9396',
    `<div style="position:relative;width:42px;height:42px"><div style="position:absolute;left:0;top:0;width:28px;height:28px;border-radius:5px;` +
    `background:repeating-conic-gradient(#FFFFFF 0 25%,#B7E4E0 0 50%) 0 0/10px 10px"></div>` +
    `<div style="position:absolute;left:13px;top:13px;width:28px;height:28px;border-radius:5px;background:rgba(255,209,102,.7);border:2px solid #FFFFFF"></div></div>`],
  baohedu: ['#D00000', '#FFBA08',
    `<svg width="40" height="40" viewBox="0 0 24 24"><defs><linearGradient id="s" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#B0B0B0"/>` +
    `<stop offset="1" stop-color="#FF1E56"/></linearGradient></defs><path d="M12 2.5 C12 2.5 5 10 5 14.5 A7 7 0 0 0 19 14.5 C19 10 12 2.5 12 2.5 Z" fill="url(#s)" stroke="#FFFFFF" stroke-width="1.4"/></svg>`],
};

/** @returns {import('./stills.mjs').StillJob[]} */
function toolIcons() {
  // The table key becomes the file name, and the symbol is finished markup rather than a glyph
  // name, so it goes straight into the centring box. The disc is inset by 2 px, leaving 60 px
  // across for symbols up to 44 px wide. These files go under images/, a different folder from the
  // image/ used by the tabs and menu.
  return Object.entries(TOOL_ICONS).map(([name, [from, to, symbol]]) => ({
    file: `images/icon/${name}.png`,
    width: 64,
    height: 64,
    body: `<div style="position:absolute;inset:2px;border-radius:50%;background:linear-gradient(145deg,${from},${to});box-shadow:0 2px 4px rgba(0,0,0,.25)"></div>` +
      centred(symbol),
  }));
}

/**
 * Works like the menu icons but on a 40 px canvas: a 36 px rounded plate with a 26 px white glyph
 * centred over it.
 */
function listIcons() {
  // The cast tells the type checker that each row is a four-item tuple; otherwise it would infer
  // plain string arrays of unknown length. The rows hold whole paths, so nothing is added to them
  // below.
  return /** @type {[file: string, glyph: string, from: string, to: string][]} */ ([
    ['images/icon__user-cell--alarm.png', 'document', '#4FACFE', '#00C6A7'],
    ['images/icon__user-cell--order.png', 'shield', '#A18CD1', '#7B5CFF'],
  ]).map(([file, glyph, from, to]) => ({
    file,
    width: 40,
    height: 40,
    body: `<div style="position:absolute;inset:2px;border-radius:10px;background:linear-gradient(145deg,${from},${to})"></div>` +
      centred(glyphSvg(glyph, { size: 26, ink: '#FFFFFF', fill: 'rgba(255,255,255,.25)', weight: 1.9 })),
  }));
}

/** @returns {import('./stills.mjs').StillJob[]} */
function toolBanner() {
  // One colour for each film frame. The frame count, the modulus and the filter list below all
  // rely on there being five.
  const swatches = ['#FF4D6D', '#FFB703', '#4CC9F0', '#80ED99', '#B388FF'];
  // Each frame fades from its own colour to the one two places on, wrapping at the end: frame 3
  // goes from swatch 3 to swatch (3 + 2) % 5 = 0. The filter comes from the same index, so the
  // first frame is untouched and the last is blurred. An index past the end of either list would
  // write "undefined" into the CSS.
  const frames = Array.from({ length: 5 }, (_, i) =>
    `<div style="width:86px;height:58px;border-radius:6px;background:linear-gradient(135deg,${swatches[i]},${swatches[(i + 2) % 5]});` +
    `filter:${['none', 'grayscale(1)', 'sepia(1)', 'hue-rotate(120deg)', 'blur(2px)'][i]}"></div>`).join('');
  // Fourteen holes take 308 px of the strip's 726 px inside its padding, and space-between shares
  // the rest as gaps of about 32 px.
  const holes = Array.from({ length: 14 }, () => '<div style="width:22px;height:12px;border-radius:3px;background:rgba(255,255,255,.85)"></div>').join('');
  /**
   * @param {string} label
   * @param {number} at
   * @param {string} colour
   */
  const slider = (label, at, colour) =>
    `<div style="display:flex;align-items:center;gap:14px;color:#FFFFFF;font:700 22px/1 ${SANS}">` +
    `<span style="width:76px;white-space:nowrap">${label}</span><div style="position:relative;width:150px;height:8px;border-radius:4px;background:rgba(255,255,255,.25)">` +
    `<div style="position:absolute;left:0;top:0;height:8px;width:${at}%;border-radius:4px;background:${colour}"></div>` +
    `<div style="position:absolute;left:calc(${at}% - 12px);top:-8px;width:24px;height:24px;border-radius:50%;background:#FFFFFF;box-shadow:0 2px 6px rgba(0,0,0,.35)"></div></div></div>`;
  // The film strip turns about its top left corner, so that corner stays at 300 px while the right
  // end rises by about 52 px. The title and slider panel come later in the string and so lie over
  // it. In a slider one percentage sets both the fill and the knob, and the 12 px taken off is
  // half the knob: at 70 % of a 150 px track the fill ends at 105 and the knob spans 93 to 117.
  return [{
    file: 'images/fenlei.png',
    width: 750,
    height: 460,
    quantize: true,
    body: `<div style="position:absolute;inset:0;background:linear-gradient(125deg,#141E4A 0%,#3B1C6E 50%,#B0417A 100%)"></div>` +
      `<div style="position:absolute;right:-80px;top:-120px;width:460px;height:460px;border-radius:50%;background:radial-gradient(circle,rgba(241,198,148,.45),rgba(241,198,148,0) 70%)"></div>` +
      `<div style="position:absolute;left:0;right:0;top:300px;height:110px;background:rgba(0,0,0,.45);transform:rotate(-4deg);transform-origin:left top">` +
      `<div style="display:flex;justify-content:space-between;padding:6px 12px">${holes}</div>` +
      `<div style="display:flex;justify-content:space-around;padding:0 30px">${frames}</div></div>` +
      `<div style="position:absolute;left:52px;top:58px;color:#FFFFFF">` +
      `<div style="font:700 62px/1.05 ${SERIF};letter-spacing:4px;white-space:nowrap;text-shadow:0 4px 14px rgba(0,0,0,.4)">视频工具箱</div>` +
      `<div style="margin-top:16px;font:700 22px/1 ${SANS};letter-spacing:6px;color:${ACCENT}">VIDEO TOOLBOX</div>` +
      `<div style="margin-top:22px;font:400 21px/1.5 ${SANS};opacity:.9">滤镜 · 调色 · 倒放<br>图片转视频 · 高级编辑</div></div>` +
      `<div style="position:absolute;right:40px;top:52px;display:flex;flex-direction:column;gap:28px;padding:26px 30px;border-radius:22px;` +
      `background:rgba(255,255,255,.1);border:1px solid rgba(255,255,255,.25)">` +
      slider('亮度', 70, '#FFB703') + slider('对比度', 45, '#4CC9F0') + slider('饱和度', 82, '#FF4D6D') + '</div>',
  }];
}

/**
 * The riddle answer panel, drawn at twice its 408×290 phone size. Its close "×" and its
 * confirm button sit exactly over the tap areas the riddle screen lays over the panel:
 * close 40×40 at 10 px from the right and 78 px from the top, confirm 60×40 on the bottom
 * edge with its right side 39 % of the width from the right edge.
 */
export const TISHI_LAYOUT = {
  width: 816,
  height: 580,
  close: { x: 716, y: 156, size: 80 },
  confirm: { x: 378, y: 500, width: 120, height: 80 },
};

/** @returns {import('./stills.mjs').StillJob[]} */
function answerPanel() {
  // The button boxes come from the exported layout, so geometry should be changed there, not in
  // the markup. Its numbers are the phone measures doubled: close x is 816 − 20 − 80 = 716, and
  // confirm x is 816 − 318 − 120 = 378.
  const { width, height, close, confirm } = TISHI_LAYOUT;
  // The panel ends halfway down the confirm button, 500 + 40 = 540, so the button straddles the
  // edge and its lower half hangs over the empty strip beneath.
  const frameBottom = confirm.y + confirm.height / 2;
  // The background starts at 8 and takes 8 off its height so that it ends at 540. Both buttons
  // come last so that they cover the frame line. Their borders count within the given sizes only
  // under border-box sizing, which the surrounding page has to set for the drawn buttons to match
  // the layout exactly.
  return [{
    file: 'image/tishi.png',
    width,
    height,
    quantize: true,
    body: `<div style="position:absolute;left:8px;right:8px;top:8px;height:${frameBottom - 8}px;border-radius:40px;` +
      `background:linear-gradient(160deg,#3B1F7A 0%,#5B21B6 45%,#9D174D 100%)"></div>` +
      `<div style="position:absolute;left:26px;right:26px;top:26px;height:${frameBottom - 44}px;border-radius:30px;border:5px solid ${ACCENT};` +
      `box-shadow:inset 0 0 30px rgba(241,198,148,.25)"></div>` +
      `<div style="position:absolute;left:60px;top:52px;display:flex;align-items:center;gap:14px;color:${ACCENT};font:700 46px/1 ${SERIF};letter-spacing:6px">` +
      `${glyphSvg('sparkle', { size: 44, ink: ACCENT, weight: 1.5 })}<span>谜底揭晓</span></div>` +
      `<div style="position:absolute;left:60px;right:60px;top:128px;height:3px;background:linear-gradient(90deg,rgba(241,198,148,0),rgba(241,198,148,.8),rgba(241,198,148,0))"></div>` +
      `<div style="position:absolute;left:${close.x}px;top:${close.y}px;width:${close.size}px;height:${close.size}px;border-radius:50%;` +
      `background:rgba(255,255,255,.16);border:5px solid ${ACCENT};display:flex;align-items:center;justify-content:center;` +
      `color:${ACCENT};font:700 60px/1 ${SANS}">×</div>` +
      `<div style="position:absolute;left:${confirm.x}px;top:${confirm.y}px;width:${confirm.width}px;height:${confirm.height}px;border-radius:40px;` +
      `background:linear-gradient(180deg,#FFE1B8,${ACCENT} 55%,#D99A55);border:4px solid #FFFFFF;box-shadow:0 6px 14px rgba(0,0,0,.35);` +
      `display:flex;align-items:center;justify-content:center;color:#5A2E0C;font:700 34px/1 ${SANS};letter-spacing:2px">确定</div>`,
  }];
}

/** The brand mark on a 100×100 grid: a little television with a "T" on its screen, and the name below. */
function brandMarkSvg() {
  // Returns a bare fragment without an svg element, so the caller can wrap it in a transform. The
  // group passes its stroke down to the aerial and the set, the aerial tips switch it off, and the
  // two texts stay outside the group so that their letters are not outlined.
  return `<g fill="none" stroke="${ACCENT}" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M40 22 L50 31 L60 22" stroke-width="3"/><circle cx="40" cy="21" r="2.4" fill="${ACCENT}" stroke="none"/>` +
    `<circle cx="60" cy="21" r="2.4" fill="${ACCENT}" stroke="none"/>` +
    `<rect x="22" y="31" width="56" height="40" rx="9" stroke-width="4"/></g>` +
    `<text x="50" y="64.5" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="34" fill="${ACCENT}">T</text>` +
    `<text x="50" y="87" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="11.5" letter-spacing="0.6" fill="${ACCENT}">Tavrenko</text>`;
}

/**
 * @param {{ file: string, size: number, maskable: boolean }} icon
 * @returns {import('./stills.mjs').StillJob}
 */
function appIcon({ file, size, maskable }) {
  // A maskable icon may be cut to a circle of 80 % of its size: the mark shrinks into that zone.
  const mark = maskable ? `<g transform="translate(50 50) scale(0.74) translate(-50 -52)">${brandMarkSvg()}</g>` : brandMarkSvg();
  // The maskable plate covers the whole square, so any cut leaves colour right up to its edge. The
  // ordinary one brings its own rounded corners and a margin of 4 units, about 7.7 px at size 192.
  const plate = maskable
    ? '<rect width="100" height="100" fill="url(#bg)"/>'
    : '<rect x="4" y="4" width="92" height="92" rx="21" fill="url(#bg)"/>';
  // Everything is drawn in 100 units and scaled by the viewBox, so one drawing serves every size.
  // The maskable transform works from right to left: it moves the mark's middle (50, 52) to the
  // origin, shrinks it, then puts it at (50, 50). The name's baseline thus goes from 87 to 50 + 35
  // × 0.74 ≈ 76. Quantizing applies only above 256 px, so to the 512 icons and not the 192 one.
  return {
    file,
    width: size,
    height: size,
    quantize: size > 256,
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
      `<defs><radialGradient id="bg" cx="30%" cy="20%" r="90%"><stop offset="0" stop-color="#3A2E5C"/>` +
      `<stop offset="0.6" stop-color="${BRAND_DARK}"/><stop offset="1" stop-color="#120F1D"/></radialGradient></defs>` +
      `${plate}${mark}</svg>`,
  };
}

/** @returns {import('./stills.mjs').StillJob[]} */
function appIcons() {
  // The size in each file name is typed by hand rather than derived, so it must be changed
  // together with the size field.
  return [
    appIcon({ file: 'image/app-icon-192.png', size: 192, maskable: false }),
    appIcon({ file: 'image/app-icon-512.png', size: 512, maskable: false }),
    appIcon({ file: 'image/app-icon-maskable-512.png', size: 512, maskable: true }),
  ];
}

/**
 * Every still picture of the package, paths relative to widget/.
 * @returns {import('./stills.mjs').StillJob[]}
 */
export function packageStills() {
  // The format comes before the spread, so it is only a default that a job could override with its
  // own; none of these sets one. The groups add up to 41 pictures. Every call builds the jobs
  // afresh, so a caller may alter the result without affecting the next call.
  return [
    ...tabIcons(),
    ...menuIcons(),
    ...cardDecorations(),
    ...playBadge(),
    ...rankBadges(),
    ...toolIcons(),
    ...listIcons(),
    ...toolBanner(),
    ...answerPanel(),
    ...appIcons(),
  ].map((job) => ({ format: 'png', ...job }));
}
