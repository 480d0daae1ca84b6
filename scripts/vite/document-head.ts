import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, appPackage } from './project.ts';

const appDescription = appPackage.description;
/** The app's colours as custom properties, in every document before anything paints. */
const themeStyle = `<style>:root { ${Object.entries(appPackage.theme)
  .map(([name, value]) => `--app-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${value};`)
  .join(' ')} }</style>`;

/**
 * What every document's head needs and a copied page easily forgets: zoom
 * left to the user, the app's description and its icon (else the browser
 * asks for a /favicon.ico of its own).
 */
export function documentHead(): Plugin {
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
