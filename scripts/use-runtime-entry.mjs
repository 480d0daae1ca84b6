// @ts-check
// Rewrites the app's imports of the runtime's inner modules to the runtime's
// entry (runtime/index.ts), one merged import per file. Lint refuses any
// other way from widget/ into runtime/; this turns such imports into the
// allowed form: node scripts/use-runtime-entry.mjs [files or folders …]
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const RUNTIME = join(ROOT, 'runtime');

/** @param {string} path @returns {string[]} the .ts/.tsx files at or under `path` */
function sourceFiles(path) {
  if (!statSync(path).isDirectory()) return /\.tsx?$/.test(path) ? [path] : [];
  return readdirSync(path).flatMap((name) => (name === 'node_modules' ? [] : sourceFiles(join(path, name))));
}

/** @param {string} file @param {string} specifier whether `specifier`, seen from `file`, names an inner runtime module */
function isInnerRuntime(file, specifier) {
  if (!specifier.startsWith('.')) return false;
  const target = resolve(dirname(file), specifier);
  const inside = relative(RUNTIME, target);
  return inside !== '' && inside !== 'index' && inside !== 'index.ts' && !inside.startsWith('..');
}

/** @param {string} file the entry's specifier as seen from `file` */
function entryFrom(file) {
  return relative(dirname(file), RUNTIME).split(sep).join('/');
}

const IMPORT = /^import\s+(type\s+)?\{([^}]*)\}\s+from\s+'([^']+)';?[^\S\n]*\n/gm;
/** Where a merged import goes: the place of the first one it replaces. */
const MARK = '\u2063runtime-import\u2063';
const BARE_IMPORT = /^import\s+'([^']+)';?[^\S\n]*\n/gm;

/**
 * @param {string} file
 * @param {string} source
 * @returns {{ text: string, notes: string[] }}
 */
export function rewrite(file, source) {
  /** @type {string[]} */
  const names = [];
  /** @type {string[]} */
  const notes = [];
  let first = -1;
  const entry = entryFrom(file);
  let text = source.replace(BARE_IMPORT, (/** @type {string} */ whole, /** @type {string} */ specifier) => {
    if (!isInnerRuntime(file, specifier)) return whole;
    notes.push(`dropped the bare import of ${specifier}: runtime modules do nothing on load`);
    return '';
  });
  text = text.replace(IMPORT, (/** @type {string} */ whole, /** @type {string | undefined} */ typeOnly, /** @type {string} */ list, /** @type {string} */ specifier, /** @type {number} */ offset) => {
    if (!isInnerRuntime(file, specifier) && specifier !== entry) return whole;
    if (first < 0) first = offset;
    for (const raw of list.split(',')) {
      const name = raw.trim().replace(/\s+/g, ' ');
      if (!name) continue;
      const typed = typeOnly && !name.startsWith('type ') ? `type ${name}` : name;
      if (!names.includes(typed)) names.push(typed);
    }
    return MARK;
  });
  if (names.length) {
    let placed = false;
    text = text.replaceAll(MARK, () => {
      if (placed) return '';
      placed = true;
      return `import { ${names.join(', ')} } from '${entry}';\n`;
    });
  }
  for (const m of text.matchAll(/(?:import\(|vi\.mock\(|from\s+)'([^']+)'/g)) {
    if (m[1] && isInnerRuntime(file, m[1])) notes.push(`left for a person: ${m[0]}`);
  }
  return { text, notes };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const targets = process.argv.length > 2 ? process.argv.slice(2) : [join(ROOT, 'widget')];
  for (const file of targets.flatMap((t) => sourceFiles(resolve(t)))) {
    const source = readFileSync(file, 'utf8');
    const { text, notes } = rewrite(file, source);
    if (text !== source) {
      writeFileSync(file, text);
      console.log(`rewrote ${relative(ROOT, file)}`);
    }
    for (const note of notes) console.log(`${relative(ROOT, file)}: ${note}`);
  }
}
