// What the build knows of the project: its folders, its pages, the app's
// configuration, and where this build writes.
import type { Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { COMPONENT_PAGES } from '../../widget/pages/component-pages.ts';

export const ROOT = resolve(import.meta.dirname, '../..');

/** A file's content version: the start of its SHA-256, as the service worker computes it too. */
export const contentHash = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex').slice(0, 32);

/** Every HTML document under `dir`, as paths relative to the project root. */
export function htmlFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.html')) out.push(relative(ROOT, full).split(sep).join('/'));
    }
  };
  if (existsSync(dir)) walk(dir);
  return out;
}

/** The app's configuration, as far as the build reads it. */
export const appPackage = JSON.parse(readFileSync(join(ROOT, 'widget/config.json'), 'utf8')) as {
  name: string;
  description: string;
  version: string;
  fullScreen: boolean;
  orientation: string;
  privacyPrompt: { page: string };
  theme: Record<string, string>;
};

/** Where this build writes (the configured outDir, once Vite has resolved it). */
export const output = { dir: join(ROOT, 'dist') };

export function outputFolder(): Plugin {
  return {
    name: 'tavrenko-output-folder',
    apply: 'build',
    configResolved(config) {
      output.dir = resolve(ROOT, config.build.outDir);
    },
  };
}

/** The package's documents: those on disk and the component pages' (written by page-entries.ts), in one order. */
export const widgetPages = [...htmlFiles(join(ROOT, 'widget')), ...COMPONENT_PAGES.map((p) => `widget/${p.page}.html`)].sort();
/**
 * `npm run bench` builds with TAVRENKO_BENCH=1: its yardstick pages join the
 * package (served as /widget/bench/…) for that build only.
 */
export const BENCH_BUILD = process.env.TAVRENKO_BENCH === '1';
export const benchPages = BENCH_BUILD ? htmlFiles(join(ROOT, 'bench', 'reference')) : [];
export const runtimePages = htmlFiles(join(ROOT, 'runtime'));
/** Package page addresses: paths under widget/ without the extension. */
export const pageAddresses = [...widgetPages, ...benchPages].map((p) => p.replace(/^widget\//, '').replace(/\.html$/, ''));
