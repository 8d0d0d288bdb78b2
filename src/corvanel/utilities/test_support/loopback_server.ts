import http, { type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Fetch } from '../cv_http_client';

export interface RecordedRequest {
  readonly method: string;
  /** Path and query exactly as they arrived. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
  readonly arrivedAt: number;
}

export type Handler = (request: RecordedRequest, response: ServerResponse) => void;

/** A real HTTP server on a loopback address for tests; requests are answered by the current handler. */
export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  /** When the last answer was written out, by the same clock as `Date.now()`. */
  lastAnsweredAt = 0;
  private handler: Handler = (_request, response) =>
    reply(response, 200, { success: true, code: 200, message: 'OK', version: '1', data: null });

  private constructor(
    private readonly server: http.Server,
    readonly origin: string,
  ) {}

  /** On 127.0.0.1 by default; another loopback address (127.0.0.2) makes a server of another origin. */
  static async start(host = '127.0.0.1'): Promise<LoopbackServer> {
    let self: LoopbackServer | null = null;
    const server = http.createServer((incoming, response) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const request: RecordedRequest = {
          method: incoming.method ?? '',
          url: incoming.url ?? '',
          headers: incoming.headers,
          body: Buffer.concat(chunks).toString('utf8'),
          arrivedAt: Date.now(),
        };
        if (!self) return;
        self.requests.push(request);
        const owner = self;
        response.on('finish', () => {
          owner.lastAnsweredAt = Date.now();
        });
        owner.handler(request, response);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, host, resolve));
    const { port } = server.address() as AddressInfo;
    self = new LoopbackServer(server, `http://${host}:${port}`);
    return self;
  }

  handle(handler: Handler): void {
    this.handler = handler;
  }

  /** Answers every request with this status and body (objects and lists as JSON). */
  answer(status: number, body: unknown, contentType?: string): void {
    this.handle((_request, response) => reply(response, status, body, contentType));
  }

  /** Takes requests and never answers them. */
  hang(): void {
    this.handle(() => undefined);
  }

  reset(): void {
    this.requests.length = 0;
    this.answer(200, { success: true, code: 200, message: 'OK', version: '1', data: null });
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

export function reply(response: ServerResponse, status: number, body: unknown, contentType?: string): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const type =
    contentType ?? (typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  response.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  response.end(text);
}

/** A port on 127.0.0.1 that nothing listens on (it was free a moment ago). */
export async function unusedPort(): Promise<number> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/**
 * Node's own fetch. The React Native test set-up replaces the global `fetch` with the
 * native one's stub and keeps Node's under `originalfetch`.
 */
export function nodeFetch(): Fetch {
  const scope: { originalfetch?: unknown; fetch?: unknown } = globalThis;
  const found = typeof scope.originalfetch === 'function' ? scope.originalfetch : scope.fetch;
  if (typeof found !== 'function') throw new Error('No fetch in this test environment');
  return (url, init) => (found as typeof fetch)(url, init);
}
