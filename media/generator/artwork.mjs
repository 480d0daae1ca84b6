// @ts-check
// Compositions for the catalogue pictures: article covers, video covers and series posters.
// Each returns the body markup of one picture; the rasteriser turns it into a JPEG.
import { ACCENT, randomFrom } from './palette.mjs';
import { SERIF } from './raster.mjs';
import { backdrop } from './backdrop.mjs';
import { lookFor } from './series.mjs';
import { TEXT_SHADOW, balancedLines, emWidth, escapeHtml, fitSize, pill } from './lettering.mjs';

/**
 * The Chinese name in one big line, or in balanced lines when it runs past `perLine` characters,
 * over the English name; both sized to fit `width`.
 * @param {{ zh: string, en: string, width: number, perLine: number, maxSize: number, enMax: number, gap: number }} name
 */
function stackedName({ zh, en, width, perLine, maxSize, enMax, gap }) {
  const lines = [...zh].length > perLine ? balancedLines(zh, perLine) : [zh];
  const widest = lines.reduce((a, b) => (emWidth(b) > emWidth(a) ? b : a));
  const size = fitSize(widest, width, maxSize, 2);
  const enSize = en ? fitSize(en.toUpperCase(), width, enMax, 2) : 0;
  return lines.map((line) => `<div style="font-family:${SERIF};font-weight:700;font-size:${size}px;line-height:1.08;letter-spacing:2px">${escapeHtml(line)}</div>`).join('') +
    (en ? `<div style="margin-top:${gap}px;font-weight:700;font-size:${enSize}px;letter-spacing:2px;text-transform:uppercase;opacity:.92">${escapeHtml(en)}</div>` : '');
}

/** @typedef {{ series: string | null | undefined, seed: string, width?: number, height?: number }} PictureOf a picture of one series (none: a neutral one), varied by `seed` */

const TEXTURES = ['circles', 'stripes', 'stars', 'waves', 'bubbles', 'rays'];
const NEUTRAL_LOOK = { zh: '美剧速递', en: 'TV Series News', scheme: 'royal', motif: 'film' };

export const ARTICLE_COVER = { width: 300, height: 400 };

/**
 * Article cover, 300×400 portrait: a news card for one series (or a neutral one without a name).
 * The lists show it stretched over 120×160 or cropped to about 130×180, so everything that
 * matters keeps clear of the side edges. Unlike the series posters it has no frame: a tag at the
 * top right (the news list puts its year badge at the top left), the name left-aligned beside a colour bar, and a footer band.
 * @param {PictureOf} picture
 */
export function articleCover({ series, seed, width = ARTICLE_COVER.width, height = ARTICLE_COVER.height }) {
  const named = Boolean(String(series ?? '').trim());
  const base = named ? lookFor(series) : NEUTRAL_LOOK;
  // A series has several articles: half of its covers trade the series motif for a plain texture.
  const look = randomFrom(`${seed}:motif`).next() < 0.5 ? base : { ...base, motif: randomFrom(seed).pick(TEXTURES) };
  const { scheme, rng, markup } = backdrop(look, seed, width, height);
  // And half of them carry the name high, under the tag, instead of low over the footer.
  const high = rng.next() < 0.5;
  const side = 22;
  const bar = 6;
  const footer = 40;
  const shade = high
    ? 'linear-gradient(180deg,rgba(0,0,0,.6) 0%,rgba(0,0,0,0) 62%)'
    : 'linear-gradient(0deg,rgba(0,0,0,.7) 0%,rgba(0,0,0,0) 62%)';
  const place = high ? 'top:68px' : `bottom:${footer + 24}px`;
  return markup +
    `<div style="position:absolute;inset:0;background:${shade}"></div>` +
    `<div style="position:absolute;right:${side}px;top:20px">${pill(named ? '美剧资讯' : '每日更新', ACCENT, '#3A2410', 16)}</div>` +
    `<div style="position:absolute;left:${side}px;right:${side}px;${place};display:flex;gap:12px;align-items:stretch">` +
    `<div style="flex:none;width:${bar}px;border-radius:3px;background:${scheme.shapes[0]}"></div>` +
    `<div style="color:${scheme.ink};${TEXT_SHADOW};white-space:nowrap">` +
    stackedName({ zh: look.zh, en: look.en, width: width - 2 * side - bar - 12, perLine: 4, maxSize: 72, enMax: 16, gap: 8 }) +
    `</div></div>` +
    `<div style="position:absolute;left:0;right:0;bottom:0;height:${footer}px;background:rgba(0,0,0,.5);` +
    `display:flex;align-items:center;justify-content:space-between;padding:0 ${side}px;font-weight:700;letter-spacing:2px">` +
    `<span style="color:${ACCENT};font-size:12px;letter-spacing:4px">TV NEWS</span>` +
    `<span style="color:rgba(255,255,255,.8);font-size:13px">Tavrenko</span></div>`;
}

