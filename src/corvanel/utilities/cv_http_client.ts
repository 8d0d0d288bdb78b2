export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type QueryValue = string | number | boolean;
export type QueryParams = Readonly<Record<string, QueryValue>>;

export interface HttpRequest {
  readonly method: HttpMethod;
  /** A whole URL, or a path under the client's base URL. */
  readonly url: string;
  /** Encoded and appended to the URL. */
  readonly query?: QueryParams;
  readonly headers?: Readonly<Record<string, string>>;
  /** A text body; it goes as "application/json; charset=utf-8" unless the headers name a content type. */
  readonly body?: string;
  /** A multipart body, sent instead of `body`; fetch writes its content type with the boundary. */
  readonly form?: FormData;
  /** Added to the connect time-out to bound connecting and sending (see `CVHttpClient`). */
  readonly sendTimeoutMs?: number;
  /** Bounds the wait for the answer's head and then the reading of its body; the client's own value when absent. */
  readonly receiveTimeoutMs?: number;
}

export interface HttpAnswer {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** A JSON answer decoded (object, list, text, number, ...); any other body as text; "" when empty. */
  readonly data: unknown;
}

/** `timeout` and `connection` carry no answer; `status` carries the answer whose status lies outside 200 to 299. */
export type HttpErrorKind = 'timeout' | 'connection' | 'status';

export class CVHttpError extends Error {
  override readonly name = 'CVHttpError';

  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly answer?: HttpAnswer,
  ) {
    super(message);
  }
}

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export interface CVHttpClientOptions {
  readonly baseUrl?: string;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** The platform's `fetch` (looked up at every request) when absent. */
  readonly fetch?: Fetch;
}

const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * The largest answer body read, in bytes as announced and in characters as read. The backend's
 * answers are pages of JSON far below this; a bigger one would only stall the UI thread parsing it.
 */
export const MAX_ANSWER_SIZE = 4 * 1024 * 1024;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;

