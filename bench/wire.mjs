// Bytes on the wire as the server sends them: every response's head and
// body, by request path, counted on the server's side so that nothing the
// browser fetches on its own (the worker script, the worker's copies) is
// missed, and nothing answered from a cache is counted.

/** Starts counting on `server`; `take()` answers the counts since the last take. */
export function countWire(server) {
  let sent = new Map();
  server.prependListener('request', (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const add = (n) => sent.set(path, (sent.get(path) ?? 0) + n);
    const write = res.write.bind(res);
    const end = res.end.bind(res);
    const size = (chunk, encoding) => (chunk == null || typeof chunk === 'function' ? 0 : Buffer.byteLength(chunk, typeof encoding === 'string' ? encoding : undefined));
    res.write = (chunk, encoding, cb) => {
      add(size(chunk, encoding));
      return write(chunk, encoding, cb);
    };
    res.end = (chunk, encoding, cb) => {
      add(size(chunk, encoding));
      return end(chunk, encoding, cb);
    };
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