/**
 * Video cover, 640×360: a still of the commentary video, without lettering. The screens crop it
 * to many shapes (a third-wide grid tile, a half-wide list tile, a full-width feed card) and set
 * the series name and title beside or over it themselves.
 * @param {PictureOf} picture
 */
export function videoCover({ series, seed, width = 640, height = 360 }) {
  const look = lookFor(series);
  const { rng, markup } = backdrop(look, seed, width, height);
  // where the light of the scene falls, so the covers of one series differ
  const lightX = rng.int(25, 75);
  const lightY = rng.int(30, 60);
  return markup +
    `<div style="position:absolute;inset:0;background:radial-gradient(ellipse at ${lightX}% ${lightY}%,rgba(255,244,220,.28) 0%,rgba(255,244,220,0) 45%)"></div>` +
    `<div style="position:absolute;inset:0;background:radial-gradient(ellipse at 50% 50%,rgba(0,0,0,0) 45%,rgba(0,0,0,.55) 100%)"></div>` +
    `<div style="position:absolute;left:0;right:0;top:0;height:18px;background:rgba(0,0,0,.6)"></div>` +
    `<div style="position:absolute;left:0;right:0;bottom:0;height:18px;background:rgba(0,0,0,.6)"></div>`;
}

/**
 * Series poster, 300×420 portrait: the name in one or two big lines over the lower half.
 * @param {PictureOf} picture
 */
export function poster({ series, seed, width = 300, height = 420 }) {
  const look = lookFor(series);
  const { scheme, markup } = backdrop(look, seed, width, height, 180);
  return markup +
    `<div style="position:absolute;inset:0;background:linear-gradient(0deg,rgba(0,0,0,.72) 0%,rgba(0,0,0,0) 60%)"></div>` +
    `<div style="position:absolute;inset:10px;border:2px solid rgba(255,255,255,.35);border-radius:6px"></div>` +
    `<div style="position:absolute;right:22px;top:24px;color:${ACCENT};font-size:13px;font-weight:700;letter-spacing:4px">TV SERIES</div>` +
    `<div style="position:absolute;left:20px;right:20px;bottom:60px;text-align:center;color:${scheme.ink};${TEXT_SHADOW};white-space:nowrap">` +
    stackedName({ zh: look.zh, en: look.en, width: width - 44, perLine: 4, maxSize: 84, enMax: 17, gap: 10 }) +
    `</div>` +
    `<div style="position:absolute;left:0;right:0;bottom:28px;text-align:center;color:rgba(255,255,255,.75);font-size:12px;letter-spacing:6px">美剧 · 热播</div>`;
}

/**
 * Still jobs for every catalogue picture: article covers, video covers and posters (paths under media/).
 * @param {Pick<ReturnType<typeof import('./catalogues.mjs').readCatalogues>, 'articles' | 'videoCovers' | 'posters'>} catalogues
 * @returns {import('./stills.mjs').StillJob[]}
 */
export function catalogueStills({ articles, videoCovers, posters }) {
  /** @type {{ file: string, width: number, height: number, body: string }[]} */
  const jobs = [];
  for (const [file, series] of articles.byPath) {
    jobs.push({ file, ...ARTICLE_COVER, body: articleCover({ series, seed: file }) });
  }
  for (const [file, series] of videoCovers) {
    jobs.push({ file, width: 640, height: 360, body: videoCover({ series, seed: file }) });
  }
  for (const [file, series] of posters) {
    jobs.push({ file, width: 300, height: 420, body: poster({ series, seed: file }) });
  }
  return jobs.map((job) => ({ ...job, format: /** @type {const} */ ('jpeg'), quality: 70 }));
}
