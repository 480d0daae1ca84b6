// Copies what the app reads by address at run time (package pictures and
// videos, the media host's copy) into the build as it is.
import type { Plugin } from 'vite';
import { cpSync, existsSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { isGeneratorSource } from '../../media/generator/media-index.mjs';
import { ROOT, output } from './project.ts';

/** Package assets read by address at run time, and the media host's copy. */
const STATIC_DIRS = ['widget/image', 'widget/images', 'widget/icon', 'widget/video', 'media'];
/** Pictures that stand-alone pages name beside themselves ("1.JPG?v=1"), copied as they are. */
const PAGE_PICTURES = /\.(jpe?g|png|gif|webp)$/i;

export function staticAssets(): Plugin {
  return {
    name: 'tavrenko-static-assets',
    apply: 'build',
    closeBundle() {
      const out = output.dir;
      for (const dir of STATIC_DIRS) {
        const from = join(ROOT, dir);
        // the media generator's sources (scripts, their type declarations) are not content
        const served = dir === 'media' ? (src: string) => !isGeneratorSource(relative(from, src).split(sep).join('/')) : (src: string) => !src.endsWith('.mjs');
        if (existsSync(from)) cpSync(from, join(out, dir), { recursive: true, filter: served });
      }
      const pages = join(ROOT, 'widget/html');
      for (const name of existsSync(pages) ? readdirSync(pages) : []) {
        if (PAGE_PICTURES.test(name)) cpSync(join(pages, name), join(out, 'widget/html', name));
      }
    },
  };
}
