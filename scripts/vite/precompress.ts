import type { Plugin } from 'vite';
import { precompressDir } from '../precompress.mjs';
import { output } from './project.ts';

/** Brotli and gzip copies of every text file, once everything else is written. */
export function precompress(): Plugin {
  return {
    name: 'tavrenko-precompress',
    apply: 'build',
    closeBundle: {
      order: 'post',
      handler() {
        precompressDir(output.dir);
      },
    },
  };
}
