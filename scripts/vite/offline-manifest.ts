import type { Plugin } from 'vite';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { mediaEntries } from '../../media/generator/media-index.mjs';
import { installGroups } from '../install-groups.mjs';
import { TABS } from '../../widget/tab-frame/tabs.ts';
import { contentHash, output } from './project.ts';

/** The documents of a first start: the shell, the tab frame and its tabs, the privacy prompt, the ad panel. */
const START_DOCUMENTS = [
  '/index.html',
  '/widget/index.html',
  ...TABS.map((tab) => `/widget/${tab.page}.html`),
  '/widget/pages/privacy/privacy.html',
  '/runtime/ads/panel.html',
];

/** The name that the build replaces with the offline manifest in sw.js. */
const BUILD_PLACEHOLDER = '__TAVRENKO_BUILD__';

/**
 * What the service worker of this build keeps: every file of the built app
 * and of the media copy with its content version, written into the worker
 * itself, so that a worker and the files it stores always belong together,
 * and the worker changes (and the app updates) exactly when a file does.
 */
export function offlineManifest(): Plugin {
  return {
    name: 'tavrenko-offline-manifest',
    apply: 'build',
    async closeBundle() {
      const out = output.dir;
      const app: { path: string; hash: string; group?: string }[] = [];
      const walk = (d: string) => {
        for (const name of readdirSync(d).sort()) {
          const full = join(d, name);
          const rel = '/' + relative(out, full).split(sep).join('/');
          if (statSync(full).isDirectory()) {
            if (rel !== '/media') walk(full);
          } else if (rel !== '/sw.js' && !/\.(br|gz)$/.test(rel)) app.push({ path: rel, hash: contentHash(readFileSync(full)) });
        }
      };
      walk(out);
      const groups = installGroups(
        app.map((f) => f.path),
        (path) => readFileSync(join(out, path), 'utf8'),
        START_DOCUMENTS,
      );
      for (const file of app) {
        const group = groups.get(file.path);
        if (group) file.group = group;
      }
      const mediaRoot = join(out, 'media');
      const media = existsSync(mediaRoot)
        ? (await mediaEntries(mediaRoot)).map((e) => ({ ...e, hash: contentHash(readFileSync(join(mediaRoot, e.path))) }))
        : [];
      if (existsSync(mediaRoot)) writeFileSync(join(mediaRoot, 'index.json'), `${JSON.stringify(media, null, 1)}\n`);
      const id = contentHash(Buffer.from(JSON.stringify({ app, media }))).slice(0, 12);
      const worker = join(out, 'sw.js');
      if (!existsSync(worker)) return;
      const code = readFileSync(worker, 'utf8');
      if (!code.includes(BUILD_PLACEHOLDER)) throw new Error('sw.js: no place for the offline manifest');
      writeFileSync(worker, code.replace(BUILD_PLACEHOLDER, () => `(${JSON.stringify({ id, app, media })})`));
    },
  };
}
