// What `npm start`'s server sends: compressed copies made at build time,
// long-lived caching only for content-hashed files, and ranges uncompressed.
import { request as httpRequest } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';

/**
 * Header names are lower-case, as Node's http module gives them, so the tests look up
 * 'content-encoding' and 'cache-control' in that form. The body holds the bytes as received, still
 * compressed if the server compressed them.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with exactly the headers given: no client decodes the body for us. */
function fetchRaw(baseURL: string, path: string, headers: Record<string, string>): Promise<RawAnswer> {
  // Any HTTP status resolves, 304 and 404 included, so the tests can assert on it; a request that
  // fails with an error event rejects. The body is joined only at 'end', and an answer without one
  // gives an empty buffer of length 0.
  return new Promise((resolve, reject) => {
    const req = httpRequest(new URL(path, baseURL), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** The home screen's biggest script: of the content-hashed files its document names, the largest. */
async function homeScript(baseURL: string): Promise<string> {
  // No Accept-Encoding is sent, so the HTML should come uncompressed and can be searched as text.
  const html = (await fetchRaw(baseURL, '/widget/pages/tab-home/tab-home.html', {})).body.toString('utf8');
  const named = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  // With no match, Math.max() below would give -Infinity, indexOf -1 and the returned path
  // undefined; stopping here gives a clear failure instead.
  expect(named.length, 'the document names its scripts').toBeGreaterThan(0);
  // Promise.all keeps the order of its input, so sizes[i] belongs to named[i] and the index of the
  // largest size picks its path.
  const sizes = await Promise.all(named.map(async (path) => (await fetchRaw(baseURL, path, {})).body.length));
  return named[sizes.indexOf(Math.max(...sizes))]!;
}

test.describe('serving the built app', () => {
  test('text is sent as the client asks: brotli first, then gzip, else as it is', async ({ baseURL }) => {
    const script = await homeScript(baseURL!);
    const plain = await fetchRaw(baseURL!, script, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.length).toBeGreaterThan(1000);

    // Each case is the Accept-Encoding sent, the Content-Encoding expected and the decoder that
    // undoes it. A q=0 refuses a coding, so 'br;q=0, gzip' must give gzip although br is named.
    const cases: [string, string | undefined, (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip', 'gzip', gunzipSync],
      ['identity', undefined, (b) => b],
      ['br;q=0, gzip;q=0', undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const res = await fetchRaw(baseURL!, script, { 'Accept-Encoding': accept });
      expect(res.status, accept).toBe(200);
      expect(res.headers['content-encoding'], accept).toBe(encoding);
      // Vary is required on the uncompressed answers too: without it a cache could hand a copy
      // stored for one client to another that accepts different encodings.
      expect(res.headers.vary, accept).toBe('Accept-Encoding');
      expect(Number(res.headers['content-length']), accept).toBe(res.body.length);
      expect(decode(res.body).equals(plain.body), `${accept}: the same script after decoding`).toBe(true);
      // A script of 100,000 bytes, for instance, must arrive in fewer than 60,000.
      if (encoding) expect(res.body.length, accept).toBeLessThan(plain.body.length * 0.6);
    }
  });

  test('documents are compressed too, and the browser reads them', async ({ page, baseURL }) => {
    const res = await fetchRaw(baseURL!, '/widget/pages/tab-home/tab-home.html', { 'Accept-Encoding': 'br' });
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['content-security-policy']).toBeTruthy();
    const answer = await page.goto('/widget/pages/tab-home/tab-home.html');
    expect(answer?.headers()['content-encoding']).toBe('br');
    await expect(page.locator('body')).not.toBeEmpty();
  });

  test('a range is cut from the file as it is, never from a compressed copy', async ({ baseURL }) => {
    const script = await homeScript(baseURL!);
    const plain = await fetchRaw(baseURL!, script, {});
    // Range ends are inclusive while subarray's end is not: bytes=10-29 is 20 bytes, the same as
    // subarray(10, 30).
    const part = await fetchRaw(baseURL!, script, { 'Accept-Encoding': 'br, gzip', Range: 'bytes=10-29' });
    expect(part.status).toBe(206);
    expect(part.headers['content-encoding']).toBeUndefined();
    expect(part.body.equals(plain.body.subarray(10, 30))).toBe(true);
  });

  test('content-hashed files are cached for a year, everything else is checked each time', async ({ baseURL }) => {
    const script = await homeScript(baseURL!);
    // 31536000 is 365 × 24 × 3600 seconds. The other addresses stay the same when their content
    // changes, so they need no-cache, which lets a browser store them but makes it revalidate
    // before reuse.
    const cases: [string, RegExp][] = [
      [script, /max-age=31536000.*immutable/],
      ['/', /^no-cache$/],
      ['/sw.js', /^no-cache$/],
      ['/media/index.json', /^no-cache$/],
      ['/manifest.webmanifest', /^no-cache$/],
    ];
    for (const [path, expected] of cases) {
      const res = await fetchRaw(baseURL!, path, { 'Accept-Encoding': 'br' });
      expect(res.status, path).toBe(200);
      expect(String(res.headers['cache-control']), path).toMatch(expected);
    }
  });

  test('a file asked again with its validator is answered "not modified", without a body, per encoding', async ({ baseURL }) => {
    for (const path of ['/sw.js', '/', '/widget/pages/tab-home/tab-home.html']) {
      const first = await fetchRaw(baseURL!, path, { 'Accept-Encoding': 'br' });
      const tag = String(first.headers.etag);
      // The pattern takes only a strong tag: a missing header becomes the text 'undefined' and a
      // weak W/"…" tag starts with W, so both fail.
      expect(tag, path).toMatch(/^".+"$/);
      const again = await fetchRaw(baseURL!, path, { 'Accept-Encoding': 'br', 'If-None-Match': tag });
      expect(again.status, path).toBe(304);
      expect(again.body.length, path).toBe(0);
      expect(again.headers.etag, path).toBe(tag);
      expect(again.headers['cache-control'], path).toBe('no-cache');
      // the gzip copy is another version of the file: sent whole
      const other = await fetchRaw(baseURL!, path, { 'Accept-Encoding': 'gzip', 'If-None-Match': tag });
      expect(other.status, path).toBe(200);
      expect(other.headers.etag, path).not.toBe(tag);
      expect(gunzipSync(other.body).equals(brotliDecompressSync(first.body)), path).toBe(true);
      // An unknown tag must bring the full answer, which shows that the 304 above depends on the
      // tag's value and not on the header being present.
      const stale = await fetchRaw(baseURL!, path, { 'Accept-Encoding': 'br', 'If-None-Match': '"not-this-one"' });
      expect(stale.status, path).toBe(200);
    }
  });

  test("the media generator's own sources are not served", async ({ baseURL }) => {
    for (const path of ['/media/generator/media-index.d.mts', '/media/generator/media-index.mjs', '/media/generate.mjs', '/media/media.test.mjs']) {
      expect((await fetchRaw(baseURL!, path, {})).status, path).toBe(404);
    }
    const index = JSON.parse((await fetchRaw(baseURL!, '/media/index.json', {})).body.toString('utf8')) as { path: string }[];
    // An empty index would pass the filter below without proving anything, so a minimum size is
    // checked first.
    expect(index.length).toBeGreaterThan(10);
    expect(index.filter((e) => /^generator\/|\.m?ts$|\.mjs$/.test(e.path))).toEqual([]);
  });
});
