// @ts-check
// npm test: install what is missing, find Chromium, type-check, lint, run
// the unit tests, build, then run the browser tests against the built app.
import { join } from 'node:path';
import { ROOT, build, ensureDependencies, must } from './setup.mjs';

ensureDependencies();
const { ensureChromium } = await import('./chromium.mjs');
process.env.CHROME_PATH = ensureChromium();
const { ensureFfprobe } = await import('./ffprobe.mjs');
ensureFfprobe();

const bin = (/** @type {string} */ pkg, /** @type {string} */ file) => join(ROOT, 'node_modules', pkg, file);
const node = process.execPath;

console.log('\n▶ type-check');
must(node, [bin('typescript', 'bin/tsc'), '--noEmit', '-p', '.']);
must(node, [bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'runtime/sw']);
console.log('\n▶ lint');
must(node, [bin('eslint', 'bin/eslint.js'), '.', '--max-warnings=0']);
console.log('\n▶ unit tests');
must(node, [bin('vitest', 'vitest.mjs'), 'run']);
build();
console.log('\n▶ browser tests');
must(node, [bin('@playwright/test', 'cli.js'), 'test', ...process.argv.slice(2)]);
