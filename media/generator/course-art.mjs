// @ts-check
// Pictures of the course detail and payment screens: the covers of the two
// TOEFL classes they show and the tall detail picture of the course detail.
import { ACCENT } from './palette.mjs';
import { SANS, SERIF } from './raster.mjs';
import { backdrop } from './backdrop.mjs';
import { TEXT_SHADOW, escapeHtml } from './lettering.mjs';

const abs = (/** @type {string} */ style, inner = '') => `<div style="position:absolute;${style}">${inner}</div>`;
const WIDTH = 750;

/** @type {[title: string, text: string][]} */
const HIGHLIGHTS = [
  ['名师直播', '托福主讲老师全程直播授课，课上答疑，课后回放不限次数。'],
  ['四科打底', '听力、阅读、口语、写作逐科梳理题型，先把基础能力补齐。'],
  ['练测结合', '每 5 课时一次小测，学习顾问跟进错题，进度一目了然。'],
];

/** @type {[when: string, what: string][]} */
const SCHEDULE = [
  ['第 1–5 课时', '阅读：长难句拆解与学术词汇'],
  ['第 6–10 课时', '听力：讲座与对话的笔记方法'],
  ['第 11–15 课时', '口语：独立题与综合题答题框架'],
  ['第 16–20 课时', '写作：综合写作与学术讨论写作'],
];

const AUDIENCE = ['首次备考托福、想系统打基础的同学', '目标 80–90 分、需要夯实四科能力的同学', '计划出国读本科或研究生的同学'];

const heading = (/** @type {string} */ text) =>
  `<div style="display:flex;align-items:center;gap:14px;margin:0 0 22px">` +
  `<span style="width:8px;height:34px;border-radius:4px;background:${ACCENT}"></span>` +
  `<span style="font:700 34px/1 ${SANS};color:#1D1D1F">${escapeHtml(text)}</span></div>`;

const panel = (/** @type {string} */ inner) => `<div style="margin:0 28px 28px;padding:34px 32px;border-radius:24px;background:#FFFFFF;box-shadow:0 6px 18px rgba(0,0,0,.06)">${inner}</div>`;

/** @returns {import('./stills.mjs').StillJob} */
function detailPicture() {
  const top = 420;
  const { markup } = backdrop({ scheme: 'royal', motif: 'stars' }, 'course-detail', WIDTH, top);
  const highlights = HIGHLIGHTS.map(([title, text], i) =>
    `<div style="display:flex;gap:20px;${i ? 'margin-top:26px' : ''}">` +
    `<span style="flex:0 0 52px;height:52px;border-radius:50%;background:#FDF0DE;color:#A0642A;font:700 26px/52px ${SANS};text-align:center">${i + 1}</span>` +
    `<div><div style="font:700 28px/1.3 ${SANS};color:#1D1D1F">${escapeHtml(title)}</div>` +
    `<div style="margin-top:6px;font:400 24px/1.5 ${SANS};color:#6E6E73">${escapeHtml(text)}</div></div></div>`).join('');
  const schedule = SCHEDULE.map(([when, what], i) =>
    `<div style="display:flex;align-items:center;padding:20px 0;${i ? 'border-top:2px solid #F2F2F4' : ''}">` +
    `<span style="flex:0 0 200px;font:700 25px/1.3 ${SANS};color:#A0642A">${escapeHtml(when)}</span>` +
    `<span style="font:400 25px/1.4 ${SANS};color:#333">${escapeHtml(what)}</span></div>`).join('');
  const audience = AUDIENCE.map((who, i) =>
    `<div style="display:flex;align-items:center;gap:16px;${i ? 'margin-top:18px' : ''}">` +
    `<span style="width:14px;height:14px;border-radius:50%;background:${ACCENT}"></span>` +
    `<span style="font:400 25px/1.4 ${SANS};color:#333">${escapeHtml(who)}</span></div>`).join('');
  const body =
    markup +
    abs(`left:0;top:0;width:${WIDTH}px;height:${top}px;background:linear-gradient(180deg,rgba(0,0,0,0) 40%,rgba(0,0,0,.35))`) +
    abs(`left:56px;top:86px;${TEXT_SHADOW}`,
      `<div style="font:700 30px/1 ${SANS};letter-spacing:8px;color:${ACCENT}">TOEFL FOUNDATION</div>` +
      `<div style="margin-top:26px;font:700 92px/1.1 ${SERIF};letter-spacing:6px;color:#FFFFFF">托福基础班</div>` +
      `<div style="margin-top:26px;font:400 30px/1.4 ${SANS};color:#FFFFFF">20 课时 · 线上直播 · 小班互动</div>`) +
    abs(`left:0;top:${top - 40}px;bottom:0;width:${WIDTH}px;padding-top:68px;border-radius:40px 40px 0 0;background:#F7F5F2`,
      panel(heading('课程亮点') + highlights) + panel(heading('课程安排') + schedule) + panel(heading('适合人群') + audience) +
      `<div style="padding:6px 0 40px;text-align:center;font:400 22px/1 ${SANS};color:#A1A1A6">— Varnoth 英语 · 学得会 用得上 说得出 —</div>`);
  return { file: 'img/course/detail.jpg', width: WIDTH, height: 1800, format: 'jpeg', body };
}

/** @typedef {{ file: string, themeName: string, subtitle: string, seed: string, badge: string }} CourseCover */

/**
 * The course pictures of the detail and payment screens; `cover` draws a course cover.
 * @param {(course: CourseCover) => import('./stills.mjs').StillJob} cover
 * @returns {import('./stills.mjs').StillJob[]}
 */
export function courseScreenStills(cover) {
  return [
    cover({ file: 'img/course/toefl-basic.jpg', themeName: 'toefl', subtitle: '托福基础班', seed: 'course-toefl-basic', badge: '精品课程' }),
    cover({ file: 'img/course/toefl-advanced.jpg', themeName: 'toefl', subtitle: '托福提高班', seed: 'course-toefl-advanced', badge: '直播课程' }),
    detailPicture(),
  ];
}
