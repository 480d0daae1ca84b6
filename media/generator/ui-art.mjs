// @ts-check
// Pictures the screens name on the media host besides the catalogues: home banners, the about
// section, feed and ranking bands, small icons, player logos, house advertisements, course covers.
import { ACCENT, BRAND_DARK } from './palette.mjs';
import { SANS, SERIF } from './raster.mjs';
import { backdrop } from './backdrop.mjs';
import { glyphSvg } from './glyphs.mjs';
import { TEXT_SHADOW, escapeHtml, fitSize, pill } from './lettering.mjs';
import { courseScreenStills } from './course-art.mjs';

const abs = (/** @type {string} */ style, inner = '') => `<div style="position:absolute;${style}">${inner}</div>`;

/**
 * @param {{ zh: string, en: string, size: number, enSize?: number, colour?: string, enColour?: string, align?: string }} text
 */
function headline({ zh, en, size, enSize = Math.round(size * 0.3), colour = '#FFFFFF', enColour = ACCENT, align = 'left' }) {
  return `<div style="text-align:${align};white-space:nowrap;${TEXT_SHADOW}">` +
    `<div style="font:700 ${size}px/1.1 ${SERIF};letter-spacing:${Math.round(size * 0.06)}px;color:${colour}">${escapeHtml(zh)}</div>` +
    (en ? `<div style="margin-top:${Math.round(size * 0.2)}px;font:700 ${enSize}px/1 ${SANS};letter-spacing:${Math.round(enSize * 0.3)}px;color:${enColour}">${escapeHtml(en)}</div>` : '') +
    `</div>`;
}

/**
 * @param {string} text
 * @param {{ size?: number, from?: string, to?: string, colour?: string }} [look]
 */
function button(text, { size = 26, from = '#FFD8A8', to = '#F1A95E', colour = '#4A2308' } = {}) {
  return `<span style="display:inline-block;padding:${size * 0.45}px ${size * 1.1}px;border-radius:${size * 2}px;` +
    `background:linear-gradient(180deg,${from},${to});color:${colour};font:700 ${size}px/1 ${SANS};letter-spacing:2px;` +
    `box-shadow:0 6px 14px rgba(0,0,0,.3);white-space:nowrap">${escapeHtml(text)}</span>`;
}

/**
 * A cartoon television set, w px wide, for the classic-series banner.
 * @param {number} w
 */
function retroTv(w) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${w * 0.95}" viewBox="0 0 200 190">` +
    `<path d="M70 40 L100 62 L135 20" fill="none" stroke="#3B2A1A" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="70" cy="40" r="6" fill="#3B2A1A"/><circle cx="135" cy="20" r="6" fill="#3B2A1A"/>` +
    `<rect x="10" y="60" width="180" height="115" rx="22" fill="#8C4A22" stroke="#3B2A1A" stroke-width="5"/>` +
    `<rect x="26" y="74" width="118" height="88" rx="16" fill="#1B1B2F" stroke="#3B2A1A" stroke-width="4"/>` +
    ['#FFFFFF', '#F7D046', '#36C5F0', '#2EB67D', '#E01E5A', '#6C3FD1'].map((c, i) =>
      `<rect x="${34 + i * 17.5}" y="82" width="17.5" height="72" fill="${c}"/>`).join('') +
    `<rect x="34" y="82" width="105" height="72" fill="url(#shine)"/>` +
    `<circle cx="167" cy="95" r="10" fill="#F1C694" stroke="#3B2A1A" stroke-width="3"/>` +
    `<circle cx="167" cy="125" r="10" fill="#F1C694" stroke="#3B2A1A" stroke-width="3"/>` +
    `<path d="M156 148 H178 M156 156 H178" stroke="#3B2A1A" stroke-width="3"/>` +
    `<path d="M40 175 L30 188 M160 175 L170 188" stroke="#3B2A1A" stroke-width="6" stroke-linecap="round"/>` +
    `<defs><linearGradient id="shine" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity=".35"/>` +
    `<stop offset=".5" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient></defs></svg>`;
}

