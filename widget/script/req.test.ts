// @vitest-environment node
// The request layer against a real HTTP server on 127.0.0.1, on the
// platform's own HTTP client (a browser's fetch would drop the Cookie header).
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Window } from 'happy-dom';

const page = new Window({ url: 'http://localhost/widget/pages/tab-user/tab-user.html' });
Object.assign(globalThis, { window: page });

const { COOKIE_KEY, GET, POST, config, failureName, req } = await import('./req');
const { prefs } = await import('../../runtime');

interface Seen {
  method: string;
  url: string;
  cookie: string | undefined;
  other: string | undefined;
  body: string;
}

const seen: Seen[] = [];
/** path → how the server answers it */
const routes: Record<string, (res: import('node:http').ServerResponse, req: IncomingMessage) => void> = {
  '/api/ok': (res) => json(res, 200, { status: 200, data: { list: [1, 2] } }),
  '/api/text-status': (res) => json(res, 200, { status: '200', data: { list: [] }, msg: '状态不对', code: 7 }),
  '/api/empty-data': (res) => json(res, 200, { status: 200, data: '' }),
  '/api/false-data': (res) => json(res, 200, { status: 200, data: false }),
  '/api/busy': (res) => json(res, 500, { msg: '服务器繁忙', code: 5001 }),
  '/api/no-code': (res) => json(res, 200, { status: 400, msg: '请求有误' }),
  '/api/record-msg': (res) => json(res, 200, { status: 400, msg: { reason: '参数' }, code: 'E9' }),
  '/api/html': (res) => {
    res.writeHead(502, { 'content-type': 'text/html' });
    res.end('<h1>Bad gateway</h1>');
  },
  '/api/silent': () => undefined,
  '/api/echo': (res) => json(res, 200, { status: 200, data: seen.at(-1) }),
};

