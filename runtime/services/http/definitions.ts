// The runtime's web request operation: one HTTP request, answered once with
// either the reply (the body the server sent) or a failure record.

/** Failure codes: why no reply arrived. */
export const HTTP_FAILURE = {
  /** the server could not be reached (refused, name unknown, network off) */
  CONNECTION: 0,
  /** no answer within the time-out */
  TIMEOUT: 1,
  /** the server refused the request as unauthorised (401 or 403 without a body we can read) */
  AUTHORISATION: 2,
  /** the body is not of the expected type (not JSON when JSON was expected) */
  DATA_TYPE: 3,
  /** the address is not one this page may reach safely (not http or https, or plain http from a secure page) */
  INSECURE: 4,
} as const;

export interface HttpRequestOptions {
  /** Full address, http or https. */
  url: string;
  /** HTTP method; "GET" when absent. */
  method?: string;
  /** Header names to values. */
  headers?: Record<string, string>;
  /**
   * The body: `values` are form fields (sent form-encoded; with GET or HEAD
   * they join the address's query instead), `body` is sent as it stands.
   */
  data?: { values?: Record<string, unknown>; body?: string };
  /** Milliseconds to wait for the answer; 30 000 when absent. */
  timeout?: number;
  /** "json" (default): the reply is the parsed body; "text": the body as text. */
  dataType?: 'json' | 'text';
  /** Further options are accepted and ignored. */
  [option: string]: unknown;
}

export interface HttpFailure {
  /** One of HTTP_FAILURE. */
  code: number;
  /** What went wrong, for people. */
  msg: string;
  /** The HTTP status, when the server answered. */
  statusCode?: number;
  /** The body as text, when the server answered with one that could not be read as asked. */
  body?: string;
}

/**
 * Called once: with the reply (any JSON value, or text for dataType "text")
 * and no failure, or with no reply and the failure. A server that answers
 * with a readable body gives a reply whatever its HTTP status; what the reply
 * means is the caller's business.
 */
export type HttpDone = (reply: unknown, failure: HttpFailure | undefined) => void;

export interface HttpService {
  /** Sends one request. Never throws: every problem is reported through `done`. */
  request(options: HttpRequestOptions, done: HttpDone): void;
}
