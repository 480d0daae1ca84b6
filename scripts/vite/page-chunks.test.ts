// @vitest-environment node
// The shared chunks are for documents: the service worker, which the build
// also bundles, must take none of them, or it would load code that needs a
// window. And each group must still capture what it is meant to.
import { describe, expect, it } from 'vitest';
import { join, resolve } from 'node:path';
import { importGraph } from '../import-graph.mjs';
import { pageChunks } from './page-chunks.ts';
import { ROOT } from './project.ts';

const { imports } = importGraph(resolve(ROOT), ['runtime', 'shared', 'widget'], { '@app/config.json': 'widget/config.json' });

/** Every module that `entry` reaches through its imports. */
function reached(entry: string): string[] {
  const seen = new Set<string>();
  const walk = (m: string) => {
    if (seen.has(m)) return;
    seen.add(m);
    for (const next of imports.get(m) ?? []) walk(next);
  };
  walk(entry);
  return [...seen];
}

const capturedBy = (module: string) => pageChunks.filter((group) => group.test instanceof RegExp ? group.test.test(join(ROOT, module)) : group.test(join(ROOT, module))).map((g) => g.name);

describe('the shared chunks of the pages', () => {
  it('capture no module of the service worker', () => {
    const worker = reached('runtime/sw/sw.ts');
    expect(worker).toContain('runtime/app-config.ts');
    expect(worker.filter((m) => capturedBy(m).length > 0)).toEqual([]);
  });

  it.each([
    ['runtime/bridge.ts', 'page-base'],
    ['runtime/windows.ts', 'page-base'],
    ['runtime/engine/component.ts', 'page-engine'],
    ['runtime/engine/elements/picture.tsx', 'page-engine'],
    ['widget/components/ad-panel.tsx', 'screen-common'],
  ])('put %s into %s', (module, group) => {
    expect(capturedBy(module)).toEqual([group]);
  });

  it('leave the rich text and the video to the pages that show them', () => {
    expect(capturedBy('runtime/engine/elements/rich-text.tsx')).toEqual([]);
    expect(capturedBy('runtime/engine/elements/video.tsx')).toEqual([]);
  });
});
