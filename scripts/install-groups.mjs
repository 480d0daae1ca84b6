// @ts-check
// Which of the built app's code the service worker stores when it installs,
// and which it leaves to the background copy. A first start should move the
// code of the screens it shows, not the code of every tool.
//
// Groups of code files:
//   'start'   — stored at install: every document and file outside /assets/,
//               and every script or style sheet that a start document loads
//               (Vite lists a document's whole static import tree in its head);
//   'screens' — copied first in the background: the other screens' code and
//               what is only loaded on demand (dynamic imports, data);
//   'tools'   — copied after the pictures: code that only the tool pages under
//               /widget/html/ load (the drawing toy's 3D engine and the like).

const REFERENCE = /\b(?:src|href)="(\/assets\/[^"?#]+)[^"]*"/g;
const IS_CODE = /\.(html|js|css|json|webmanifest)$/;

/**
 * The /assets/ files a built document names in its markup.
 * @param {string} html
 */
export function referencedAssets(html) {
  return [...html.matchAll(REFERENCE)].map((m) => m[1]);
}

/**
 * @param {string[]} paths every file of the build, as absolute paths ('/assets/x.js')
 * @param {(path: string) => string} readDocument the text of a built document
 * @param {string[]} startDocuments the documents of a first start
 * @param {string} toolPrefix where the tool pages live
 * @returns {Map<string, 'start' | 'screens' | 'tools'>} a group for every code file
 */
export function installGroups(paths, readDocument, startDocuments, toolPrefix = '/widget/html/') {
  const startSet = new Set(startDocuments);
  const loadedBy = { start: new Set(), screens: new Set(), tools: new Set() };
  for (const doc of paths.filter((p) => p.endsWith('.html'))) {
    const kind = startSet.has(doc) ? 'start' : doc.startsWith(toolPrefix) ? 'tools' : 'screens';
    for (const asset of referencedAssets(readDocument(doc))) loadedBy[kind].add(asset);
  }
  /** @type {Map<string, 'start' | 'screens' | 'tools'>} */
  const groups = new Map();
  for (const path of paths) {
    if (!IS_CODE.test(path)) continue;
    if (!path.startsWith('/assets/') || loadedBy.start.has(path)) groups.set(path, 'start');
    else if (loadedBy.tools.has(path) && !loadedBy.screens.has(path)) groups.set(path, 'tools');
    else groups.set(path, 'screens');
  }
  return groups;
}
