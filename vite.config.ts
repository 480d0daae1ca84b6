import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { isGeneratorSource, mediaEntries } from './media/generator/media-index.mjs';
import { precompressDir } from './scripts/precompress.mjs';
import { installGroups } from './scripts/install-groups.mjs';
import { pageSnapshot } from './scripts/page-snapshot.mjs';
import { TABS } from './widget/tab-frame/tabs';

const ROOT = resolve(import.meta.dirname);

/** Every HTML document under `dir`, as paths relative to the project root. */
function htmlFiles(dir: string): string[] {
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

const widgetPages = htmlFiles(join(ROOT, 'widget'));
/**
 * `npm run bench` builds with TAVRENKO_BENCH=1: its yardstick pages join the
 * package (served as /widget/bench/…) for that build only.
 */
const BENCH_BUILD = process.env.TAVRENKO_BENCH === '1';
const benchPages = BENCH_BUILD ? htmlFiles(join(ROOT, 'bench', 'reference')) : [];
const runtimePages = htmlFiles(join(ROOT, 'runtime'));
/** Package page addresses: paths under widget/ without the extension. */
const pageAddresses = [...widgetPages, ...benchPages].map((p) => p.replace(/^widget\//, '').replace(/\.html$/, ''));

const input: Record<string, string> = { shell: resolve(ROOT, 'index.html') };
for (const file of [...widgetPages, ...runtimePages, ...benchPages]) input[file.replace(/\.html$/, '')] = resolve(ROOT, file);
if (existsSync(join(ROOT, 'runtime/sw/sw.ts'))) input.sw = resolve(ROOT, 'runtime/sw/sw.ts');

/** Package assets read by address at run time, and the media host's copy. */
const STATIC_DIRS = ['widget/image', 'widget/images', 'widget/icon', 'widget/video', 'media'];
/** Pictures that stand-alone pages name beside themselves ("1.JPG?v=1"), copied as they are. */
const PAGE_PICTURES = /\.(jpe?g|png|gif|webp)$/i;

let outDir = join(ROOT, 'dist');

function staticAssets(): Plugin {
  return {
    name: 'tavrenko-static-assets',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(ROOT, config.build.outDir);
    },
    closeBundle() {
      const out = outDir;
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

function webManifest(): Plugin {
  return {
    name: 'tavrenko-web-manifest',
    apply: 'build',
    generateBundle() {
      const config = JSON.parse(readFileSync(join(ROOT, 'widget/config.json'), 'utf8'));
      const manifest = {
        name: config.name,
        short_name: config.name,
        description: config.description,
        version: config.version,
        lang: 'zh-CN',
        start_url: '/',
        scope: '/',
        display: config.fullScreen ? 'fullscreen' : 'standalone',
        orientation: config.orientation,
        background_color: '#ffffff',
        theme_color: config.theme.accent,
        icons: [
          { src: '/widget/image/app-icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/widget/image/app-icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/widget/image/app-icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      };
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: JSON.stringify(manifest, null, 2) });
    },
  };
}

/** A file's content version: the start of its SHA-256, as the service worker computes it too. */
const contentHash = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex').slice(0, 32);

/**
 * What the service worker of this build keeps: every file of the built app
 * and of the media copy with its content version, written into the worker
 * itself, so that a worker and the files it stores always belong together,
 * and the worker changes (and the app updates) exactly when a file does.
 */
function offlineManifest(): Plugin {
  return {
    name: 'tavrenko-offline-manifest',
    apply: 'build',
    async closeBundle() {
      const out = outDir;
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

const appPackage = JSON.parse(readFileSync(join(ROOT, 'widget/config.json'), 'utf8')) as {
  description: string;
  privacyPrompt: { page: string };
  theme: Record<string, string>;
};
const appDescription = appPackage.description;
/** The app's colours as custom properties, in every document before anything paints. */
const themeStyle = `<style>:root { ${Object.entries(appPackage.theme)
  .map(([name, value]) => `--app-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${value};`)
  .join(' ')} }</style>`;

/** Where the shell's document takes the privacy prompt. */
const PROMPT_MARK = '<!-- privacy prompt -->';
const CONSENT_GATE = 'runtime/shell/consent-gate.js';
/** The gate ships under a name of its content, like every other script, so that a session never runs another build's copy. */
const consentGateFile = () => `assets/consent-gate-${contentHash(readFileSync(join(ROOT, CONSENT_GATE))).slice(0, 8)}.js`;

/**
 * The shell's document carries the privacy prompt page's first render, so
 * that a first start shows the prompt with the document itself, and the
 * small plain script that shows it only to a user who has not agreed.
 */
function privacyPromptInShell(): Plugin {
  return {
    name: 'tavrenko-privacy-prompt',
    transformIndexHtml: {
      order: 'pre',
      async handler(html, ctx) {
        if (!html.includes(PROMPT_MARK)) return html;
        if (!ctx.server) html = html.replace(`/${CONSENT_GATE}`, `/${consentGateFile()}`);
        const page = appPackage.privacyPrompt.page;
        const document = join(ROOT, 'widget', `${page}.html`);
        const script = /<script type="module" src="([^"]+)"/.exec(readFileSync(document, 'utf8'))?.[1];
        if (!script) throw new Error(`${page}: no module script to render the prompt with`);
        const snapshot = await pageSnapshot({
          root: ROOT,
          entry: resolve(dirname(document), script),
          url: `http://localhost/widget/${page}.html`,
          alias: { '@app/config.json': resolve(ROOT, 'widget/config.json') },
          define: { __PACKAGE_PAGES__: JSON.stringify(pageAddresses) },
        });
        const layer = `<div class="privacy-layer"><style>${snapshot.styles.join('\n')}</style>${snapshot.markup}</div>`;
        return html.replace(PROMPT_MARK, () => layer);
      },
    },
    generateBundle() {
      if (this.environment?.config.build.ssr) return;
      this.emitFile({ type: 'asset', fileName: consentGateFile(), source: readFileSync(join(ROOT, CONSENT_GATE)) });
    },
  };
}

/**
 * What every document's head needs and a copied page easily forgets: zoom
 * left to the user, the app's description and its icon (else the browser
 * asks for a /favicon.ico of its own).
 */
function documentHead(): Plugin {
  return {
    name: 'tavrenko-document-head',
    transformIndexHtml(html) {
      let out = html.replace(/(<meta name="viewport" content=")([^"]*)"/, (_m, start: string, content: string) => {
        const kept = content.split(',').map((p) => p.trim()).filter((p) => p && !/^(maximum-scale|user-scalable)\b/.test(p));
        return `${start}${kept.join(', ')}"`;
      });
      const extra: string[] = [];
      if (!/<meta name="description"/.test(out)) extra.push(`<meta name="description" content="${appDescription}" />`);
      if (!/<link rel="icon"/.test(out)) extra.push('<link rel="icon" href="/favicon.ico" sizes="32x32" />');
      extra.push(themeStyle);
      if (extra.length) out = out.replace('</title>', `</title>\n    ${extra.join('\n    ')}`);
      return out;
    },
    generateBundle() {
      if (this.environment?.config.build.ssr) return;
      this.emitFile({ type: 'asset', fileName: 'favicon.ico', source: readFileSync(join(ROOT, 'runtime/shell/favicon.ico')) });
    },
  };
}

/** Puts the bench's yardstick documents where package pages are served. */
function benchPagesInPackage(): Plugin {
  return {
    name: 'tavrenko-bench-pages',
    apply: 'build',
    writeBundle() {
      const from = join(outDir, 'bench');
      if (!existsSync(from)) return;
      mkdirSync(join(outDir, 'widget'), { recursive: true });
      renameSync(from, join(outDir, 'widget', 'bench'));
    },
  };
}

/** Brotli and gzip copies of every text file, once everything else is written. */
function precompress(): Plugin {
  return {
    name: 'tavrenko-precompress',
    apply: 'build',
    closeBundle: {
      order: 'post',
      handler() {
        precompressDir(outDir);
      },
    },
  };
}

export default defineConfig({
  root: ROOT,
  publicDir: false,
  // the one way from runtime/ into the app package
  resolve: { alias: { '@app/config.json': resolve(ROOT, 'widget/config.json') } },
  define: { __PACKAGE_PAGES__: JSON.stringify(pageAddresses) },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    rollupOptions: {
      input,
      output: {
        entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  plugins: [documentHead(), privacyPromptInShell(), ...(BENCH_BUILD ? [benchPagesInPackage()] : []), staticAssets(), webManifest(), offlineManifest(), precompress()],
  test: {
    environment: 'happy-dom',
    include: ['runtime/**/*.test.{ts,tsx}', 'shared/**/*.test.{ts,mjs}', 'widget/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'media/**/*.test.{ts,mjs}'],
  },
});
