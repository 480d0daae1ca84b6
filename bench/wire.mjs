// @ts-check
// Bytes on the wire as the server sends them: every response's head and
// body, by request path, counted on the server's side so that nothing the
// browser fetches on its own (the worker script, the worker's copies) is
// missed, and nothing answered from a cache is counted.

/**
 * Starts counting on `server`; `take()` answers the counts since the last take.
 * @param {import('node:http').Server} server
 */
export function countWire(server) {
  /** @type {Map<string, number>} */
  let sent = new Map();
  server.prependListener('request', (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const add = (/** @type {number} */ n) => sent.set(path, (sent.get(path) ?? 0) + n);
    // the originals, called with whatever arguments the server's code passed
    const write = /** @type {(...args: unknown[]) => boolean} */ (res.write.bind(res));
    const end = /** @type {(...args: unknown[]) => typeof res} */ (res.end.bind(res));
    /**
     * @param {unknown} chunk
     * @param {unknown} encoding
     */
    const size = (chunk, encoding) => (chunk == null || typeof chunk === 'function' ? 0 : Buffer.byteLength(/** @type {string | Uint8Array} */ (chunk), typeof encoding === 'string' ? /** @type {BufferEncoding} */ (encoding) : undefined));
    res.write = /** @type {typeof res.write} */ ((/** @type {unknown} */ chunk, /** @type {unknown} */ encoding, /** @type {unknown} */ cb) => {
      add(size(chunk, encoding));
      return write(chunk, encoding, cb);
    });
    res.end = /** @type {typeof res.end} */ ((/** @type {unknown} */ chunk, /** @type {unknown} */ encoding, /** @type {unknown} */ cb) => {
      add(size(chunk, encoding));
      return end(chunk, encoding, cb);
    });
    res.once('finish', () => {
      const head = Object.entries(res.getHeaders()).reduce((n, [k, v]) => n + k.length + String(v).length + 4, 20);
      add(head);
    });
  });
  return {
    take() {
      const got = sent;
      sent = new Map();
      return got;
    },
  };
}
