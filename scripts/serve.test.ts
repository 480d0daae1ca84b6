// @vitest-environment node
// The app server against a real folder and real sockets: validators before
// ranges, where it listens, and a rebuild under load that must not stop it.
import { request as httpRequest, Agent } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listen } from './serve.mjs';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Resolves once the whole body has arrived, so a test can compare its length with the range it
 * asked for. An error status such as 404 resolves like any other answer; only a failing request or
 * response stream rejects.
 */
function get(base: string, path: string, headers: Record<string, string> = {}, agent?: Agent): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(new URL(path, base), { headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The callback of close() waits for open connections to end, so kept-alive sockets are cut first.
 */
const stop = (server: Server) =>
  new Promise<void>((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });

describe('the app server', () => {
  let root: string;
  let server: Server;
  let base: string;

  beforeEach(async () => {
    root = mkdtempSync(join(tmpdir(), 'tavrenko-serve-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>t</title>');
    // 65,536 bytes: bytes=0-99 lies inside the file, while bytes=99999999- starts past its end.
    writeFileSync(join(root, 'clip.mp4'), Buffer.alloc(64 * 1024, 7));
    // Port 0 lets the system pick a free port; it is known only after listening has begun, hence
    // the await before address() is read.
    server = await listen(0, '127.0.0.1', { root });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterEach(async () => {
    await stop(server);
    rmSync(root, { recursive: true, force: true });
  });

  it('allows WebAssembly compilation on the tint pages only, and nothing broader', async () => {
    mkdirSync(join(root, 'widget', 'html'), { recursive: true });
    // liangdu.html shares the folder of the two tint pages, so it shows that the permission goes
    // by page, not by folder.
    for (const name of ['zhaopian.html', 'xiugaitouxiang.html', 'liangdu.html']) writeFileSync(join(root, 'widget', 'html', name), '<!doctype html><title>t</title>');
    // Returns the matching directives as an array, so toEqual also fails if a policy carries a
    // second script-src.
    const scripts = async (path: string) => {
      const policy = String((await get(base, path)).headers['content-security-policy']);
      return policy.split('; ').filter((d) => d.startsWith('script-src'));
    };
    expect(await scripts('/widget/html/zhaopian.html')).toEqual(["script-src 'self' 'wasm-unsafe-eval'"]);
    expect(await scripts('/widget/html/xiugaitouxiang.html')).toEqual(["script-src 'self' 'wasm-unsafe-eval'"]);
    expect(await scripts('/widget/html/liangdu.html')).toEqual(["script-src 'self'"]);
    expect(await scripts('/index.html')).toEqual(["script-src 'self'"]);
    // A missing page is answered with the server's own 404 document, which carries the plain
    // policy.
    expect(await scripts('/missing.html')).toEqual(["script-src 'self'"]);
  });

  it('lets a document run exactly the inline scripts the build lists for it', async () => {
    mkdirSync(join(root, 'widget'), { recursive: true });
    writeFileSync(join(root, 'widget', 'index.html'), '<!doctype html><title>t</title>');
    const listed = "'sha256-ayArajJhJu89VBurISQfheUu/XNbOomv06sNAp3iLac='";
    const scripts = async (path: string) => String((await get(base, path)).headers['content-security-policy']).split('; ').filter((d) => d.startsWith('script-src'));
    // Each row holds a label, the content of inline-scripts.json and the expected directive.
    // Entries that are not a single quoted hash are dropped, and a bare array names no document,
    // so both leave just 'self'.
    const cases: [string, unknown, string[]][] = [
      ['listed', { 'index.html': [listed] }, [`script-src 'self' ${listed}`]],
      ['listed for another document', { 'widget/index.html': [listed] }, ["script-src 'self'"]],
      ['not a hash', { 'index.html': ["'unsafe-inline'", "'sha256-x' 'unsafe-eval'", 7] }, ["script-src 'self'"]],
      ['no list of documents', [listed], ["script-src 'self'"]],
    ];
    for (const [label, list, expected] of cases) {
      writeFileSync(join(root, 'inline-scripts.json'), JSON.stringify(list));
      expect(await scripts('/'), label).toEqual(expected);
    }
    // A list that cannot be parsed adds no sources, yet the page is still answered with its
    // policy.
    writeFileSync(join(root, 'inline-scripts.json'), '{ broken');
    expect(await scripts('/')).toEqual(["script-src 'self'"]);
    // a rebuild's new list counts from the next answer on
    writeFileSync(join(root, 'inline-scripts.json'), JSON.stringify({ 'widget/index.html': [listed] }));
    // The folder address resolves to widget/index.html, which is the key used in the list.
    expect(await scripts('/widget/')).toEqual([`script-src 'self' ${listed}`]);
  });

  it('answers a range asked with the current validator "not modified", and with an old one the range', async () => {
    const whole = await get(base, '/clip.mp4');
    const tag = String(whole.headers.etag);
    expect(tag).toMatch(/^".+"$/);
    // Each row holds request headers, expected status and body length. A matching validator wins
    // even over the range past the end, which alone would give 416. The second row shows that a
    // list of tags is searched and a W/ prefix ignored.
    const cases: [Record<string, string>, number, number][] = [
      [{ Range: 'bytes=0-99', 'If-None-Match': tag }, 304, 0],
      [{ Range: 'bytes=0-99', 'If-None-Match': `"old", W/${tag}` }, 304, 0],
      [{ Range: 'bytes=0-99,200-299', 'If-None-Match': tag }, 304, 0],
      [{ Range: 'bytes=99999999-', 'If-None-Match': tag }, 304, 0],
      [{ Range: 'bytes=0-99', 'If-None-Match': '"old"' }, 206, 100],
      [{ Range: 'bytes=0-99' }, 206, 100],
    ];
    for (const [headers, status, length] of cases) {
      const res = await get(base, '/clip.mp4', headers);
      expect(res.status, JSON.stringify(headers)).toBe(status);
      expect(res.body.length, JSON.stringify(headers)).toBe(length);
      expect(res.headers.etag, JSON.stringify(headers)).toBe(tag);
    }
  });

  it('keeps serving while a rebuild removes and rewrites its files under load', async () => {
    const files = Array.from({ length: 8 }, (_, i) => `assets/f${i}.js`);
    // The round number marks each version, and every full file exceeds 20,000 bytes, so the ranges
    // requested below fit inside it.
    const content = (i: number, round: number) => `// ${round}\n${'x'.repeat(20_000 + i * 1000)}\n`;
    files.forEach((f, i) => writeFileSync(join(root, f), content(i, 0)));
    // The server sends the copy's bytes as they are and get() does not unpack them, so any text
    // serves here.
    writeFileSync(join(root, 'assets/f0.js.br'), 'not really brotli');

    let rebuilding = true;
    // what a build does to a served folder: files vanish, come back in place, are swapped in by rename
    const rebuild = (async () => {
      for (let round = 1; rebuilding; round++) {
        for (const [i, f] of files.entries()) {
          const full = join(root, f);
          // The remainder rotates the three kinds of change: in round 1, f0 is rewritten in place,
          // f1 is swapped by rename and f2 is removed. With eight files, every round contains all
          // three.
          if ((round + i) % 3 === 0) rmSync(full, { force: true });
          else if ((round + i) % 3 === 1) writeFileSync(full, content(i, round));
          else {
            writeFileSync(`${full}.tmp`, content(i, round));
            renameSync(`${full}.tmp`, full);
          }
        }
        // Every fifth round the compressed copy vanishes, so a client that accepts br must get the
        // plain file instead.
        if (round % 5 === 0) rmSync(join(root, 'assets/f0.js.br'), { force: true });
        else writeFileSync(join(root, 'assets/f0.js.br'), `round ${round}`);
        // Server, clients and rebuild share one event loop, and the file calls above block it;
        // without this pause no request would ever be handled.
        await new Promise((r) => setTimeout(r, 2));
      }
    })();

    // One socket for each of the 100 clients, so none queues behind another.
    const agent = new Agent({ keepAlive: true, maxSockets: 100 });
    const statuses = new Set<number>();
    let answered = 0;
    const client = async (n: number) => {
      for (let k = 0; k < 15; k++) {
        const f = files[(n + k) % files.length]!;
        // Cycles through whole file, one range, brotli and two ranges. Client 3 at k = 6 asks for
        // f1 (9 % 8) with brotli (6 % 4 = 2).
        const headers: Record<string, string> = [{}, { Range: 'bytes=5-4000' }, { 'Accept-Encoding': 'br' }, { Range: 'bytes=0-9,3000-3009' }][k % 4]!;
        try {
          const res = await get(base, `/${f}`, headers, agent);
          statuses.add(res.status);
          answered++;
        } catch {
          // a file rewritten in place while it is read may cut one answer short; the server goes on
        }
      }
    };
    await Promise.all(Array.from({ length: 100 }, (_, n) => client(n)));
    // The loop checks this flag between rounds; awaiting it lets the last round finish before
    // afterEach deletes the folder it writes to.
    rebuilding = false;
    await rebuild;
    agent.destroy();

    expect(server.listening).toBe(true);
    // 100 clients with 15 requests each make 1,500, so up to 499 may be cut short.
    expect(answered).toBeGreaterThan(1000);
    expect([...statuses].every((s) => [200, 206, 404].includes(s)), [...statuses].join(',')).toBe(true);
    // Proves that removals really met requests; otherwise the test could pass without exercising a
    // missing file.
    expect(statuses.has(404), 'some files were gone when asked for').toBe(true);
    const after = await get(base, '/index.html');
    expect(after.status).toBe(200);
    expect(after.body.toString()).toContain('<title>t</title>');
  }, 60_000);
});

describe('where the server listens', () => {
  const before = process.env.HOST;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // HOST is restored by deleting it.
    if (before === undefined) delete process.env.HOST;
    else process.env.HOST = before;
  });

  it.each([
    [undefined, '127.0.0.1'],
    ['0.0.0.0', '0.0.0.0'],
  ])('HOST=%s → %s', async (host, address) => {
    if (host === undefined) delete process.env.HOST;
    else process.env.HOST = host;
    // An undefined host selects the default parameter, which reads HOST at call time, so the value
    // set just above takes effect.
    const server = await listen(0, undefined, { root: tmpdir() });
    try {
      expect((server.address() as AddressInfo).address).toBe(address);
    } finally {
      await stop(server);
    }
  });
});
