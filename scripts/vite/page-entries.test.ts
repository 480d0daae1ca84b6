// @vitest-environment node
// The dev server answers each component page's address with the document
// and mounting entry the build writes (the built ones are read by the
// browser tests): its title, the app's head, and the root its module exports.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { COMPONENT_PAGES } from '../../widget/pages/component-pages.ts';

const ROOT = resolve(import.meta.dirname, '../..');

describe('component pages on the dev server', { timeout: 60_000 }, () => {
  let server: ViteDevServer;
  let base: string;
  // a cache of its own: the dependency optimiser writes there, and other runs may be using the project's
  const cacheDir = mkdtempSync(join(tmpdir(), 'page-entries-'));
  beforeAll(async () => {
    server = await createServer({
      configFile: resolve(ROOT, 'vite.config.ts'),
      cacheDir,
      logLevel: 'error',
      server: { port: 0, host: '127.0.0.1', hmr: false, ws: false },
    });
    await server.listen();
    base = server.resolvedUrls?.local[0] ?? '';
  });
  afterAll(async () => {
    await server?.close();
    rmSync(cacheDir, { recursive: true, force: true });
  });

  it.each(COMPONENT_PAGES.map((p) => [p.page, p]))('%s', async (_page, page) => {
    const document = await fetch(new URL(`widget/${page.page}.html`, base));
    expect(document.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await document.text();
    expect(html).toContain(`<title>${page.title}</title>`);
    expect(html).toMatch(/<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" \/>/);
    expect(html).toContain('--app-accent:');
    expect(html).toContain('<script type="module" src="./main.ts"></script>');

    const entry = await fetch(new URL(`widget/${page.page.replace(/[^/]+$/, 'main.ts')}`, base));
    expect(entry.status).toBe(200);
    const code = await entry.text();
    expect(code).toContain(`import { ${page.root} } from "/widget/${page.page}.tsx"`);
    expect(code).toContain(`mountPage(${page.root})`);
  });
});
