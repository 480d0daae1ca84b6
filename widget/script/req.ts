// The request layer to the app's back end: the base address from `config`,
// the stored cookie on every request, one console line per request, and the
// back end's envelope (`status`, `data`, `msg`, `code`) read for the caller.
import { http, type HttpFailure, type HttpRequestOptions, prefs, showAlert, showToast, shownText, frameName, winName } from '../../runtime';

/** The shared request settings; the app may change them before a request. */
export const config = {
  schema: 'https',
  /** Supplied by the deployment (VITE_API_HOST at build time). */
  host: String(import.meta.env.VITE_API_HOST || 'api.tavrenko.example'),
  path: 'api',
};

export const COOKIE_KEY = 'COOKIE';

/** Names of transport failures by code. */
export const FAILURE_NAMES: Record<number, string> = {
  0: '连接错误',
  1: '超时',
  2: '授权错误',
  3: '数据类型错误',
  4: '不安全的数据',
};

/** The name of a failure whose code is not in the table. */
export const UNKNOWN_FAILURE = '未知错误';

export interface ReqOptions extends Partial<HttpRequestOptions> {
  url?: string;
  headers?: Record<string, string>;
  /** Called with a reply whose `status` is not 200; without it an alert shows. */
  error?: (reply: unknown) => void;
  /** Called with a transport failure; without it a toast shows at the top. */
  fail?: (failure: HttpFailure) => void;
}

export function baseAddress(): string {
  return `${config.schema}://${config.host}/${config.path}/`;
}

export function failureName(code: unknown): string {
  return FAILURE_NAMES[code as number] ?? UNKNOWN_FAILURE;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The console line of a request, with the cookie's value left out. */
export function requestLine(options: ReqOptions, reply: unknown, failure: unknown): string {
  const json = JSON.stringify({ options, reply, failure }, (key: string, value: unknown) => (key.toLowerCase() === 'cookie' ? undefined : value));
  return `[${options.method ?? 'GET'}] ${options.url} [${winName()}/${frameName()}]\n${json}`;
}

function settle(options: ReqOptions, reply: unknown, failure: HttpFailure | undefined, resolve: (v: unknown) => void, reject: (r: unknown) => void) {
  console.log(requestLine(options, reply, failure));
  if (!failure) {
    if (isRecord(reply) && reply.status === 200) {
      resolve(reply.data ? reply.data : reply);
      return;
    }
    reject(reply);
    if (typeof options.error === 'function') options.error(reply);
    else {
      const envelope = isRecord(reply) ? reply : {};
      showAlert({ title: shownText(envelope.msg), msg: `服务端错误代码:[${shownText(envelope.code)}]` });
    }
    return;
  }
  const name = failureName(failure.code);
  console.log(name, failure);
  reject(failure);
  if (typeof options.fail === 'function') options.fail(failure);
  else showToast(`${name}[${failure.code}]` + (failure.msg ? `\n${failure.msg}` : ''), 2500, 'top');
}

/**
 * Sends a request to `baseAddress() + options.url` (the caller's record is
 * changed). Succeeds with the reply's `data` (or the whole reply when `data`
 * is empty) when its `status` is the number 200; fails with the reply or the
 * transport failure otherwise, and then runs `error` / `fail` or shows the
 * alert / toast.
 */
export function req(options: ReqOptions): Promise<unknown> {
  options.url = baseAddress() + (options.url ?? '');
  return new Promise((resolve, reject) => {
    const cookie = prefs.getPrefs(COOKIE_KEY);
    if (cookie) {
      if (isRecord(options.headers)) {
        const headers = options.headers;
        for (const name of Object.keys(headers)) if (name.toLowerCase() === 'cookie') delete headers[name];
        headers.Cookie = cookie;
      } else options.headers = { Cookie: cookie };
    }
    http.request(options as HttpRequestOptions, (reply, failure) => settle(options, reply, failure, resolve, reject));
  });
}

export function GET(path: string, options: ReqOptions = {}): Promise<unknown> {
  return req({ ...options, url: path, method: 'GET' });
}

export function POST(path: string, fields: Record<string, unknown>, options: ReqOptions = {}): Promise<unknown> {
  return req({ ...options, url: path, method: 'POST', data: { ...options.data, values: fields } });
}
