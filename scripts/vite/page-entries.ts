// A component screen keeps no HTML document or entry file of its own: both
// are written here from the app's list of component pages, for the dev server
// and the build alike, at the addresses the window stack opens
// (`/widget/pages/<folder>/<name>.html`, which loads `main.ts` beside it).
import type { Plugin } from 'vite';
import { existsSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { COMPONENT_PAGES, type ComponentPage } from '../../widget/pages/component-pages.ts';
import { ROOT } from './project.ts';

const WIDGET = join(ROOT, 'widget');
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** Where the page's document is served from, as a path under the project root. */
const documentFile = (page: ComponentPage) => join(WIDGET, `${page.page}.html`);
/** Where the page's mounting entry stands, beside its document. */
const entryFile = (page: ComponentPage) => join(WIDGET, dirname(page.page), 'main.ts');

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page's HTML document: the app's head (the build's document-head plugin adds the rest) and its entry. */
export function pageDocumentSource(page: ComponentPage): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>${escapeText(page.title)}</title>
  </head>
  <body>
    <script type="module" src="./main.ts"></script>
  </body>
</html>
`;
}

/** The page's entry: it mounts the root that the page's module exports. */
export function pageEntrySource(page: ComponentPage): string {
  const runtime = relative(dirname(entryFile(page)), join(ROOT, 'runtime')).split(sep).join('/');
  return `import { mountPage } from '${runtime}';
import { ${page.root} } from './${basename(page.page)}';

mountPage(${page.root});
`;
}

/** The component page at `address`, and where its entry stands; a page of another kind has none. */
export function componentPageEntry(address: string): { file: string; source: string } | undefined {
  const page = COMPONENT_PAGES.find((p) => p.page === address);
  return page && { file: entryFile(page), source: pageEntrySource(page) };
}

/** The list, checked: a written file would be shadowed, a shared folder would share one entry. */
function checkedPages(): { documents: Map<string, ComponentPage>; entries: Map<string, ComponentPage> } {
  const documents = new Map<string, ComponentPage>();
  const entries = new Map<string, ComponentPage>();
  for (const page of COMPONENT_PAGES) {
    if (!/^pages\/[\w-]+\/[\w-]+$/.test(page.page)) throw new Error(`${page.page}: a component page's address is pages/<folder>/<name>`);
    if (!IDENTIFIER.test(page.root)) throw new Error(`${page.page}: "${page.root}" is no export name`);
    if (!existsSync(join(WIDGET, `${page.page}.tsx`))) throw new Error(`${page.page}: no ${page.page}.tsx to mount`);
    for (const [file, taken] of [[documentFile(page), documents], [entryFile(page), entries]] as const) {
      if (existsSync(file)) throw new Error(`${relative(ROOT, file)}: the build writes this file for a component page; remove the copy`);
      if (taken.has(file)) throw new Error(`${relative(ROOT, file)}: two component pages in one folder`);
      taken.set(file, page);
    }
  }
  return { documents, entries };
}

/** The file a request or an import names: relative to its importer, root-relative, or absolute. */
function fileNamed(id: string, importer: string | undefined): string {
  const path = id.replace(/[?#].*$/, '');
  if (path.startsWith('.') && importer) return resolve(dirname(importer), path);
  if (path.startsWith('/') && !path.startsWith(ROOT + sep)) return join(ROOT, path);
  return path;
}

export function pageEntries(): Plugin {
  const { documents, entries } = checkedPages();
  return {
    name: 'tavrenko-page-entries',
    enforce: 'pre',
    resolveId(id, importer) {
      const file = fileNamed(id, importer);
      return documents.has(file) || entries.has(file) ? file : undefined;
    },
    load(id) {
      const document = documents.get(id);
      if (document) return pageDocumentSource(document);
      const entry = entries.get(id);
      return entry && pageEntrySource(entry);
    },
    configureServer(server) {
      // ahead of Vite's own handlers, which serve only documents that stand on disk
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').replace(/[?#].*$/, '');
        const page = documents.get(join(ROOT, url));
        if (!page) return next();
        server
          .transformIndexHtml(url, pageDocumentSource(page), req.originalUrl)
          .then((html) => {
            res.setHeader('Content-Type', 'text/html; charset=utf-8');
            res.end(html);
          })
          .catch(next);
      });
    },
  };
}
