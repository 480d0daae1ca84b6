// @ts-check
// Serves the built app (dist/) with a content-security policy, byte ranges
// for video, and a clear 404. Usage: node scripts/serve.mjs [--port N]
import { createServer } from 'node:http';
import { statSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Readable, pipeline } from 'node:stream';
import { ENCODINGS } from './precompress.mjs';
import { inlineScriptSources } from './inline-scripts.mjs';
import { contentRange, multipartLayout, readRange, unsatisfiedRange } from '../shared/byte-range.mjs';

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */
/** @typedef {import('../shared/byte-range.mjs').ByteRange} ByteRange */
/** @typedef {{ handle: import('node:fs/promises').FileHandle, stat: import('node:fs').Stats }} OpenedFile */
/**
 * What `onRequest` sees of a request.
 * @typedef {object} ServedRequest
 * @property {string | undefined} method
 * @property {string} url
 * @property {string | undefined} range
 */
/**
 * @typedef {object} ServerOptions
 * @property {string} [root] the built app to serve (default: dist/, or DIST_DIR)
 * @property {(request: ServedRequest) => void} [onRequest]
 */

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)), process.env.DIST_DIR || 'dist');

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const policy = (/** @type {string} */ scriptSources) => [
  "default-src 'self'",
  `script-src ${scriptSources}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https: http:",
  "media-src 'self' data: blob: https: http:",
  "frame-src 'self' https: http: blob:",
  "connect-src 'self' https: http: blob:",
  "worker-src 'self'",
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

export const CONTENT_SECURITY_POLICY = policy("'self'");

/**
 * The pages that compile WebAssembly (the photo tint's kernel) may do that
 * and nothing more: 'wasm-unsafe-eval' allows WebAssembly compilation only,
 * no eval of script.
 */
export const WASM_PAGES = ['widget/html/zhaopian.html', 'widget/html/xiugaitouxiang.html'];

/**
 * The policy of the HTML document in `file` (a path under the served root
 * `root`): the inline scripts the build lists for it, by their hashes, run too.
 * @param {string} file
 * @param {string} [root]
 */
export function policyFor(file, root) {
  const path = file.split(sep).join('/');
  const sources = WASM_PAGES.some((page) => path.endsWith(`/${page}`)) ? ["'self'", "'wasm-unsafe-eval'"] : ["'self'"];
  if (root) sources.push(...inlineScriptSources(root, file));
  return policy(sources.join(' '));
}

/**
 * A small page of the server's own, in the app's colours.
 * @param {string} mark
 * @param {string} title
 * @param {string} text
 */
function messagePage(mark, title, text, link = '') {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;padding:0 24px;box-sizing:border-box;text-align:center;font-family:-apple-system,"Noto Sans CJK SC",sans-serif;color:#888;background:#f7f7f9}b{font-size:56px;color:#F1C694}h1{margin:8px 0;font-size:20px;color:#222}a{margin-top:12px;padding:10px 28px;border-radius:22px;background:#F1C694;color:#fff;text-decoration:none}</style>
</head><body><b>${mark}</b><h1>${title}</h1><p>${text}</p>${link}</body></html>`;
}

const NOT_FOUND = messagePage('404', '页面不存在', '请返回上一页');

/**
 * Request heads may be this long: a deep link carries its window's whole
 * record in the address (the longest catalogue record is about 10 kB
 * encoded), which Node's 16 kB default would refuse.
 */
export const MAX_HEADER_BYTES = 256 * 1024;

const TOO_LONG = messagePage('431', '链接过长', '这个链接携带的内容太多，应用无法打开它', '<a href="/">打开 Tavrenko 首页</a>');

/**
 * Answers a request whose head is too long with the page above; other broken requests get a bare 400.
 * @param {Error & { code?: string }} err
 * @param {import('node:stream').Duplex} socket
 */
function onClientError(err, socket) {
  if (!socket.writable) return socket.destroy();
  if (err.code === 'HPE_HEADER_OVERFLOW') {
    const body = Buffer.from(TOO_LONG);
    const head =
      'HTTP/1.1 431 Request Header Fields Too Large\r\n' +
      'Content-Type: text/html; charset=utf-8\r\n' +
      `Content-Security-Policy: ${CONTENT_SECURITY_POLICY}\r\n` +
      `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`;
    socket.end(Buffer.concat([Buffer.from(head), body]));
    return;
  }
  socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
}