const ORIGIN = /^([a-z][a-z\d+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::(\d*))?(?:[/?#]|$)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** Scheme, host and port of an absolute address, in the form two addresses of one server share. */
export function originOf(url: string): string | undefined {
  const m = ORIGIN.exec(url.trim());
  if (!m) return undefined;
  const scheme = m[1]!.toLowerCase();
  const host = m[2]!.toLowerCase();
  const port = m[3] === undefined || m[3] === '' || m[3] === DEFAULT_PORTS[scheme] ? '' : `:${Number(m[3])}`;
  return host === '' ? undefined : `${scheme}://${host}${port}`;
}

/** The redirect's target as an absolute address, or undefined when it cannot be read. */
function redirectTarget(location: string, from: string): string | undefined {
  try {
    return new URL(location, from).href;
  } catch {
    return undefined;
  }
}

/** The request a redirect asks for: 303, and 301 or 302 after a POST, turn into a GET without a body. */
function redirectedInit(init: RequestInit, status: number): RequestInit {
  const method = (init.method ?? 'GET').toUpperCase();
  if (!(status === 303 ? method !== 'HEAD' : (status === 301 || status === 302) && method === 'POST')) return init;
  const headers = withoutHeader((init.headers ?? {}) as Record<string, string>, 'Content-Type');
  const { body: _body, ...rest } = init;
  return { ...rest, method: 'GET', headers };
}

function redirectRefused(): CVHttpError {
  return new CVHttpError('connection', 'A redirect to another server was refused');
}

function discard(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isAbsolute(url: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(url);
}

export function encodeQuery(query: QueryParams): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function appendQuery(url: string, query: QueryParams | undefined): string {
  if (!query) return url;
  const encoded = encodeQuery(query);
  if (encoded === '') return url;
  if (!url.includes('?')) return `${url}?${encoded}`;
  return url.endsWith('?') || url.endsWith('&') ? url + encoded : `${url}&${encoded}`;
}

function hasHeader(headers: Readonly<Record<string, string>>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

function withoutHeader(headers: Readonly<Record<string, string>>, name: string): Record<string, string> {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
}

function isJsonType(contentType: string | null): boolean {
  return contentType !== null && /(^|[/+])json\b/i.test(contentType.split(';')[0]?.trim() ?? '');
}

function decodeBody(text: string, contentType: string | null): unknown {
  if (!isJsonType(contentType) || text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A server that labels a broken body as JSON still gave an answer; keep it as text.
    return text;
  }
}

/**
 * A small HTTP client on `fetch`. Time-outs: fetch cannot tell connecting, sending and waiting
 * for the server apart, so the answer's head must arrive within the receive time-out of the
 * request going out, and never later than the connect time-out plus the send time-out; reading
 * the body is then bounded by the receive time-out again. A time-out aborts the request and
 * gives no answer.
 * Errors never carry the URL: a query may hold a token.
 */
export class CVHttpClient {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  private readonly fetchImpl: Fetch | undefined;

  constructor(options: CVHttpClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? '';
    this.connectTimeoutMs = options.connectTimeoutMs ?? 10000;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? 10000;
    this.fetchImpl = options.fetch;
  }

  get(
    url: string,
    options: { query?: QueryParams; headers?: Readonly<Record<string, string>> } = {},
  ): Promise<HttpAnswer> {
    return this.request({ method: 'GET', url, ...options });
  }

  /** The answer for statuses 200 to 299; otherwise rejects with a `CVHttpError`. */
  async request(request: HttpRequest): Promise<HttpAnswer> {
    const url = appendQuery(this.resolve(request.url), request.query);
    const init = this.init(request);
    const doFetch: Fetch = this.fetchImpl ?? ((input, options) => fetch(input, options));
    const controller = new AbortController();
    init.signal = controller.signal;

    let timedOut = false;
    const receiveTimeoutMs = request.receiveTimeoutMs ?? this.receiveTimeoutMs;
    const headTimer = setTimeout(
      () => {
        timedOut = true;
        controller.abort();
      },
      Math.min(receiveTimeoutMs, this.connectTimeoutMs + (request.sendTimeoutMs ?? 0)),
    );
    let response: Response;
    try {
      response = await this.send(url, init, doFetch);
    } catch (error) {
      if (error instanceof CVHttpError) throw error;
      throw timedOut
        ? new CVHttpError('timeout', 'No answer in time')
        : new CVHttpError('connection', `Connection failed: ${errorText(error)}`);
    } finally {
      clearTimeout(headTimer);
    }

    const text = await this.readBody(response, controller, receiveTimeoutMs);
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const answer: HttpAnswer = {
      status: response.status,
      headers,
      data: decodeBody(text, response.headers.get('content-type')),
    };
    if (answer.status < 200 || answer.status > 299) {
      throw new CVHttpError('status', `Answer with status ${answer.status}`, answer);
    }
    return answer;
  }

  /**
   * Sends the request and follows redirects only within the origin it was sent to: the session
   * headers must never reach another server, and its answer is not the backend's. Where the
   * platform hides a redirect's target (the browser's opaque redirect) or follows it by itself
   * (React Native ignores `redirect`), an answer from elsewhere is refused the same way.
   */
  private async send(url: string, init: RequestInit, doFetch: Fetch): Promise<Response> {
    const origin = originOf(url);
    let current = url;
    let currentInit: RequestInit = { ...init, redirect: 'manual' };
    for (let redirects = 0; ; redirects++) {
      const response = await doFetch(current, currentInit);
      if (response.type === 'opaqueredirect') throw redirectRefused();
      // `redirected` is false wherever `redirect: 'manual'` is honoured, and missing in React Native.
      const answeredFrom = response.redirected !== false && typeof response.url === 'string' ? response.url : '';
      if (answeredFrom !== '' && originOf(answeredFrom) !== origin) {
        discard(response);
        throw redirectRefused();
      }
      const location = REDIRECT_STATUSES.has(response.status) ? response.headers.get('location') : null;
      if (location === null) return response;
      discard(response);
      const target = redirectTarget(location, current);
      if (origin === undefined || target === undefined || originOf(target) !== origin) throw redirectRefused();
      if (redirects === MAX_REDIRECTS) throw new CVHttpError('connection', 'Too many redirects');
      current = target;
      currentInit = redirectedInit(currentInit, response.status);
    }
  }

  private resolve(url: string): string {
    if (isAbsolute(url) || this.baseUrl === '') return url;
    const base = this.baseUrl.endsWith('/') ? this.baseUrl.slice(0, -1) : this.baseUrl;
    return url.startsWith('/') ? base + url : `${base}/${url}`;
  }

  private init(request: HttpRequest): RequestInit {
    let headers: Record<string, string> = { ...request.headers };
    const init: RequestInit = { method: request.method };
    if (request.form) {
      // The boundary lives in the content type, so only fetch may write it.
      headers = withoutHeader(headers, 'Content-Type');
      init.body = request.form;
    } else if (request.body !== undefined) {
      if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = DEFAULT_CONTENT_TYPE;
      init.body = request.body;
    }
    init.headers = headers;
    return init;
  }

  private async readBody(response: Response, controller: AbortController, timeoutMs: number): Promise<string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Some fetch implementations ignore an abort once the head is in, so the race decides.
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new CVHttpError('timeout', 'The answer did not arrive in time'));
        controller.abort();
      }, timeoutMs);
    });
    try {
      const announced = Number(response.headers.get('content-length') ?? '0');
      if (announced > MAX_ANSWER_SIZE) {
        controller.abort();
        throw new CVHttpError('connection', `The answer is too large (${announced} bytes)`);
      }
      const text = await Promise.race([response.text(), expired]);
      if (text.length > MAX_ANSWER_SIZE) {
        throw new CVHttpError('connection', `The answer is too large (${text.length} characters)`);
      }
      return text;
    } catch (error) {
      if (error instanceof CVHttpError) throw error;
      throw new CVHttpError('connection', `The answer broke off: ${errorText(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }
}
