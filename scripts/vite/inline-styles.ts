import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './project.ts';

/** A document's style sheet link that the build puts into the document itself. */
const INLINE_LINK = /<link rel="stylesheet" href="\/([^"]+\.css)" data-inline \/>/g;

/**
 * Style sheets marked `data-inline` go into their document as a <style>: the
 * document paints with no request ahead of its first paint (the shell's own
 * sheet, which draws the launch frame and the privacy prompt at a first start).
 */
export function inlineStyles(): Plugin {
  return {
    name: 'tavrenko-inline-styles',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(INLINE_LINK, (_link, path: string) => `<style>\n${readFileSync(join(ROOT, path), 'utf8').trim()}\n</style>`),
    },
  };
}