/** @returns {import('./stills.mjs').StillJob[]} */
function banners() {
  const w = 750;
  const h = 364;
  const designs = [
    {
      look: { scheme: 'neon', motif: 'skyline' },
      text: headline({ zh: '美剧狂欢季', en: 'AMERICAN TV SEASON', size: 76 }),
      side: abs('right:56px;top:64px;transform:rotate(8deg)', pill('热门剧集 全集看', 'rgba(255,46,99,.9)', '#FFFFFF', 26)),
      cta: '立即观看',
    },
    {
      look: { scheme: 'retro', motif: 'circles' },
      text: headline({ zh: '经典美剧重温', en: 'CLASSIC SERIES', size: 62, enColour: '#FFF3D6' }),
      side: abs('right:34px;top:60px', retroTv(215)),
      cta: '回味经典',
    },
    {
      look: { scheme: 'blood', motif: 'rays' },
      text: headline({ zh: '新剧速递', en: 'NEW ON AIR', size: 84 }),
      side: abs('right:70px;top:70px;transform:rotate(-8deg)', glyphSvg('clapper', { size: 210, ink: '#FFFFFF', fill: 'rgba(255,255,255,.15)', weight: 1.3 })),
      cta: '抢先看',
    },
  ];
  return designs.map((d, i) => {
    const { markup } = backdrop(d.look, `banner-${i + 1}`, w, h);
    return {
      file: `img/ui/banner-${i + 1}.jpg`,
      width: w,
      height: h,
      format: 'jpeg',
      body: markup + abs('inset:0;background:linear-gradient(90deg,rgba(0,0,0,.45),rgba(0,0,0,0) 70%)') + d.side +
        abs('left:56px;top:70px', d.text) + abs('left:56px;bottom:58px', button(d.cta)),
    };
  });
}

/** @returns {import('./stills.mjs').StillJob[]} */
function backArrow() {
  return [{
    file: 'img/ui/back-arrow.png',
    width: 64,
    height: 64,
    body: abs('inset:0;display:flex;align-items:center;justify-content:center', glyphSvg('back', { size: 44, ink: '#333333', weight: 2.6 })),
  }];
}

/** @returns {import('./stills.mjs').StillJob[]} */
function aboutPictures() {
  /**
   * @param {string} text
   * @param {string} style
   * @param {string} bg
   * @param {string} colour
   */
  const bubble = (text, style, bg, colour) =>
    abs(`${style};padding:13px 24px;border-radius:28px;background:${bg};color:${colour};font:700 26px/1 ${SANS};` +
      'box-shadow:0 6px 16px rgba(0,0,0,.2);white-space:nowrap', escapeHtml(text));
  const { markup } = backdrop({ scheme: 'mint', motif: 'bubbles' }, 'about-hero', 750, 388);
  /** @type {import('./stills.mjs').StillJob} */
  const hero = {
    file: 'img/ui/about-hero.jpg',
    width: 750,
    height: 388,
    format: 'jpeg',
    body: markup + abs('inset:0;background:linear-gradient(90deg,rgba(4,40,36,.55),rgba(4,40,36,0) 65%)') +
      abs('left:50px;top:96px', headline({ zh: 'Tavrenko 英语', en: '看美剧 · 学地道英语', size: 54, enSize: 26, enColour: '#FFF6C7' })) +
      abs('left:56px;top:262px', pill('名师直播  ·  小班互动  ·  随到随学', 'rgba(255,255,255,.9)', '#0F6B5F', 22)) +
      bubble('Hello!', 'right:90px;top:36px', '#FFFFFF', '#16857A') +
      bubble('你好!', 'right:40px;top:120px', '#FFB4A2', '#7A2E1F') +
      bubble('How are you?', 'right:70px;top:200px', '#F5E663', '#4A4A00') +
      abs('right:48px;bottom:28px', glyphSvg('book', { size: 96, ink: '#FFFFFF', fill: 'rgba(255,255,255,.2)', weight: 1.5 })),
  };
  const icons = /** @type {[name: string, glyph: string, from: string, to: string][]} */ ([
    ['about-staff', 'teacher', '#FF9A8B', '#FF6A88'],
    ['about-city', 'city', '#6DD5FA', '#2980B9'],
    ['about-students', 'cap', '#FDD96E', '#F39C12'],
  ]).map(([name, glyph, from, to]) => ({
    file: `img/ui/${name}.png`,
    width: 140,
    height: 140,
    body: abs(`inset:6px;border-radius:50%;background:linear-gradient(145deg,${from},${to});box-shadow:inset 0 -6px 0 rgba(0,0,0,.12)`) +
      abs('inset:0;display:flex;align-items:center;justify-content:center',
        glyphSvg(glyph, { size: 76, ink: '#FFFFFF', fill: 'rgba(255,255,255,.28)', weight: 1.7 })),
  }));
  return [hero, ...icons];
}

