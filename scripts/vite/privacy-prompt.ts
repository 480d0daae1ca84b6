import type { Plugin } from 'vite';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { INLINE_SCRIPTS_FILE, inlineScriptSource } from '../inline-scripts.mjs';
import { pageSnapshot } from '../page-snapshot.mjs';
import { componentPageEntry } from './page-entries.ts';
import { ROOT, appPackage, output, pageAddresses } from './project.ts';

/** Where the shell's document takes the privacy prompt. */
const PROMPT_MARK = '<!-- privacy prompt -->';
const CONSENT_GATE = 'runtime/shell/consent-gate.js';
/** The gate as the shell's document names it (the dev server serves it as it is). */
const GATE_TAG = /<script src="\/runtime\/shell\/consent-gate\.js"[^>]*><\/script>/;

/** The shell's code as the build puts it into its document: the entry and the files it preloads. */
const SHELL_CODE_TAG = /\s*<(?:script type="module"[^>]*><\/script>|link rel="modulepreload"[^>]*>)/g;

/**
 * The built shell document: the consent gate in its markup (no request
 * before the first paint), and the shell's code in an inert template just
 * above it, which the gate brings in when it is wanted (see consent-gate.js).
 * `gate` is the gate's text; documents without the gate are left as they are.
 */
export function shellCodeInTemplate(html: string, gate: string): string {
  if (!GATE_TAG.test(html)) return html;
  const tags: string[] = [];
  const rest = html.replace(SHELL_CODE_TAG, (tag) => {
    tags.push(tag.trim());
    return '';
  });
  if (!tags.some((tag) => tag.startsWith('<script'))) throw new Error('the shell document has no module script to keep for the consent gate');
  if (gate.includes('</script')) throw new Error('the consent gate cannot stand in a document as it is');
  return rest.replace(GATE_TAG, () => `<template id="shell-code">${tags.join('')}</template>\n    <script>${gate}</script>`);
}

/** The texts of a document's inline scripts, as the browser hashes them. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');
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
      async handler(html) {
        if (!html.includes(PROMPT_MARK)) return html;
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
  };
}

/**
 * In the build, the shell's code waits in its template for the consent gate,
 * which stands in the document; the server lets exactly that script run (its
 * hash, listed in INLINE_SCRIPTS_FILE).
 */
export function shellCodeForConsentGate(): Plugin {
  const allowed: Record<string, string[]> = {};
  return {
    name: 'tavrenko-shell-code-for-consent-gate',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const built = shellCodeInTemplate(html, readFileSync(join(ROOT, CONSENT_GATE), 'utf8'));
        const scripts = inlineScripts(built);
        if (scripts.length) allowed[ctx.path.replace(/^\//, '')] = scripts.map(inlineScriptSource);
        return built;
      },
    },
    writeBundle() {
      writeFileSync(join(output.dir, INLINE_SCRIPTS_FILE), `${JSON.stringify(allowed, null, 1)}\n`);
    },
  };
}
