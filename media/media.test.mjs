// @ts-check
// Checks the committed media host copy and package pictures against what the screens ask for.
import { describe, it, expect } from 'vitest';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mediaHostReader } from '../shared/media-address.mjs';
import appConfig from '../widget/config.json' with { type: 'json' };
import { indexEntriesOf, mediaEntries } from './generator/media-index.mjs';
import { TISHI_LAYOUT } from './generator/package-assets.mjs';
import { HOUSE_AD_LAYOUT } from './generator/ui-art.mjs';

/**
 * Gives the path below the media host for an address, or null when the address isn't one of the
 * host's; the address table and the scan of the data files both go through it.
 */
const mediaPathOf = mediaHostReader(appConfig.mediaHost).pathOf;
const MEDIA = dirname(fileURLToPath(import.meta.url));
const WIDGET = join(MEDIA, '..', 'widget');
/**
 * An index that indexEntriesOf turns down becomes an empty list, so the failure shows up in the
 * tests below and not while the module loads. A missing index.json or broken JSON still throws
 * here.
 */
const index = indexEntriesOf(JSON.parse(readFileSync(join(MEDIA, 'index.json'), 'utf8'))) ?? [];
const indexed = new Map(index.map((entry) => [entry.path, entry]));

/**
 * Width and height from a PNG, GIF or baseline/progressive JPEG header.
 * @param {string} file
 */
function pictureSize(file) {
  const b = readFileSync(file);
  // PNG: after the 8-byte signature the first chunk has 4 bytes of length and 4 of type, so width
  // sits at 16 and height at 20, both big-endian.
  if (b.readUInt32BE(0) === 0x89504e47) return [b.readUInt32BE(16), b.readUInt32BE(20)];
  // GIF: the size follows the 6-byte signature and version, and is little-endian, unlike the other
  // two formats.
  if (b.toString('ascii', 0, 3) === 'GIF') return [b.readUInt16LE(6), b.readUInt16LE(8)];
  // JPEG has no fixed place for the size, so the segments are walked from offset 2, just past the
  // start-of-image marker.
  for (let i = 2; i < b.length;) {
    const marker = b[i + 1];
    // C0 to C3 are start-of-frame markers. After the marker (2 bytes), length (2) and precision
    // (1) comes the height at i + 5, then the width at i + 7; they are returned the other way
    // round to match the other formats.
    if (marker !== undefined && marker >= 0xc0 && marker <= 0xc3) return [b.readUInt16BE(i + 7), b.readUInt16BE(i + 5)];
    // A segment's length counts its own two bytes but not the marker's. One at offset 2 with
    // length 16 therefore ends at 2 + 2 + 16 = 20, where the next marker starts.
    i += 2 + b.readUInt16BE(i + 2);
  }
  throw new Error(`no size in ${file}`);
}

/**
 * @param {unknown} value
 * @param {string[]} [out]
 * @returns {string[]}
 */
function remoteAddresses(value, out = []) {
  if (typeof value === 'string') {
    // Strings that give no path, such as titles or addresses on other hosts, are passed over.
    if (mediaPathOf(value)) out.push(value);
  } else if (value && typeof value === 'object') {
    // Object.values walks arrays as well as objects, and the same `out` is handed down, so nested
    // finds land in one list.
    Object.values(value).forEach((v) => remoteAddresses(v, out));
  }
  return out;
}

describe('media addresses', () => {
  // Query and fragment are dropped from the path and both http and https count. Another host,
  // another scheme, encoded slashes that would climb out of the folder and a broken percent escape
  // all give null.
  it.each([
    ['https://media.tavrenko.example/img/article/a01.jpg', 'img/article/a01.jpg'],
    ['http://media.tavrenko.example/img/article/a25.jpg', 'img/article/a25.jpg'],
    ['https://media.tavrenko.example/video/clip3.mp4?auth_key=1-2-3&x=y', 'video/clip3.mp4'],
    ['https://media.tavrenko.example/doc/privacy-policy.html#s2', 'doc/privacy-policy.html'],
    ['https://elsewhere.example/img/a.jpg', null],
    ['https://media.tavrenko.example/img%2F..%2F..%2Fsecret', null],
    ['https://media.tavrenko.example/img/%E0%A4%A', null],
    ['ftp://media.tavrenko.example/img/a.jpg', null],
    ['', null],
  ])('%s → %s', (address, path) => {
    expect(mediaPathOf(address)).toBe(path);
  });
});

