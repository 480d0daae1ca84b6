// @ts-check
// The first tree of a package page, rendered at build time into markup and
// its style sheets, so that another document can show it before any script
// of the page runs. The page's entry runs in a DOM of its own (happy-dom)
// through Vite's module runner; style imports are left out (the caller
// brings the look the snapshot needs besides the page's style tables).
import { runnerImport } from 'vite';
import { Window } from 'happy-dom';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const GLOBALS = [
  'window', 'document', 'navigator', 'location', 'localStorage', 'sessionStorage', 'HTMLElement', 'Element', 'Node', 'Text',
  'DOMParser', 'requestAnimationFrame', 'cancelAnimationFrame', 'getComputedStyle', 'MutationObserver', 'Event', 'CustomEvent',
];

const NO_STYLES = 'virtual:snapshot-no-styles';
const PURIFY = 'virtual:snapshot-purify';

/**
 * happy-dom drops a text node that opens the markup being sanitised (a
 * browser keeps it); a leading space keeps it, and the snapshot takes the
 * space off again.
 */
const purifyModule = (/** @type {string} */ path) => `import DOMPurify from ${JSON.stringify(path)};
const sanitize = DOMPurify.sanitize.bind(DOMPurify);
DOMPurify.sanitize = (dirty, config) => (typeof dirty === 'string' && !/^\\s/.test(dirty) ? String(sanitize(' ' + dirty, config)).replace(/^ /, '') : sanitize(dirty, config));
export default DOMPurify;`;

/**
 * Runs `entry` (a page's main module; `source` its code where the build
 * writes it rather than a file) with the page served at `url` and answers
 * what it rendered: the body's markup and the text of every style element it
 * added.
 * @param {{ root: string, entry: string, source?: string, url: string, alias?: Record<string, string>, define?: Record<string, string> }} options
 * @returns {Promise<{ markup: string, styles: string[] }>}
 */
export async function pageSnapshot({ root, entry, source, url, alias = {}, define = {} }) {
  const win = new Window({ url, width: 412, height: 915 });
  win.document.write('<!doctype html><html><head></head><body></body></html>');
  const saved = new Map(GLOBALS.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)]));
  for (const name of GLOBALS) Object.defineProperty(globalThis, name, { value: /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (win))[name], configurable: true, writable: true });
  const purify = createRequire(join(root, 'package.json')).resolve('dompurify').replace(/purify\.cjs\.js$/, 'purify.es.mjs');
  try {
    await runnerImport(entry, {
      configFile: false,
      root,
      logLevel: 'error',
      ssr: { noExternal: true },
      // the alias comes before any resolution of the package
      resolve: { alias: [...Object.entries(alias).map(([find, replacement]) => ({ find, replacement })), { find: /^dompurify$/, replacement: PURIFY }] },
      define,
      plugins: [
        {
          name: 'snapshot-environment',
          enforce: 'pre',
          resolveId(id) {
            if (/\.css(\?.*)?$/.test(id)) return `\0${NO_STYLES}`;
            if (id === PURIFY) return `\0${PURIFY}`;
            if (source !== undefined && id === entry) return entry;
            return undefined;
          },
          load(id) {
            if (source !== undefined && id === entry) return source;
            if (id === `\0${NO_STYLES}`) return '';
            if (id === `\0${PURIFY}`) return purifyModule(purify);
            return undefined;
          },
        },
      ],
    });
    const doc = win.document;
    return {
      markup: doc.body.innerHTML,
      styles: [...doc.head.querySelectorAll('style')].map((s) => s.textContent),
    };
  } finally {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (/** @type {Record<string, unknown>} */ (globalThis))[name];
    }
    await win.happyDOM.close();
  }
}
