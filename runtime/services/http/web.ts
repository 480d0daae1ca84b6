// The web request operation on `fetch`, with an abort for the time-out.
// Browsers never send a "Cookie" header that a page sets (it is a forbidden
// header name); a runtime with its own HTTP stack does.
import { shownText } from '../../shown-text';
import { HTTP_FAILURE, type HttpDone, type HttpFailure, type HttpRequestOptions, type HttpService } from './definitions';

const DEFAULT_TIMEOUT_MS = 30_000;

function formOf(values: Record<string, unknown>): URLSearchParams {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(values)) form.append(name, shownText(value));
  return form;
}

function isLoopback(host: string): boolean {
  // Compares with `url.hostname`, which is already lower case and keeps the brackets of an IPv6
  // host. The whole 127.x.x.x range counts, not just 127.0.0.1.
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Why `url` may not be requested from this page, if it may not. */
function insecure(url: URL): string | undefined {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return `不支持的地址协议 ${url.protocol}`;
  const page = typeof window !== 'undefined' ? window.location?.protocol : undefined;
  // Browsers block such requests as mixed content. Refusing them here gives the caller INSECURE
  // instead of a vague connection failure.
  if (page === 'https:' && url.protocol === 'http:' && !isLoopback(url.hostname)) return '安全页面不能请求不加密的地址';
  return undefined;
}

/**
 * Works out everything `fetch` needs without sending anything. The caller tells the two results
 * apart by the `init` key, so a failure record must never have one.
 */
function prepare(options: HttpRequestOptions): { url: URL; init: RequestInit } | HttpFailure {
  let url: URL;
  try {
    url = new URL(String(options.url));
  } catch {
    return { code: HTTP_FAILURE.INSECURE, msg: `无效的地址 ${String(options.url).slice(0, 200)}` };
  }
  const refusal = insecure(url);
  if (refusal) return { code: HTTP_FAILURE.INSECURE, msg: refusal };
  // An empty method also means GET. The comparisons with GET and HEAD below rely on the upper
  // case.
  const method = String(options.method || 'GET').toUpperCase();
  const headers = new Headers();
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    try {
      // Names that differ only in case are one header, and the last value wins.
      headers.set(name, String(value));
    } catch {
      /* a header name or value the platform cannot send is left out */
    }
  }
  const init: RequestInit = { method, headers, credentials: 'same-origin' };
  const { values, body } = options.data ?? {};
  // `values` wins over `body` when both are given, even if it is an empty object.
  if (values && typeof values === 'object') {
    const form = formOf(values);
    // `fetch` throws for a GET or HEAD with a body, so the fields go after the parameters already
    // in the address. For other methods the form object makes `fetch` set the form content type,
    // unless the caller's headers name one.
    if (method === 'GET' || method === 'HEAD') form.forEach((value, name) => url.searchParams.append(name, value));
    else init.body = form;
  } else if (typeof body === 'string' && method !== 'GET' && method !== 'HEAD') {
    init.body = body;
  }
  return { url, init };
}

function failureOf(error: unknown, timedOut: boolean, timeoutMs: number): HttpFailure {
  // An abort by the timer reaches the catch as an ordinary error, so the flag decides the code,
  // not the error.
  if (timedOut) return { code: HTTP_FAILURE.TIMEOUT, msg: `服务器在 ${Math.round(timeoutMs / 1000)} 秒内没有应答` };
  const detail = error instanceof Error ? error.message : String(error);
  return { code: HTTP_FAILURE.CONNECTION, msg: `无法连接服务器（${detail}）` };
}

/** The parsed body, or why the body is not a reply. */
function readJson(text: string, status: number): { reply?: unknown; failure?: HttpFailure } {
  try {
    // The status is not looked at here: a 500 with a JSON body is still a reply. An empty body
    // does not parse, so even a 204 becomes a failure.
    return { reply: JSON.parse(text) };
  } catch {
    const unauthorised = status === 401 || status === 403;
    const failure: HttpFailure = {
      code: unauthorised ? HTTP_FAILURE.AUTHORISATION : HTTP_FAILURE.DATA_TYPE,
      msg: unauthorised ? `服务器拒绝了请求（HTTP ${status}）` : `服务器返回的数据不是 JSON（HTTP ${status}）`,
      statusCode: status,
      body: text.slice(0, 2000),
    };
    return { failure };
  }
}

export class HttpWeb implements HttpService {
  request(options: HttpRequestOptions, done: HttpDone): void {
    const prepared = prepare(options ?? ({} as HttpRequestOptions));
    if (!('init' in prepared)) {
      // Deferred so that `done` never runs before `request` has returned, just as for a request
      // that is sent.
      queueMicrotask(() => done(undefined, prepared));
      return;
    }
    // Zero, negative and non-numeric values fall back to the default.
    const timeoutMs = Number(options.timeout) > 0 ? Number(options.timeout) : DEFAULT_TIMEOUT_MS;
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    void (async () => {
      let reply: unknown;
      let failure: HttpFailure | undefined;
      try {
        const res = await fetch(prepared.url, { ...prepared.init, signal: abort.signal });
        // The timer is still running here, so a body that arrives too slowly times out as well.
        const text = await res.text();
        if (options.dataType === 'text') reply = text;
        else ({ reply, failure } = readJson(text, res.status));
      } catch (error) {
        failure = failureOf(error, timedOut, timeoutMs);
      } finally {
        clearTimeout(timer);
      }
      // Kept outside the try: an error thrown by `done` would otherwise be caught as a connection
      // failure and `done` called twice.
      done(failure ? undefined : reply, failure);
    })();
  }
}
