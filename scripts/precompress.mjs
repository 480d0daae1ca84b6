// @ts-check
// Compressed copies of the built text files (file.br, file.gz beside each),
// written once at build time so the server sends them without work per request.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

/** Types worth compressing; pictures and videos are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.ico']);

/** The encodings the server can send, best first, with the suffix of their copy. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** Below this a compressed answer saves less than its headers cost. */
const MIN_BYTES = 512;

/**
 * @param {string} dir
 */
export function precompressDir(dir) {
  let files = 0;
  const walk = (/** @type {string} */ d) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (COMPRESSIBLE.has(extname(name).toLowerCase())) files += precompressFile(full) ? 1 : 0;
    }
  };
  walk(dir);
  return files;
}

/**
 * @param {string} file
 */
function precompressFile(file) {
  const body = readFileSync(file);
  if (body.length < MIN_BYTES) return false;
  const br = brotliCompressSync(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });
  const gz = gzipSync(body, { level: 9 });
  // a copy that saves nothing would only cost the server a lookup
  if (br.length < body.length) writeFileSync(`${file}.br`, br);
  if (gz.length < body.length) writeFileSync(`${file}.gz`, gz);
  return true;
}