/** @returns {import('./stills.mjs').StillJob[]} */
function feedTitleBand() {
  const holes = (/** @type {number} */ top) => abs(`left:0;right:0;top:${top}px;display:flex;justify-content:space-between;padding:0 10px`,
    Array.from({ length: 22 }, () => '<div style="width:18px;height:10px;border-radius:3px;background:rgba(255,255,255,.28)"></div>').join(''));
  return [{
    file: 'img/ui/feed-title-bg.jpg',
    width: 750,
    height: 180,
    format: 'jpeg',
    body: abs('inset:0;background:linear-gradient(120deg,#1B1038 0%,#3D1A6E 45%,#7A1E5C 100%)') +
      abs('left:-60px;top:-80px;width:340px;height:340px;border-radius:50%;background:radial-gradient(circle,rgba(241,198,148,.35),rgba(241,198,148,0) 70%)') +
      abs('right:-80px;top:-60px;width:360px;height:360px;border-radius:50%;background:radial-gradient(circle,rgba(255,77,141,.35),rgba(255,77,141,0) 70%)') +
      abs('left:0;right:0;top:0;height:26px;background:rgba(0,0,0,.35)') + holes(8) +
      abs('left:0;right:0;bottom:0;height:26px;background:rgba(0,0,0,.35)') + holes(162) +
      abs('left:120px;right:120px;top:89px;height:2px;background:linear-gradient(90deg,rgba(241,198,148,0),rgba(241,198,148,.35),rgba(241,198,148,0))'),
  }];
}

/** @returns {import('./stills.mjs').StillJob[]} */
function smallIcons() {
  const centred = (/** @type {string} */ inner) => abs('inset:0;display:flex;align-items:center;justify-content:center', inner);
  return [
    {
      file: 'img/ui/detail-icon.png',
      width: 48,
      height: 48,
      body: abs(`inset:3px;border-radius:50%;background:linear-gradient(145deg,${ACCENT},#D9825B)`) +
        centred(glyphSvg('clapper', { size: 28, ink: '#FFFFFF', fill: 'rgba(255,255,255,.25)', weight: 1.9 })),
    },
    { file: 'img/ui/icon-like.png', width: 32, height: 32, body: centred(glyphSvg('heart', { size: 28, ink: '#F0436B', fill: '#FF6B8B', weight: 1.6 })) },
    { file: 'img/ui/icon-fav.png', width: 32, height: 32, body: centred(glyphSvg('star', { size: 30, ink: '#E9A90F', fill: '#FFD04D', weight: 1.5 })) },
  ];
}

/** @returns {import('./stills.mjs').StillJob[]} */
function rankBanner() {
  const { markup } = backdrop({ scheme: 'gold', motif: 'rays' }, 'rank-banner', 750, 300, 160);
  /**
   * @param {string} label
   * @param {number} height
   * @param {number} x
   * @param {string} colour
   */
  const step = (label, height, x, colour) =>
    abs(`left:${x}px;bottom:0;width:96px;height:${height}px;border-radius:10px 10px 0 0;background:linear-gradient(180deg,${colour},rgba(0,0,0,.25));` +
      `display:flex;justify-content:center;padding-top:10px;color:#FFFFFF;font:700 40px/1 ${SANS};${TEXT_SHADOW}`, label);
  return [{
    file: 'img/ui/rank-banner.jpg',
    width: 750,
    height: 300,
    format: 'jpeg',
    body: markup +
      abs('left:50px;top:64px', headline({ zh: '美剧排行榜', en: 'TOP 10 SERIES', size: 74, enColour: '#FFF3C4' })) +
      abs('left:52px;top:214px', pill('口碑之选 · 每周更新', 'rgba(0,0,0,.35)', '#FFE9B0', 22)) +
      step('2', 90, 442, '#C0C8D2') + step('1', 130, 544, '#F2C14E') + step('3', 66, 646, '#C98A55') +
      abs('left:536px;top:20px', glyphSvg('trophy', { size: 112, ink: '#FFE08A', fill: 'rgba(255,224,138,.45)', weight: 1.6 })),
  }];
}

