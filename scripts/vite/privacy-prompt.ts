import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pageSnapshot } from '../page-snapshot.mjs';
import { componentPageEntry } from './page-entries.ts';
import { ROOT, appPackage, contentHash, pageAddresses } from './project.ts';

/** Where the shell's document takes the privacy prompt. */
const PROMPT_MARK = '<!-- privacy prompt -->';
const CONSENT_GATE = 'runtime/shell/consent-gate.js';
/** The gate ships under a name of its content, like every other script, so that a session never runs another build's copy. */
const consentGateFile = () => `assets/consent-gate-${contentHash(readFileSync(join(ROOT, CONSENT_GATE))).slice(0, 8)}.js`;

/** The shell's code as the build puts it into its document: the entry and the files it preloads. */
const SHELL_CODE_TAG = /\s*<(?:script type="module"[^>]*><\/script>|link rel="modulepreload"[^>]*>)/g;

/**
 * The built shell document keeps its code in an inert template just above
 * the consent gate, which brings it in when it is wanted (see consent-gate.js).
 */
export function shellCodeInTemplate(html: string): string {
  const gate = html.indexOf('<script src="/assets/consent-gate-');
  if (gate < 0) return html;
  const tags: string[] = [];
  const rest = html.replace(SHELL_CODE_TAG, (tag) => {
    tags.push(tag.trim());
    return '';
  });
  if (!tags.some((tag) => tag.startsWith('<script'))) throw new Error('the shell document has no module script to keep for the consent gate');
  const at = rest.indexOf('<script src="/assets/consent-gate-');
  return `${rest.slice(0, at)}<template id="shell-code">${tags.join('')}</template>\n    ${rest.slice(at)}`;
}

/**
 * The shell's document carries the privacy prompt page's first render, so
 * that a first start shows the prompt with the document itself, and the
 * small plain script that shows it only to a user who has not agreed.
 */
export function privacyPromptInShell(): Plugin {
  return {
    name: 'tavrenko-privacy-prompt',
    transformIndexHtml: {
      order: 'pre',
      async handler(html, ctx) {
        if (!html.includes(PROMPT_MARK)) return html;
        if (!ctx.server) html = html.replace(`/${CONSENT_GATE}`, `/${consentGateFile()}`);
        const page = appPackage.privacyPrompt.page;
        const entry = componentPageEntry(page);
        if (!entry) throw new Error(`${page}: the privacy prompt is no component page to render`);
        const snapshot = await pageSnapshot({
          root: ROOT,
          entry: entry.file,
          source: entry.source,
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

/** In the build, the shell's code waits in its template for the consent gate. */
export function shellCodeForConsentGate(): Plugin {
  return {
    name: 'tavrenko-shell-code-for-consent-gate',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => shellCodeInTemplate(html) },
  };
}