/**
 * The file a request path names (a folder's index.html), or null for a path outside `root`.
 * @param {string} root
 * @param {string} urlPath
 */
function resolvePath(root, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split('?')[0] ?? '');
  } catch {
    return null;
  }
  const full = normalize(join(root, path));
  if (full !== root && !full.startsWith(root + sep)) return null;
  if (statSync(full, { throwIfNoEntry: false })?.isDirectory()) return join(full, 'index.html');
  return full;
}

/**
 * A file opened for one answer, or null when it is not there (any more).
 * Everything is then read from the open file: a rebuild that removes or
 * replaces it meanwhile leaves this answer with the old file, whole.
 * @param {string} path
 * @returns {Promise<OpenedFile | null>}
 */
async function openFile(path) {
  let handle;
  try {
    handle = await open(path, 'r');
    const stat = await handle.stat();
    if (stat.isFile()) return { handle, stat };
  } catch {
    // gone between the request and here: answered as missing
  }
  await handle?.close().catch(() => {});
  return null;
}

/**
 * @param {string} file
 * @param {number | undefined} size
 * @param {string} root the served root (for a document's policy)
 */
function headersFor(file, size, root) {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  /** @type {Record<string, string>} */
  const headers = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
  };
  if (type.startsWith('text/html')) headers['Content-Security-Policy'] = policyFor(file, root);
  if (file.endsWith(`${sep}sw.js`)) headers['Service-Worker-Allowed'] = '/';
  if (size !== undefined) headers['Content-Length'] = String(size);
  return headers;
}

/**
 * Sends `body` (a stream) to the client; a read that fails cuts the answer off and nothing else.
 * @param {Request} req
 * @param {Response} res
 * @param {Readable | null} body
 */
function sendBody(req, res, body) {
  if (req.method === 'HEAD') {
    body?.destroy();
    res.end();
    return;
  }
  if (body) pipeline(body, res, () => {});
  else res.end();
}

/**
 * A 206 answer: one range as it is, several as a multipart/byteranges body.
 * @param {Request} req
 * @param {Response} res
 * @param {string} file
 * @param {OpenedFile} opened
 * @param {string} tag
 * @param {[ByteRange, ...ByteRange[]]} ranges
 * @param {string} root
 */
function sendRanges(req, res, file, opened, tag, ranges, root) {
  const { handle, stat } = opened;
  const read = (/** @type {ByteRange} */ range) => handle.createReadStream({ ...range, autoClose: false });
  const [only, ...more] = ranges;
  if (more.length === 0) {
    res.writeHead(206, { ...headersFor(file, only.end - only.start + 1, root), ETag: tag, 'Content-Range': contentRange(only, stat.size) });
    sendBody(req, res, req.method === 'HEAD' ? null : read(only));
    return;
  }
  const headers = headersFor(file, undefined, root);
  const layout = multipartLayout(ranges, stat.size, headers['Content-Type'] ?? 'application/octet-stream');
  res.writeHead(206, { ...headers, ETag: tag, 'Content-Type': layout.type, 'Content-Length': String(layout.length) });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  sendBody(
    req,
    res,
    Readable.from(
      (async function* body() {
        for (const part of layout.parts) {
          yield part.head;
          yield* read(part.range);
        }
        yield layout.tail;
      })(),
    ),
  );
}

/**
 * The encodings an Accept-Encoding header allows (a zero q-value refuses one).
 * @param {string | undefined} header
 */
