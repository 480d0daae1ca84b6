// @ts-check
// The import graph of a source tree as its files state it: every static,
// type-only, re-exporting and dynamic import between the tree's modules,
// resolved as the bundler resolves them. Packages stay outside the graph.
import ts from 'typescript';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const SOURCE = /\.(ts|tsx|mjs|js)$/;
/** What a specifier without its extension may name, in the bundler's order. */
const CANDIDATES = ['', '.ts', '.tsx', '.mjs', '.js', '/index.ts', '/index.tsx', '/index.mjs', '/index.js'];

/** @param {string} dir @returns {string[]} the source files under `dir` (tests included: they import too) */
function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(full);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

/**
 * @typedef {object} ImportGraph
 * @property {Map<string, string[]>} imports every module under the folders (root-relative) → the tree's modules it imports
 * @property {string[]} unresolved `file: specifier` for each relative import that names no file
 */

/**
 * @param {string} root the project root; modules are named by their path under it, with `/`
 * @param {string[]} folders the folders (under root) whose modules the graph holds
 * @param {Record<string, string>} [aliases] specifiers the bundler maps to a file (root-relative)
 * @returns {ImportGraph}
 */
export function importGraph(root, folders, aliases = {}) {
  const name = (/** @type {string} */ file) => relative(root, file).split(sep).join('/');
  /** @param {string} target */
  const existing = (target) => CANDIDATES.map((ending) => target + ending).find((path) => existsSync(path) && statSync(path).isFile());
  /** @type {Map<string, string[]>} */
  const imports = new Map();
  /** @type {string[]} */
  const unresolved = [];
  for (const file of folders.flatMap((folder) => sourceFiles(join(root, folder)))) {
    /** @type {Set<string>} */
    const targets = new Set();
    for (const { fileName } of ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles) {
      const specifier = fileName.replace(/\?.*$/, '');
      const aliased = aliases[specifier];
      let target;
      if (aliased !== undefined) target = join(root, aliased);
      else if (specifier.startsWith('.')) target = existing(resolve(dirname(file), specifier));
      else continue; // a package
      if (target === undefined) unresolved.push(`${name(file)}: ${fileName}`);
      else targets.add(name(target));
    }
    imports.set(name(file), [...targets].sort());
  }
  return { imports, unresolved };
}

/** @param {Map<string, string[]>} imports @returns {[string, string][]} every import as [importer, imported] */
export function importEdges(imports) {
  return [...imports].flatMap(([from, targets]) => targets.map((to) => /** @type {[string, string]} */ ([from, to])));
}

/**
 * The import cycles: each group of modules that import one another round a
 * circle (a module that imports itself counts), sorted, largest first.
 * @param {Map<string, string[]>} imports
 * @returns {string[][]}
 */
export function importCycles(imports) {
  // Tarjan's strongly connected components, with an explicit stack so that deep chains cannot overflow
  /** @type {Map<string, number>} */ const index = new Map();
  /** @type {Map<string, number>} */ const low = new Map();
  /** @type {string[]} */ const open = [];
  const onStack = new Set();
  /** @type {string[][]} */ const cycles = [];
  let counter = 0;
  for (const start of imports.keys()) {
    if (index.has(start)) continue;
    /** @type {{ node: string, next: number }[]} */
    const path = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    open.push(start);
    onStack.add(start);
    while (path.length) {
      const frame = /** @type {{ node: string, next: number }} */ (path[path.length - 1]);
      const targets = imports.get(frame.node) ?? [];
      if (frame.next < targets.length) {
        const target = /** @type {string} */ (targets[frame.next++]);
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          open.push(target);
          onStack.add(target);
          path.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(/** @type {number} */ (low.get(frame.node)), /** @type {number} */ (index.get(target))));
        }
        continue;
      }
      path.pop();
      const parent = path[path.length - 1];
      if (parent) low.set(parent.node, Math.min(/** @type {number} */ (low.get(parent.node)), /** @type {number} */ (low.get(frame.node))));
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      /** @type {string[]} */
      const group = [];
      let member;
      do {
        member = /** @type {string} */ (open.pop());
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.node);
      if (group.length > 1 || targets.includes(frame.node)) cycles.push(group.sort());
    }
  }
  return cycles.sort((a, b) => b.length - a.length || (a[0] ?? '').localeCompare(b[0] ?? ''));
}
