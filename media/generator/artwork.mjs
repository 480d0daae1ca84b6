// Compositions for the catalogue pictures: article covers, video covers and series posters.
// Each returns the body markup of one picture; the rasteriser turns it into a JPEG.
import { ACCENT, randomFrom } from './palette.mjs';
import { SANS, SERIF } from './raster.mjs';
import { backdrop } from './backdrop.mjs';
import { lookFor } from './series.mjs';
import { TEXT_SHADOW, balancedLines, emWidth, escapeHtml, fitSize, pill } from './lettering.mjs';

function nameBlock({ zh, en, width, maxSize, enMax, align, ink, spacing = 3 }) {
  const size = fitSize(zh, width, maxSize, spacing);
  const enSize = en ? Math.min(enMax, fitSize(en.toUpperCase(), width, enMax, 3)) : 0;
  return `<div style="text-align:${align};color:${ink};${TEXT_SHADOW};white-space:nowrap">` +
    `<div style="font-family:${SERIF};font-weight:700;font-size:${size}px;line-height:1.12;letter-spacing:${spacing}px">${escapeHtml(zh)}</div>` +
    (en ? `<div style="margin-top:8px;font-family:${SANS};font-weight:700;font-size:${enSize}px;letter-spacing:3px;text-transform:uppercase;opacity:.9">${escapeHtml(en)}</div>` : '') +
    `</div>`;
}

const TEXTURES = ['circles', 'stripes', 'stars', 'waves', 'bubbles', 'rays'];
const NEUTRAL_LOOK = { zh: '美剧速递', en: 'TV Series News', scheme: 'royal', motif: 'film' };

/** Article cover, 480×300: a news picture for one series (or a neutral one without a name). */
export function articleCover({ series, seed, width = 480, height = 300 }) {
  const named = Boolean(String(series ?? '').trim());
  const base = named ? lookFor(series) : NEUTRAL_LOOK;
  // A series has several articles: half of its covers trade the series motif for a plain texture.
  const look = randomFrom(`${seed}:motif`).next() < 0.5 ? base : { ...base, motif: randomFrom(seed).pick(TEXTURES) };
  const { scheme, rng, markup } = backdrop(look, seed, width, height);
  const centred = rng.next() < 0.5;
  const barLeft = centred ? `calc(50% - 40px)` : '40px';
  return markup +
    `<div style="position:absolute;inset:0;background:linear-gradient(0deg,rgba(0,0,0,.55) 0%,rgba(0,0,0,0) 65%)"></div>` +
    `<div style="position:absolute;left:22px;top:18px">${pill(named ? '美剧资讯' : '每日更新', ACCENT, '#3A2410', 15)}</div>` +
    `<div style="position:absolute;left:40px;right:40px;bottom:${centred ? 92 : 62}px">` +
    nameBlock({ zh: look.zh, en: look.en, width: width - 80, maxSize: 84, enMax: 20, align: centred ? 'center' : 'left', ink: scheme.ink }) +
    `</div>` +
    `<div style="position:absolute;left:${barLeft};bottom:${centred ? 74 : 44}px;width:80px;height:4px;border-radius:2px;background:${scheme.shapes[1]}"></div>` +
    `<div style="position:absolute;right:20px;bottom:14px;color:rgba(255,255,255,.8);font-size:14px;font-weight:700;letter-spacing:2px">Tavrenko</div>`;
}

/** Video cover, 640×360: a commentary-video still with the series name at the lower left. */
export function videoCover({ series, seed, width = 640, height = 360 }) {
  const look = lookFor(series);
  const { scheme, markup } = backdrop(look, seed, width, height);
  return markup +
    `<div style="position:absolute;inset:0;background:radial-gradient(ellipse at 30% 60%,rgba(0,0,0,0) 30%,rgba(0,0,0,.5) 100%)"></div>` +
    `<div style="position:absolute;left:0;right:0;top:0;height:22px;background:rgba(0,0,0,.55)"></div>` +
    `<div style="position:absolute;left:0;right:0;bottom:0;height:22px;background:rgba(0,0,0,.55)"></div>` +
    `<div style="position:absolute;right:22px;top:38px">${pill('▶ 美剧解说', 'rgba(0,0,0,.45)', '#FFFFFF', 17)}</div>` +
    `<div style="position:absolute;left:34px;bottom:62px">` +
    nameBlock({ zh: look.zh, en: look.en, width: width * 0.5, maxSize: 96, enMax: 20, align: 'left', ink: scheme.ink }) +
    `</div>` +
    `<div style="position:absolute;left:34px;bottom:44px;width:110px;height:5px;border-radius:3px;background:${ACCENT}"></div>`;
}

/** Series poster, 300×420 portrait: the name in one or two big lines over the lower half. */
export function poster({ series, seed, width = 300, height = 420 }) {
  const look = lookFor(series);
  const { scheme, markup } = backdrop(look, seed, width, height, 180);
  const lines = [...look.zh].length > 4 ? balancedLines(look.zh, 4) : [look.zh];
  const widest = lines.reduce((a, b) => (emWidth(b) > emWidth(a) ? b : a));
  const size = fitSize(widest, width - 44, 84, 2);
  const enSize = look.en ? fitSize(look.en.toUpperCase(), width - 44, 17, 2) : 0;
  return markup +
    `<div style="position:absolute;inset:0;background:linear-gradient(0deg,rgba(0,0,0,.72) 0%,rgba(0,0,0,0) 60%)"></div>` +
    `<div style="position:absolute;inset:10px;border:2px solid rgba(255,255,255,.35);border-radius:6px"></div>` +
    `<div style="position:absolute;right:22px;top:24px;color:${ACCENT};font-size:13px;font-weight:700;letter-spacing:4px">TV SERIES</div>` +
    `<div style="position:absolute;left:20px;right:20px;bottom:60px;text-align:center;color:${scheme.ink};${TEXT_SHADOW};white-space:nowrap">` +
    lines.map((line) => `<div style="font-family:${SERIF};font-weight:700;font-size:${size}px;line-height:1.08;letter-spacing:2px">${escapeHtml(line)}</div>`).join('') +
    (look.en ? `<div style="margin-top:10px;font-weight:700;font-size:${enSize}px;letter-spacing:2px;text-transform:uppercase;opacity:.92">${escapeHtml(look.en)}</div>` : '') +
    `</div>` +
    `<div style="position:absolute;left:0;right:0;bottom:28px;text-align:center;color:rgba(255,255,255,.75);font-size:12px;letter-spacing:6px">美剧 · 热播</div>`;
}

/** Still jobs for every catalogue picture: article covers, video covers and posters (paths under media/). */
export function catalogueStills({ articles, videoCovers, posters }) {
  const jobs = [];
  for (const [file, series] of articles.byPath) {
    jobs.push({ file, width: 480, height: 300, body: articleCover({ series, seed: file }) });
  }
  for (const [file, series] of videoCovers) {
    jobs.push({ file, width: 640, height: 360, body: videoCover({ series, seed: file }) });
  }
  for (const [file, series] of posters) {
    jobs.push({ file, width: 300, height: 420, body: poster({ series, seed: file }) });
  }
  return jobs.map((job) => ({ ...job, format: 'jpeg', quality: 70 }));
}