function json(res: import('node:http').ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

let server: Server;
let port = 0;
const hanging = new Set<import('node:http').ServerResponse>();

beforeAll(async () => {
  server = createServer((request, res) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      const url = new URL(request.url ?? '/', 'http://x');
      seen.push({ method: request.method ?? '', url: request.url ?? '', cookie: request.headers.cookie, other: request.headers['x-other'] as string | undefined, body });
      const route = routes[url.pathname];
      if (!route) return json(res, 404, { msg: 'no such path', code: 404 });
      if (url.pathname === '/api/silent') hanging.add(res);
      route(res, request);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  config.schema = 'http';
  config.host = `127.0.0.1:${port}`;
});

beforeEach(() => {
  // every request writes its diagnostic line; keep the test output readable
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  seen.length = 0;
  prefs.removePrefs(COOKIE_KEY);
  page.document.querySelector('.dialog-layer')?.replaceChildren();
  config.schema = 'http';
  config.host = `127.0.0.1:${port}`;
  vi.restoreAllMocks();
});

afterAll(async () => {
  for (const res of hanging) res.destroy();
  await new Promise((resolve) => server.close(resolve));
});

const doc = () => page.document;
const outcome = (p: Promise<unknown>) => p.then((value) => ({ ok: true, value }), (reason: unknown) => ({ ok: false, reason }));

describe('replies', () => {
  it('a success envelope gives its data; the console line names method, address and window', async () => {
    const log = vi.spyOn(console, 'log');
    await expect(GET('ok')).resolves.toEqual({ list: [1, 2] });
    expect(seen).toMatchObject([{ method: 'GET', url: '/api/ok' }]);
    const line = String(log.mock.calls.find((c) => String(c[0]).startsWith('[GET]'))?.[0]);
    const [head, body] = line.split('\n');
    expect(head).toBe(`[GET] http://127.0.0.1:${port}/api/ok [/]`);
    expect(JSON.parse(body!)).toMatchObject({ options: { method: 'GET', url: `http://127.0.0.1:${port}/api/ok` }, reply: { status: 200 } });
  });

  it.each([
    ['empty', 'empty-data', { status: 200, data: '' }],
    ['false', 'false-data', { status: 200, data: false }],
  ])('a success envelope with %s data gives the whole reply', async (_case, path, whole) => {
    await expect(GET(path)).resolves.toEqual(whole);
  });

  it('a status "200" given as text is a failure: the alert shows msg and code', async () => {
    const result = await outcome(GET('text-status'));
    expect(result).toEqual({ ok: false, reason: { status: '200', data: { list: [] }, msg: '状态不对', code: 7 } });
    await vi.waitFor(() => expect(doc().querySelector('.dialog-card')).not.toBeNull());
    expect(doc().querySelector('.dialog-title')!.textContent).toBe('状态不对');
    expect(doc().querySelector('.dialog-msg')!.textContent).toBe('服务端错误代码:[7]');
  });

  it.each([
    ['without a code', 'no-code', '请求有误', '服务端错误代码:[]'],
    ['with a record for its msg and a text code', 'record-msg', '{"reason":"参数"}', '服务端错误代码:[E9]'],
  ])('a failure envelope %s is shown as text in the alert', async (_case, path, title, message) => {
    await outcome(GET(path));
    await vi.waitFor(() => expect(doc().querySelector('.dialog-card')).not.toBeNull());
    expect(doc().querySelector('.dialog-title')!.textContent).toBe(title);
    expect(doc().querySelector('.dialog-msg')!.textContent).toBe(message);
  });

  it('a 500 with msg and code fails first, then runs the error handler instead of the alert', async () => {
    const order: string[] = [];
    const pending = req({ url: 'busy', method: 'GET', error: (reply) => order.push(`error ${JSON.stringify(reply)}`) });
    pending.catch(() => order.push('rejected'));
    const result = await outcome(pending);
    expect(result).toEqual({ ok: false, reason: { msg: '服务器繁忙', code: 5001 } });
    expect(order).toEqual(['error {"msg":"服务器繁忙","code":5001}', 'rejected']);
    await new Promise((r) => setTimeout(r, 30));
    expect(doc().querySelector('.dialog-card')).toBeNull();
  });
});

describe('transport failures', () => {
  it('a server that never answers times out with code 1 and the top toast "超时[1]"', async () => {
    const result = await outcome(req({ url: 'silent', method: 'GET', timeout: 300 }));
    expect(result).toMatchObject({ ok: false, reason: { code: 1 } });
    await vi.waitFor(() => expect(doc().querySelector('.toast')).not.toBeNull());
    const toast = doc().querySelector('.toast')!;
    expect(toast.className).toBe('toast top');
    const [first, second] = toast.textContent.split('\n');
    expect(first).toBe('超时[1]');
    expect(second).toBe((result as { reason: { msg: string } }).reason.msg);
  });

  it('a refused connection fails with code 0 and runs the fail handler instead of the toast', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const deadPort = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    config.host = `127.0.0.1:${deadPort}`;
    const fail = vi.fn();
    const result = await outcome(GET('ok', { fail }));
    expect(result).toMatchObject({ ok: false, reason: { code: 0 } });
    expect(fail).toHaveBeenCalledWith((result as { reason: unknown }).reason);
    await new Promise((r) => setTimeout(r, 30));
    expect(doc().querySelector('.toast')).toBeNull();
  });

  it('a body that is not JSON fails with code 3, "数据类型错误"', async () => {
    const result = await outcome(GET('html'));
    expect(result).toMatchObject({ ok: false, reason: { code: 3, statusCode: 502 } });
    await vi.waitFor(() => expect(doc().querySelector('.toast')?.textContent).toMatch(/^数据类型错误\[3\]\n/));
  });

  it('an address that is neither http nor https is refused with code 4 before anything is sent', async () => {
    config.schema = 'file';
    const result = await outcome(GET('ok'));
    expect(result).toMatchObject({ ok: false, reason: { code: 4 } });
    expect(seen).toEqual([]);
  });

  it('names codes by the table, and codes outside it as "未知错误"', () => {
    expect([0, 1, 2, 3, 4, 9, -1, undefined].map(failureName)).toEqual(['连接错误', '超时', '授权错误', '数据类型错误', '不安全的数据', '未知错误', '未知错误', '未知错误']);
  });
});

describe('cookie and body', () => {
  it('sends no Cookie header while none is stored', async () => {
    await GET('echo', { headers: { 'X-Other': 'a' } });
    expect(seen[0]).toMatchObject({ cookie: undefined, other: 'a' });
  });

  it('adds the stored cookie beside the caller\'s headers, replacing theirs, and keeps it out of the console line', async () => {
    prefs.setPrefs(COOKIE_KEY, 'sid=s3cr3t-value');
    const log = vi.spyOn(console, 'log');
    const headers: Record<string, string> = { 'X-Other': 'b', cookie: 'old=1' };
    await GET('echo', { headers });
    expect(seen[0]).toMatchObject({ cookie: 'sid=s3cr3t-value', other: 'b' });
    expect(headers).toEqual({ 'X-Other': 'b', Cookie: 'sid=s3cr3t-value' });
    await GET('echo');
    expect(seen[1]!.cookie).toBe('sid=s3cr3t-value');
    const lines = log.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
    expect(lines).toContain('X-Other');
    expect(lines).not.toContain('s3cr3t');
  });

  it('POST sends the fields as form values (GET in the query); the caller\'s url is made the full address', async () => {
    const options: Record<string, unknown> = { url: 'echo', method: 'POST', data: { values: { name: '王', n: 2 } } };
    const echoed = await req(options);
    expect(options.url).toBe(`http://127.0.0.1:${port}/api/echo`);
    expect(echoed).toMatchObject({ method: 'POST', url: '/api/echo' });
    expect(new URLSearchParams(seen[0]!.body).get('name')).toBe('王');
    await POST('echo', { a: '1', b: 'x y' });
    expect(seen[1]).toMatchObject({ method: 'POST', body: 'a=1&b=x+y' });
    await GET('echo', { data: { values: { q: '美剧', page: 2 } } });
    expect(seen[2]).toMatchObject({ method: 'GET', url: '/api/echo?q=%E7%BE%8E%E5%89%A7&page=2', body: '' });
  });
});