describe('where the app names media-host pictures', () => {
  // markup and style sheets load what they name as it stands, and where no
  // worker runs the media host cannot be reached: only code names them,
  // through the runtime's mediaAddress, which knows where to load from
  it('no document or style sheet of the app names a media-host address', () => {
    const ROOT = join(MEDIA, '..');
    // The recursive listing gives names relative to each folder, folders included; the prefix
    // makes them relative to ROOT, and the extension filter below leaves the pages and style
    // sheets to be read.
    const files = ['index.html', ...['widget', 'runtime'].flatMap((dir) =>
      readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' }).map((f) => join(dir, f)))];
    const naming = files
      .filter((f) => /\.(html|css)$/.test(f))
      .filter((f) => readFileSync(join(ROOT, f), 'utf8').includes('media.tavrenko.example'));
    expect(naming).toEqual([]);
  });
});

describe('media index', () => {
  it('lists exactly the served files, with their true sizes and types', async () => {
    // The committed index must equal a fresh listing of the folder, order included, so adding,
    // removing or changing a picture means writing index.json again.
    expect(index).toEqual(await mediaEntries(MEDIA));
    for (const entry of index) {
      expect(statSync(join(MEDIA, entry.path)).size).toBe(entry.size);
      expect(entry.type).toMatch(/^(image\/(jpeg|png|gif)|video\/mp4|text\/html; charset=utf-8)$/);
    }
  });

  it('keeps the whole media copy under 5 MB', () => {
    expect(index.reduce((sum, e) => sum + e.size, 0)).toBeLessThan(5 * 1024 * 1024);
  });

  it.each(['dianyinVideo.json', 'faxian.json', 'paihang.json', 'course.json'])(
    'holds every media-host file that %s names',
    (name) => {
      const file = join(WIDGET, 'data', name);
      // A data file that doesn't exist passes without a check.
      if (!existsSync(file)) return;
      const missing = remoteAddresses(/** @type {unknown} */ (JSON.parse(readFileSync(file, 'utf8'))))
        .map(mediaPathOf)
        .filter((path) => path === null || !indexed.has(path));
      expect(missing).toEqual([]);
    },
  );
});

describe('picture sizes', () => {
  const media = (/** @type {string} */ path) => join(MEDIA, path);
  const widget = (/** @type {string} */ path) => join(WIDGET, path);
  it.each([
    [media('img/video/v01.jpg'), 640, 360],
    [media('img/rank/r24.jpg'), 300, 420],
    [media('img/ui/banner-3.jpg'), 750, 364],
    [media('img/ui/about-hero.jpg'), 750, 388],
    [media('img/ui/about-students.png'), 140, 140],
    [media('img/ui/feed-title-bg.jpg'), 750, 180],
    [media('img/ui/detail-heading.gif'), 600, 150],
    [media('img/ui/play-badge.gif'), 96, 96],
    [media('img/ui/rank-banner.jpg'), 750, 300],
    [media('img/ui/logo-wide.png'), 160, 80],
    [media('img/ui/logo-small.png'), 40, 30],
    [media('img/ui/ad-house.jpg'), 750, 600],
    [media('img/ui/ad-splash.jpg'), 750, 1500],
    [media('img/course/c12.jpg'), 640, 388],
    [media('img/course/public-class.jpg'), 640, 388],
    [widget('image/tab/riddle-on.png'), 48, 48],
    [widget('image/menu/haowan.png'), 96, 96],
    [widget('image/1.png'), 240, 60],
    [widget('icon/p10.png'), 72, 84],
    [widget('images/fenlei.png'), 750, 460],
    [widget('images/icon/baohedu.png'), 64, 64],
    [widget('images/icon__user-cell--order.png'), 40, 40],
    [widget('image/tishi.png'), 816, 580],
    [widget('image/app-icon-maskable-512.png'), 512, 512],
  ])('%s is %i×%i', (file, width, height) => {
    expect(pictureSize(file)).toEqual([width, height]);
  });

  it('makes all 81 article covers portrait 300×400, the shape of the boxes that show them', () => {
    const covers = index.filter((entry) => entry.path.startsWith('img/article/'));
    // Compares names and order at once: a01 to a81 with two-digit numbers, so a gap, an extra
    // cover or a different order in the index fails.
    expect(covers.map((entry) => entry.path)).toEqual(
      Array.from({ length: 81 }, (_, i) => `img/article/a${String(i + 1).padStart(2, '0')}.jpg`),
    );
    for (const entry of covers) expect(pictureSize(media(entry.path))).toEqual([300, 400]);
  });

  it('keeps the animated heading under 100 kB, the size above which an animation should be a video', () => {
    expect(indexed.get('img/ui/detail-heading.gif')?.size).toBeLessThan(100 * 1024);
  });
});

describe('riddle answer panel', () => {
  // The panel is stretched over 408×290 on a 412-wide phone; the picture is drawn at twice that.
  const scale = TISHI_LAYOUT.width / 408;
  it('draws the close control over the close tap area (40×40, 10 px from the right, 78 px down)', () => {
    const { close } = TISHI_LAYOUT;
    // Dividing by scale turns picture pixels into panel pixels. With a layout 816 wide, scale is 2
    // and close.x has to be 716 to land on 358.
    expect([close.x, close.y, close.size].map((v) => v / scale)).toEqual([408 - 10 - 40, 78, 40]);
  });
  it('draws the confirm button over the confirm tap area (60×40 on the bottom edge, 39 % from the right)', () => {
    const { confirm, height } = TISHI_LAYOUT;
    const right = (confirm.x + confirm.width) / scale;
    // 39 % from the right puts the right edge at 408 × 0.61 = 248.88, which is no whole pixel,
    // hence the tolerance of under 1 px.
    expect(Math.abs(right - 408 * 0.61)).toBeLessThan(1);
    expect([confirm.width / scale, confirm.height / scale, (confirm.y + confirm.height) / scale])
      .toEqual([60, 40, height / scale]);
  });
});

describe('house advertisement', () => {
  // The ad panel shows the picture full width and 300 px high (object-fit cover), with a round
  // 26 px close control 10 px from its top right corner.
  const { width, height, label, button } = HOUSE_AD_LAYOUT;
  const PANEL_HEIGHT = 300;

  /**
   * What a phone of `phoneWidth` shows of the picture, and where the close control lands, in picture px.
   * @param {number} phoneWidth
   */
  function panelOn(phoneWidth) {
    // Object-fit cover takes the larger ratio, and the overflow is cut equally from both sides.
    // For a 750×600 picture, a 360 px phone gives max(0.48, 0.5) = 0.5 and loses 15 picture px at
    // each side; a 412 px phone gives about 0.549 and loses about 27 at top and bottom.
    const scale = Math.max(phoneWidth / width, PANEL_HEIGHT / height);
    const cropX = (width * scale - phoneWidth) / 2 / scale;
    const cropY = (height * scale - PANEL_HEIGHT) / 2 / scale;
    // Panel pixels are divided by scale and shifted by the crop; 36 is the 10 px gap plus the 26
    // px control. On the 360 px phone above, left is 15 + 324 / 0.5 = 663, top 20 and bottom 72.
    const close = { left: cropX + (phoneWidth - 10 - 26) / scale, top: cropY + 10 / scale, bottom: cropY + 36 / scale };
    return { cropY, close };
  }

  it.each([360, 375, 393, 412, 430])('on a %i px wide phone its label is in view and clear of the close control', (phone) => {
    const { cropY, close } = panelOn(phone);
    expect(label.y).toBeGreaterThan(cropY);
    // One of three is enough: the label ends left of the control, starts below it or ends above
    // it.
    const apart = label.x + label.width < close.left || label.y > close.bottom || label.y + label.height < close.top;
    expect(apart).toBe(true);
  });

  it('keeps its label and its button at least 30 px from the top and bottom edges', () => {
    expect(label.y).toBeGreaterThanOrEqual(30);
    expect(button.bottom).toBeGreaterThanOrEqual(30);
    // Ties the layout numbers used above to the committed picture; without it they could drift
    // apart unnoticed.
    expect(pictureSize(join(MEDIA, 'img/ui/ad-house.jpg'))).toEqual([width, height]);
  });
});

describe('agreement documents', () => {
  it.each(['doc/user-agreement.html', 'doc/privacy-policy.html'])('%s is a stand-alone mobile page', (path) => {
    const html = readFileSync(join(MEDIA, path), 'utf8');
    expect(html).toMatch(/<meta name="viewport" content="width=device-width/);
    expect(html).not.toMatch(/<script|<link |src=|@import/i);
    const headings = [...html.matchAll(/<h2><span>(\d+)\.<\/span>/g)].map((m) => Number(m[1]));
    expect(headings.length).toBeGreaterThan(8);
    // Headings must count 1, 2, 3 and so on: 1, 2, 4 fails against 1, 2, 3.
    expect(headings).toEqual(headings.map((_, i) => i + 1));
    // The style block goes first, contents included, because stripping tags alone would leave its
    // rules in the text.
    const text = html.replace(/<style>[\s\S]*?<\/style>/, '').replace(/<[^>]+>/g, '');
    // Counts Chinese characters only, so markup, digits and Latin text can't make up the length.
    expect(text.match(/[\u4e00-\u9fff]/g)?.length).toBeGreaterThan(2500);
  });
});
