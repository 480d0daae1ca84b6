/*
 * After a build has written its files, moves the output's bench folder to widget/bench, or does
 * nothing without one.
 */
import type { Plugin } from 'vite';
import { existsSync, mkdirSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import { output } from './project.ts';

/** Puts the bench's yardstick documents where package pages are served. */
export function benchPagesInPackage(): Plugin {
  return {
    name: 'tavrenko-bench-pages',
    apply: 'build',
    writeBundle() {
      const from = join(output.dir, 'bench');
      if (!existsSync(from)) return;
      // The rename fails if the destination's parent folder is missing.
      mkdirSync(join(output.dir, 'widget'), { recursive: true });
      renameSync(from, join(output.dir, 'widget', 'bench'));
    },
  };
}