/** @returns {import('./stills.mjs').StillJob[]} */
function playerLogos() {
  const tv = (/** @type {number} */ size) => glyphSvg('play', { size, ink: '#FFFFFF', weight: 2 });
  return [
    {
      file: 'img/ui/logo-wide.png',
      width: 160,
      height: 80,
      body: abs('inset:0;display:flex;align-items:center;justify-content:center;gap:6px;' +
        'filter:drop-shadow(0 1px 2px rgba(0,0,0,.6));opacity:.92',
      tv(34) + `<span style="font:700 26px/1 ${SANS};color:#FFFFFF;letter-spacing:1px">Tavrenko</span>`),
    },
    {
      file: 'img/ui/logo-small.png',
      width: 40,
      height: 30,
      body: abs(`inset:2px;border-radius:7px;background:${BRAND_DARK};opacity:.85;display:flex;align-items:center;justify-content:center;` +
        `font:700 18px/1 ${SERIF};color:${ACCENT}`, 'T'),
    },
  ];
}

function bookStack() {
  /** @type {[colour: string, width: number, label: string][]} */
  const books = [['#FF6B6B', 170, 'IELTS'], ['#4D96FF', 160, 'TOEFL'], ['#6BCB77', 188, 'BUSINESS'], ['#FFD93D', 150, 'KIDS']];
  return books.map(([colour, width, label], i) =>
    `<div style="width:${width}px;height:46px;margin-left:${(i % 2) * 24}px;border-radius:6px;background:${colour};` +
    `box-shadow:inset 0 -6px 0 rgba(0,0,0,.15),0 4px 10px rgba(0,0,0,.25);display:flex;align-items:center;padding-left:18px;` +
    `color:#FFFFFF;font:700 20px/1 ${SANS};letter-spacing:3px">${label}</div>`).join('');
}

/**
 * The house advertisement is shown full width and 300 px high (object-fit cover): phones wider
 * than 375 px lose a strip at its top and bottom, and the panel's round close control sits at the
 * top right. So its own "广告" label goes to the top left, and the label and the button keep at
 * least 30 px (in picture units) from the top and bottom edges.
 */
export const HOUSE_AD_LAYOUT = {
  width: 750,
  height: 600,
  label: { x: 56, y: 44, width: 62, height: 30 },
  button: { x: 56, bottom: 60 },
};

/**
 * The picture's own "广告" label: a small dark chip, placed by `placement` (CSS).
 * @param {string} placement
 */
function adLabel(placement) {
  return abs(`${placement};padding:4px 10px;border-radius:6px;background:rgba(0,0,0,.35);color:#FFFFFF;font:400 18px/1 sans-serif`, '广告');
}

