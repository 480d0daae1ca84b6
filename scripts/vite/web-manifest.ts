// The web app manifest, from the app's configuration.
import type { Plugin } from 'vite';
import { appPackage as config } from './project.ts';

/**
 * The icon addresses are plain strings that the bundler does not rewrite, so they rely on
 * staticAssets copying widget/image into the build unchanged.
 */
export function webManifest(): Plugin {
  return {
    name: 'tavrenko-web-manifest',
    apply: 'build',
    generateBundle() {
      // A field the configuration leaves undefined drops out of the file, because JSON.stringify
      // skips undefined values.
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
      // A fixed `fileName` keeps a content hash out of the address, so a page can link the
      // manifest by a constant name.
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: JSON.stringify(manifest, null, 2) });
    },
  };
}
