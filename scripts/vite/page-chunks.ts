// The code that nearly every page runs comes in a few files instead of a
// score of small ones: each module file a page asks for costs its document
// a request, a compile and a link before the page can draw.
import { sep } from 'node:path';
import { ROOT } from './project.ts';

const inProject = (id: string) => (id.startsWith(ROOT + sep) ? id.slice(ROOT.length + 1).split(sep).join('/') : undefined);

/**
 * What the pages' documents share with the web-page window and the shell:
 * the bridge to the host, the window operations, the page list. Nothing the
 * service worker imports (the app configuration): the worker would load
 * this chunk too, with code that needs a document.
 */
const PAGE_BASE = new Set([
  'runtime/bridge.ts',
  'runtime/local-host.ts',
  'runtime/event-bus.ts',
  'runtime/windows.ts',
  'runtime/page-params.ts',
  'runtime/pages.ts',
  'runtime/shown-text.ts',
  'runtime/first-render.ts',
  'runtime/ads/policy.ts',
  'runtime/engine/back-key.ts',
  'runtime/engine/app-look.ts',
  'runtime/media-address.ts',
  'runtime/engine/after-first-paint.ts',
]);

/**
 * The component engine and the pieces of it that screens draw their first
 * screenful with (not the rich text, video or swiper, which pull in more);
 * the shell takes none of it.
 */
const PAGE_ENGINE = /^runtime\/engine\/(component|page|register|styles|lifecycle)\.ts$|^runtime\/engine\/elements\/(box|class-list|folded-list|picture|safe-area|scroll-view|sub-page)\.tsx?$/;

/** What the screens share beyond the engine: the ad panel, the player's opener, records, the catalogue helpers, the services' registry. */
const SCREEN_COMMON = /^runtime\/(events|ads\/index|services\/registry|services\/random\/(index|definitions|web|generator))\.ts$|^widget\/components\/(ad-panel|playback|records|media-host|theme)\.tsx?$|^widget\/script\/All\.ts$/;

export const pageChunks = [
  // Preact on its own: the bench's bare page and the engine's pages share it
  { name: 'preact', test: /node_modules[\\/]preact[\\/]/ },
  // with the bundler's own helper for loading a module later, which the shell and the web-page window use
  { name: 'page-base', test: (id: string) => PAGE_BASE.has(inProject(id) ?? '') || id.includes('vite/preload-helper') },
  { name: 'page-engine', test: (id: string) => PAGE_ENGINE.test(inProject(id) ?? '') },
  { name: 'screen-common', test: (id: string) => SCREEN_COMMON.test(inProject(id) ?? '') },
];