export function acceptedEncodings(header) {
  /** @type {Set<string>} */
  const accepted = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/**
 * A validator of the file as sent: its size and time of change, and the encoding of the copy.
 * @param {import('node:fs').Stats} stat
 * @param {string} [encoding]
 */
function entityTag({ size, mtimeMs }, encoding) {
  return `"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
}

/**
 * Whether an If-None-Match header names one of `tags` (or any version, "*").
 * @param {string | undefined} header
 * @param {string[]} tags
 */
function unchangedFor(header, tags) {
  if (!header) return false;
  return String(header)
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => tags.includes(t) || t === '*');
}

/**
 * The build's brotli or gzip copy of a file, opened, when the client takes it.
 * @param {string} file
 * @param {string | undefined} acceptEncoding
 */
async function precompressedCopy(file, acceptEncoding) {
  const accepted = acceptedEncodings(acceptEncoding);
  for (const { name, suffix } of ENCODINGS) {
    if (!accepted.has(name) && !accepted.has('*')) continue;
    const copy = await openFile(file + suffix);
    if (copy) return { encoding: name, ...copy };
  }
  return null;
}

/**
 * @param {Request} req
 * @param {Response} res
 */
function sendNotFound(req, res) {
  res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': CONTENT_SECURITY_POLICY });
  res.end(req.method === 'HEAD' ? undefined : NOT_FOUND);
}

/**
 * @param {string} root
 * @param {Request} req
 * @param {Response} res
 */
async function answer(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const file = resolvePath(root, req.url ?? '/');
  const opened = file && (await openFile(file));
  if (!opened) {
    sendNotFound(req, res);
    return;
  }
  const encoded = await precompressedCopy(file, req.headers['accept-encoding']);
  const copy = encoded ?? opened;
  if (copy !== opened) await opened.handle.close();
  // the handle of whatever is sent is closed with the answer, however it ends
  res.on('close', () => void copy.handle.close().catch(() => {}));

  const plainTag = entityTag(opened.stat);
  // "no-cache" means asked again each time: an unchanged file is answered without its body,
  // before any range is read (a validator that matches makes the range moot)
  const tag = encoded ? entityTag(opened.stat, encoded.encoding) : plainTag;
  if (unchangedFor(req.headers['if-none-match'], req.headers.range ? [plainTag, tag] : [tag])) {
    const { 'Content-Length': _length, ...headers } = headersFor(file, undefined, root);
    res.writeHead(304, { ...headers, ETag: req.headers.range ? plainTag : tag }).end();
    return;
  }
  const reading = readRange(req.headers.range, opened.stat.size);
  if (reading.kind === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': unsatisfiedRange(opened.stat.size) }).end();
    return;
  }
  if (reading.kind === 'ranges' && reading.ranges[0]) {
    // ranges are cut from the file as it is, never from a compressed copy
    const plain = encoded ? await openFile(file) : opened;
    if (!plain) {
      sendNotFound(req, res);
      return;
    }
    if (plain !== copy) res.on('close', () => void plain.handle.close().catch(() => {}));
    sendRanges(req, res, file, plain, plainTag, [reading.ranges[0], ...reading.ranges.slice(1)], root);
    return;
  }
  /** @type {Record<string, string>} */
  const headers = { ...headersFor(file, copy.stat.size, root), ETag: tag };
  if (encoded) headers['Content-Encoding'] = encoded.encoding;
  res.writeHead(200, headers);
  sendBody(req, res, req.method === 'HEAD' ? null : copy.handle.createReadStream({ autoClose: false }));
}

/**
 * The app server over a built app (`root`, by default dist/ or DIST_DIR);
 * `onRequest` sees every request's method, path and Range header (tests).
 * @param {ServerOptions} [options]
 */
export function createAppServer({ root = ROOT, onRequest } = {}) {
  const server = createServer({ maxHeaderSize: MAX_HEADER_BYTES }, (req, res) => {
    onRequest?.({ method: req.method, url: req.url ?? '/', range: req.headers.range });
    answer(root, req, res).catch(() => {
      // an answer that cannot be finished ends this request only, never the server
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  server.on('clientError', onClientError);
  return server;
}

/**
 * Where the server listens: this machine only, unless HOST names an interface
 * (HOST=0.0.0.0 shows the app to every device on the network).
 */
const listenHost = () => process.env.HOST || '127.0.0.1';

/**
 * @param {number} [port]
 * @param {string} [host]
 * @param {ServerOptions} [options]
 * @returns {Promise<import('node:http').Server>}
 */
export function listen(port = Number(process.env.PORT) || 4173, host = listenHost(), options = {}) {
  return new Promise((resolveListen, reject) => {
    const server = createAppServer(options);
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const portArg = process.argv.indexOf('--port');
  const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.PORT) || 4173;
  const server = await listen(port);
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  console.log(`Tavrenko is running at http://localhost:${address.port}/`);
}
