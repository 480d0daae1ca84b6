// @vitest-environment node
// The layers as the real import graph shows them: the app reaches the
// platform only through its entry, the platform never reaches the app (its
// configuration aside), the shared modules stand below both, and no module
// comes back to itself. Lint refuses the wrong import forms as they are
// written; this reads every import there is, dynamic and type-only ones too.
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { importCycles, importEdges, importGraph } from './import-graph.mjs';

const LAYERS = ['runtime', 'shared', 'widget'];
/** The bundler's one way from the platform to the app: its configuration. */
const ALIASES = { '@app/config.json': 'widget/config.json' };

/** Every import that crosses the layers the wrong way, as `importer → imported`. */
function layerFaults(imports: Map<string, string[]>): string[] {
  const wrong = ([from, to]: [string, string]) =>
    (from.startsWith('widget/') && to.startsWith('runtime/') && to !== 'runtime/index.ts') ||
    (from.startsWith('runtime/') && to.startsWith('widget/') && to !== ALIASES['@app/config.json']) ||
    (from.startsWith('shared/') && !to.startsWith('shared/'));
  return importEdges(imports)
    .filter(wrong)
    .map(([from, to]) => `${from} → ${to}`);
}

describe('the import graph of the tree', () => {
  const { imports, unresolved } = importGraph(resolve(import.meta.dirname, '..'), LAYERS, ALIASES);

  it('resolves every relative import', () => {
    expect(unresolved).toEqual([]);
  });

  it('keeps the layers one way, with the app importing only the runtime entry', () => {
    expect(layerFaults(imports)).toEqual([]);
  });

  it('has no import cycle', () => {
    expect(importCycles(imports)).toEqual([]);
  });
});

describe('the layer check on small trees', () => {
  const made: string[] = [];
  afterAll(() => {
    for (const dir of made) rmSync(dir, { recursive: true, force: true });
  });

  /** A tree of the given files (path → text) in a folder of its own. */
  function tree(files: Record<string, string>) {
    const root = mkdtempSync(join(tmpdir(), 'import-graph-'));
    made.push(root);
    const base: Record<string, string> = {
      'runtime/index.ts': "export * from './windows';\n",
      'runtime/windows.ts': 'export const openWin = 1;\n',
      'widget/config.json': '{}\n',
      'shared/range.mjs': 'export const r = 1;\n',
    };
    for (const [path, text] of Object.entries({ ...base, ...files })) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return importGraph(root, LAYERS, ALIASES);
  }

  it.each([
    ['an app module importing an inner runtime module', { 'widget/a.ts': "import { openWin } from '../runtime/windows';\nexport const a = openWin;\n" }, ['widget/a.ts → runtime/windows.ts']],
    ['an app module loading one on demand', { 'widget/b.tsx': "export const b = () => import('../runtime/windows.ts');\n" }, ['widget/b.tsx → runtime/windows.ts']],
    ['an app module importing types only', { 'widget/c.ts': "import type { X } from '../runtime/host';\nexport type C = X;\n", 'runtime/host.ts': 'export type X = 1;\n' }, ['widget/c.ts → runtime/host.ts']],
    ['the runtime passing on an app module', { 'runtime/d.ts': "export { page } from '../widget/pages/p/p';\n", 'widget/pages/p/p.tsx': 'export const page = 1;\n' }, ['runtime/d.ts → widget/pages/p/p.tsx']],
    ['a shared module importing the runtime', { 'shared/e.mjs': "import { openWin } from '../runtime/windows.ts';\nexport const e = openWin;\n" }, ['shared/e.mjs → runtime/windows.ts']],
    [
      'the entry, the configuration and a shared module, each taken the right way',
      {
        'widget/f.ts': "import { openWin } from '../runtime';\nimport config from './config.json';\nexport const f = [openWin, config];\n",
        'runtime/g.ts': "import config from '@app/config.json';\nimport { r } from '../shared/range.mjs';\nexport const g = [config, r];\n",
      },
      [],
    ],
  ])('%s', (_case, files, faults) => {
    const { imports, unresolved } = tree(files);
    expect(unresolved).toEqual([]);
    expect(layerFaults(imports)).toEqual(faults);
  });

  it.each([
    ['three modules round a circle', { 'runtime/a.ts': "import './b';\n", 'runtime/b.ts': "export * from './c';\n", 'runtime/c.ts': "export const c = () => import('./a');\n" }, [['runtime/a.ts', 'runtime/b.ts', 'runtime/c.ts']]],
    ['a module importing itself', { 'widget/self.ts': "import type { T } from './self';\nexport type T = 1;\nexport type U = T;\n" }, [['widget/self.ts']]],
    ['a chain that never comes back', { 'runtime/a.ts': "import './b';\n", 'runtime/b.ts': "import './c';\n", 'runtime/c.ts': 'export {};\n' }, []],
  ])('finds the cycles of %s', (_case, files, cycles) => {
    expect(importCycles(tree(files).imports)).toEqual(cycles);
  });

  it('names a relative import that leads nowhere', () => {
    expect(tree({ 'widget/h.ts': "import { gone } from './gone';\nexport const h = gone;\n" }).unresolved).toEqual(['widget/h.ts: ./gone']);
  });
});
