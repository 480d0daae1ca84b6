// @ts-check
// The package's catalogues as the benchmarks open screens with them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The first record of the catalogue `name` (widget/data/…), as a window's parameters.
 * @param {string} root
 * @param {string} name
 * @returns {Record<string, unknown>}
 */
export function firstRecord(root, name) {
  /** @type {unknown} */
  const list = JSON.parse(readFileSync(join(root, 'widget/data', name), 'utf8'));
  /** @type {unknown} */
  const first = Array.isArray(list) ? list[0] : undefined;
  if (typeof first !== 'object' || first === null || Array.isArray(first)) throw new Error(`${name} holds no records`);
  return /** @type {Record<string, unknown>} */ (first);
}
