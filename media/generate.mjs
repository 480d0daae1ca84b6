#!/usr/bin/env node
// Builds the media host's content (media/) and the package's pictures and videos (widget/).
// Usage: node media/generate.mjs [group ...]   groups: package, ui, catalogue, clips, documents
// Without groups everything is built; media/index.json is rewritten at the end of every run.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openRasteriser } from './generator/raster.mjs';
import { renderStills } from './generator/stills.mjs';
import { packageStills } from './generator/package-assets.mjs';
import { uiStills } from './generator/ui-art.mjs';

const MEDIA = dirname(fileURLToPath(import.meta.url));
const WIDGET = join(MEDIA, '..', 'widget');

const GROUPS = {
  async package(rasteriser) {
    return renderStills(rasteriser, WIDGET, packageStills());
  },
  async ui(rasteriser) {
    return renderStills(rasteriser, MEDIA, uiStills());
  },
};

async function main() {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !GROUPS[name]);
  if (unknown.length) throw new Error(`unknown group(s): ${unknown.join(', ')}; known: ${Object.keys(GROUPS).join(', ')}`);
  const names = wanted.length ? wanted : Object.keys(GROUPS);
  const rasteriser = await openRasteriser();
  try {
    for (const name of names) {
      const started = Date.now();
      const written = await GROUPS[name](rasteriser, { media: MEDIA, widget: WIDGET });
      console.log(`${name}: ${written.length} files in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
  } finally {
    await rasteriser.close();
  }
}

await main();