/** @returns {import('./stills.mjs').StillJob[]} */
function houseAds() {
  const { width, height, label, button: cta } = HOUSE_AD_LAYOUT;
  const house = backdrop({ scheme: 'sunset', motif: 'circles' }, 'ad-house', width, height);
  const splash = backdrop({ scheme: 'royal', motif: 'stars' }, 'ad-splash', 750, 1500, 180);
  /**
   * @param {string} glyph
   * @param {string} text
   */
  const feature = (glyph, text) =>
    `<div style="display:flex;align-items:center;gap:22px;padding:24px 30px;border-radius:24px;background:rgba(255,255,255,.12);` +
    `border:1px solid rgba(255,255,255,.25);color:#FFFFFF;font:700 36px/1 ${SANS}">` +
    `${glyphSvg(glyph, { size: 54, ink: ACCENT, fill: 'rgba(241,198,148,.25)', weight: 1.7 })}<span>${escapeHtml(text)}</span></div>`;
  return [
    {
      file: 'img/ui/ad-house.jpg',
      width,
      height,
      format: 'jpeg',
      body: house.markup +
        adLabel(`left:${label.x}px;top:${label.y}px;width:${label.width}px;height:${label.height}px;display:flex;align-items:center;justify-content:center`) +
        abs('left:56px;top:90px', headline({ zh: 'Tavrenko 英语课程', en: 'ENGLISH COURSES', size: 62, enSize: 24 })) +
        abs('left:56px;top:222px;display:flex;align-items:baseline;gap:14px;color:#FFFFFF;' + TEXT_SHADOW,
          `<span style="font:700 54px/1 ${SERIF}">限时优惠</span><span style="font:700 110px/1 ${SANS};color:#FFE082">5</span>` +
          `<span style="font:700 54px/1 ${SERIF}">折起</span>`) +
        abs('left:58px;top:378px;color:#FFF3E0;font:400 28px/1.6 ' + SANS, '雅思 · 托福 · 商务英语<br>少儿英语 · 名师直播 随到随学') +
        abs(`left:${cta.x}px;bottom:${cta.bottom}px`, button('立即抢购 ›', { size: 32 })) +
        abs('right:36px;bottom:56px;display:flex;flex-direction:column;gap:10px;transform:rotate(-6deg)', bookStack()),
    },
    {
      file: 'img/ui/ad-splash.jpg',
      width: 750,
      height: 1500,
      format: 'jpeg',
      // no label of its own: the splash overlay labels it and puts its skip control at the top right
      body: splash.markup +
        abs('left:0;right:0;top:170px', headline({ zh: '看美剧', en: '', size: 150, align: 'center' })) +
        abs('left:0;right:0;top:350px', headline({ zh: '学英语', en: 'WATCH · LEARN · SPEAK', size: 150, enSize: 32, align: 'center' })) +
        abs('left:0;right:0;top:640px;text-align:center', pill('Tavrenko 课程商城', ACCENT, '#3A2410', 40)) +
        abs('left:110px;right:110px;top:780px;display:flex;flex-direction:column;gap:26px',
          feature('book', '雅思 / 托福 系统提分') + feature('teacher', '外教名师 直播小班') + feature('cap', '少儿英语 快乐启蒙')) +
        abs('left:0;right:0;top:1210px;text-align:center', button('新人体验课 限时优惠', { size: 40 })) +
        abs(`left:0;right:0;bottom:70px;text-align:center;color:rgba(255,255,255,.8);font:700 30px/1 ${SANS};letter-spacing:6px`, 'Tavrenko'),
    },
  ];
}

/** @typedef {{ zh: string, en: string, look: import('./backdrop.mjs').Look, glyph: string, tags: string[] }} CourseTheme */

/** @type {Record<string, CourseTheme>} */
export const COURSE_THEMES = {
  ielts: { zh: '雅思', en: 'IELTS', look: { scheme: 'ocean', motif: 'waves' }, glyph: 'book', tags: ['听说读写 全科提分', '7分冲刺计划', '机经精讲 模考点评'] },
  toefl: { zh: '托福', en: 'TOEFL', look: { scheme: 'royal', motif: 'stars' }, glyph: 'book', tags: ['100+ 高分突破', '学术英语 全真模考', '口语写作 精批精改'] },
  business: { zh: '商务英语', en: 'BUSINESS ENGLISH', look: { scheme: 'steel', motif: 'skyline' }, glyph: 'teacher', tags: ['职场沟通 邮件写作', '会议谈判 实战演练', '面试英语 一对一'] },
  kids: { zh: '少儿英语', en: 'KIDS ENGLISH', look: { scheme: 'candy', motif: 'bubbles' }, glyph: 'sparkle', tags: ['自然拼读 快乐启蒙', '绘本阅读 趣味课堂', '外教陪练 开口说'] },
  screen: { zh: '看剧学英语', en: 'ENGLISH ON SCREEN', look: { scheme: 'dusk', motif: 'film' }, glyph: 'clapper', tags: ['美剧片段 精听精练', '电影台词 地道表达'] },
  speaking: { zh: '英语口语', en: 'SPOKEN ENGLISH', look: { scheme: 'sunset', motif: 'circles' }, glyph: 'riddle', tags: ['音标发音 从零纠正', '日常对话 张口就来'] },
};

const THEME_ORDER = ['ielts', 'toefl', 'business', 'kids'];

/** @type {[theme: string, pattern: RegExp][]} */
const THEME_PATTERNS = [
  ['ielts', /雅思|IELTS/i],
  ['toefl', /托福|TOEFL/i],
  ['business', /商务|职场|Business/i],
  ['kids', /少儿|儿童|幼儿|Kids/i],
  ['screen', /电影|美剧|影视|剧集/],
  ['speaking', /口语|音标|发音|听力|Speaking/i],
];

/**
 * Which course theme a course title belongs to, if the title names one.
 * @param {string | null | undefined} title
 */
export function themeOfTitle(title) {
  const text = String(title ?? '');
  return THEME_PATTERNS.find(([, pattern]) => pattern.test(text))?.[0] ?? null;
}

