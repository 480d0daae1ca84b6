#!/usr/bin/env node
// @ts-check
// Builds the media host's content (media/) and the package's pictures and videos (widget/).
// Usage: node media/generate.mjs [group ...]
//   groups: package, package-videos, ui, tools, user, animations, clips, documents, catalogue
// Without groups everything is built; media/index.json is rewritten at the end of every run.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openRasteriser } from './generator/raster.mjs';
import { renderStills } from './generator/stills.mjs';
import { packageStills } from './generator/package-assets.mjs';
import { uiStills } from './generator/ui-art.mjs';
import { toolStills } from './generator/tool-art.mjs';
import { userStills } from './generator/user-art.mjs';
import { catalogueStills } from './generator/artwork.mjs';
import { readCatalogues } from './generator/catalogues.mjs';
import { renderGif, renderMp4 } from './generator/encode.mjs';
import { writeDocuments } from './generator/documents.mjs';
import { writeMediaIndex } from './generator/media-index.mjs';
import { riddleAnimations, riddleStills } from './generator/riddle-art.mjs';
import { CLIP_THEMES, asymmetricScene, clipScene, colourfulScene, headingLight, pulsingPlay } from './generator/motion.mjs';

const MEDIA = dirname(fileURLToPath(import.meta.url));
const ROOT = join(MEDIA, '..');
const WIDGET = join(ROOT, 'widget');

function catalogues() {
  const found = readCatalogues({ widget: WIDGET, root: ROOT });
  if (found.missing.length) console.warn(`catalogue(s) not found yet: ${found.missing.join(', ')}`);
  return found;
}

/** @typedef {(rasteriser: import('./generator/raster.mjs').Rasteriser) => Promise<string[]>} Group writes its files, answers their paths */

/** @type {Record<string, Group>} */
const GROUPS = {
  async package(rasteriser) {
    return renderStills(rasteriser, WIDGET, packageStills());
  },
  async ui(rasteriser) {
    return renderStills(rasteriser, MEDIA, uiStills({ courseTitles: catalogues().courseTitles }));
  },
  async tools(rasteriser) {
    return renderStills(rasteriser, MEDIA, toolStills());
  },
  async user(rasteriser) {
    return renderStills(rasteriser, MEDIA, userStills());
  },
  async 'package-videos'(rasteriser) {
    const size = { width: 640, height: 360, seconds: 9, maxKbps: 420 };
    return [
      await renderMp4(rasteriser, { ...size, file: join(WIDGET, 'video', 'video.mp4'), frameBody: colourfulScene(size) }),
      await renderMp4(rasteriser, { ...size, file: join(WIDGET, 'video', 'daofang.mp4'), frameBody: asymmetricScene(size) }),
    ];
  },
  async clips(rasteriser) {
    /** @type {string[]} */
    const written = [];
    for (const [i, theme] of CLIP_THEMES.entries()) {
      const size = { width: 480, height: 270, seconds: 5 };
      const file = join(MEDIA, 'video', `clip${i + 1}.mp4`);
      written.push(await renderMp4(rasteriser, { ...size, file, maxKbps: 280, frameBody: clipScene({ n: i + 1, theme, ...size }) }));
    }
    return written;
  },
  async animations(rasteriser) {
    // the detail's heading band is about 4:1 (412 × 104 on a phone): drawn at that shape it is not stretched
    const heading = { width: 600, height: 150 };
    return [
      await renderGif(rasteriser, { ...heading, file: join(MEDIA, 'img', 'ui', 'detail-heading.gif'), count: 16, fps: 8, colours: 32, frameBody: headingLight(heading) }),
      await renderGif(rasteriser, {
        width: 96, height: 96, file: join(MEDIA, 'img', 'ui', 'play-badge.gif'), count: 16, fps: 12, transparent: true,
        frameBody: pulsingPlay({ size: 96 }),
      }),
    ];
  },
  async riddles(rasteriser) {
    const stills = await renderStills(rasteriser, MEDIA, riddleStills());
    /** @type {string[]} */
    const moving = [];
    for (const job of riddleAnimations()) moving.push(await renderGif(rasteriser, { ...job, file: join(MEDIA, job.file) }));
    return [...stills, ...moving];
  },
  async documents() {
    return writeDocuments(MEDIA);
  },
  async catalogue(rasteriser) {
    const found = catalogues();
    console.log(`article covers named from the ${found.articles.source}`);
    return renderStills(rasteriser, MEDIA, catalogueStills(found));
  },
};

async function main() {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !Object.hasOwn(GROUPS, name));
  if (unknown.length) throw new Error(`unknown group(s): ${unknown.join(', ')}; known: ${Object.keys(GROUPS).join(', ')}`);
  const names = wanted.length ? wanted : Object.keys(GROUPS);
  const rasteriser = await openRasteriser();
  try {
    for (const name of names) {
      const group = GROUPS[name];
      if (!group) continue;
      const started = Date.now();
      const written = await group(rasteriser);
      console.log(`${name}: ${written.length} files in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
  } finally {
    await rasteriser.close();
  }
  const index = await writeMediaIndex(MEDIA);
  const total = index.reduce((sum, entry) => sum + entry.size, 0);
  console.log(`index.json: ${index.length} files, ${(total / 1024 / 1024).toFixed(2)} MB`);
}

await main();
