// WebAssembly written as text: `import bytes from './x.wat'` gives the
// module's binary, compiled by wabt as the build reads the file.
import type { Plugin } from 'vite';
import { readFile } from 'node:fs/promises';
import wabt from 'wabt';

export function watModules(): Plugin {
  let compiler: ReturnType<typeof wabt> | undefined;
  return {
    name: 'tavrenko-wat',
    async load(id) {
      if (!id.endsWith('.wat')) return null;
      const source = await readFile(id, 'utf8');
      const module = (await (compiler ??= wabt())).parseWat(id, source, { simd: true });
      try {
        module.validate();
        const { buffer } = module.toBinary({});
        return `export default new Uint8Array([${buffer.join(',')}]);\n`;
      } finally {
        module.destroy();
      }
    },
  };
}
