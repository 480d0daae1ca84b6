// The build: one Vite entry per page of the package and of the runtime, the
// shell and the service worker; the plugins live in scripts/vite/.
import { defineConfig } from 'vitest/config';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { BENCH_BUILD, ROOT, benchPages, outputFolder, pageAddresses, runtimePages, widgetPages } from './scripts/vite/project.ts';
import { benchPagesInPackage } from './scripts/vite/bench-pages.ts';
import { documentHead } from './scripts/vite/document-head.ts';
import { inlineStyles } from './scripts/vite/inline-styles.ts';
import { offlineManifest } from './scripts/vite/offline-manifest.ts';
import { pageEntries } from './scripts/vite/page-entries.ts';
import { precompress } from './scripts/vite/precompress.ts';
import { privacyPromptInShell, shellCodeForConsentGate } from './scripts/vite/privacy-prompt.ts';
import { staticAssets } from './scripts/vite/static-assets.ts';
import { watModules } from './scripts/vite/wat.ts';
import { webManifest } from './scripts/vite/web-manifest.ts';
import { pageChunks } from './scripts/vite/page-chunks.ts';

const input: Record<string, string> = { shell: resolve(ROOT, 'index.html') };
for (const file of [...widgetPages, ...runtimePages, ...benchPages]) input[file.replace(/\.html$/, '')] = resolve(ROOT, file);
if (existsSync(join(ROOT, 'runtime/sw/sw.ts'))) input.sw = resolve(ROOT, 'runtime/sw/sw.ts');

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
        codeSplitting: { includeDependenciesRecursively: false, groups: pageChunks },
      },
    },
  },
  plugins: [
    outputFolder(),
    pageEntries(),
    watModules(),
    documentHead(),
    inlineStyles(),
    privacyPromptInShell(),
    shellCodeForConsentGate(),
    ...(BENCH_BUILD ? [benchPagesInPackage()] : []),
    staticAssets(),
    webManifest(),
    offlineManifest(),
    precompress(),
  ],
  test: {
    environment: 'happy-dom',
    include: ['runtime/**/*.test.{ts,tsx}', 'shared/**/*.test.{ts,mjs}', 'widget/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'media/**/*.test.{ts,mjs}'],
  },
});