/**
 * @param {import('./course-art.mjs').CourseCover} course
 * @returns {import('./stills.mjs').StillJob}
 */
function courseCover({ file, themeName, subtitle, seed, badge }) {
  const theme = COURSE_THEMES[themeName];
  if (!theme) throw new Error(`unknown course theme ${themeName}`);
  const { markup } = backdrop(theme.look, seed, 640, 388);
  const size = fitSize(theme.zh, 400, 92, 5);
  const subSize = fitSize(subtitle, 400, 30, 1);
  // screens show the cover 194 high across a phone's width, which keeps only
  // the middle rows (about 44 to 344): the lettering stays inside them
  return {
    file,
    width: 640,
    height: 388,
    format: 'jpeg',
    body: markup + abs('inset:0;background:linear-gradient(90deg,rgba(0,0,0,.5),rgba(0,0,0,0) 75%)') +
      abs('left:40px;top:60px', pill(badge, ACCENT, '#3A2410', 20)) +
      abs('left:40px;top:112px', headline({ zh: theme.zh, en: theme.en, size, enSize: 24 })) +
      abs(`left:42px;bottom:62px;color:#FFFFFF;font:700 ${subSize}px/1 ${SANS};white-space:nowrap;${TEXT_SHADOW}`, escapeHtml(subtitle)) +
      abs('right:40px;bottom:56px', glyphSvg(theme.glyph, { size: 120, ink: 'rgba(255,255,255,.9)', fill: 'rgba(255,255,255,.18)', weight: 1.4 })),
  };
}

/**
 * Course covers c1…c14 and the public-class picture. A cover whose course is known (from the
 * course list) takes that course's theme and title; the others cycle through the themes.
 * @param {Map<number, string>} courseTitles
 * @returns {import('./stills.mjs').StillJob[]}
 */
function courseCovers(courseTitles) {
  const covers = Array.from({ length: 14 }, (_, i) => {
    const n = i + 1;
    const title = String(courseTitles.get(n) ?? '').trim();
    const themeName = themeOfTitle(title) ?? /** @type {string} */ (THEME_ORDER[i % THEME_ORDER.length]);
    const tags = COURSE_THEMES[themeName]?.tags ?? [];
    return courseCover({
      file: `img/course/c${n}.jpg`, themeName, subtitle: title || (tags[Math.floor(i / 4) % tags.length] ?? ''), seed: `course-${n}`, badge: '精品课程',
    });
  });
  const { markup } = backdrop({ scheme: 'teal', motif: 'film' }, 'public-class', 640, 388);
  /** @type {import('./stills.mjs').StillJob} */
  const publicClass = {
    file: 'img/course/public-class.jpg',
    width: 640,
    height: 388,
    format: 'jpeg',
    body: markup +
      abs('left:40px;top:36px', pill('免费试听', ACCENT, '#3A2410', 20)) +
      abs('left:40px;top:104px', headline({ zh: '名师公开课', en: 'FREE OPEN CLASS', size: 62, enSize: 24 })) +
      abs(`left:42px;bottom:50px;color:#FFFFFF;font:400 26px/1.4 ${SANS};${TEXT_SHADOW}`, '跟着美剧练口语 · 30分钟精讲') +
      abs('right:48px;top:112px;width:140px;height:140px;border-radius:50%;background:rgba(0,0,0,.35);border:6px solid #FFFFFF;' +
        'display:flex;align-items:center;justify-content:center',
      '<svg width="70" height="70" viewBox="0 0 10 10"><path d="M3 1.5 L8.5 5 L3 8.5 Z" fill="#FFFFFF"/></svg>'),
  };
  return [publicClass, ...covers, ...courseScreenStills(courseCover)];
}

/**
 * Every still UI picture of the media host, paths relative to media/.
 * @param {{ courseTitles?: Map<number, string> }} [catalogues]
 * @returns {import('./stills.mjs').StillJob[]}
 */
export function uiStills({ courseTitles = new Map() } = {}) {
  return [
    ...banners(),
    ...backArrow(),
    ...aboutPictures(),
    ...feedTitleBand(),
    ...smallIcons(),
    ...rankBanner(),
    ...playerLogos(),
    ...houseAds(),
    ...courseCovers(courseTitles),
  ].map((job) => ({ format: 'png', quality: 70, ...job }));
}
