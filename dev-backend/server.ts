/*
 * Runs the local HTTP backend that answers the API routes and serves media files. createBackend
 * takes each request through fixed steps: preflight, media, API prefix, route, session, size, body
 * and then the handler, and the first step that fails sends the reply. Handlers get a RouteContext
 * and return an Answer, which is written here, and all of them share one BackendState.
 * startBackend binds the server to a port and hands that state to the caller.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

import { sendEnvelope, sendJson } from './envelope';
import { routes, type Route, type RouteContext } from './routes';
import { MEDIA_MAX_BYTES } from './routes/media';
import { BackendState } from './state';

const API_PREFIX = '/api/v1';
const MEDIA_PREFIX = '/media/';
const mediaRoot = join(__dirname, 'media');

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, x-access-token, x-refresh-token',
  'Access-Control-Max-Age': '600',
};

const MIME: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.gif': 'image/gif',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.json': 'application/json',
};

/**
 * The state is the live object the handlers use, so changes made through it show in the next
 * request.
 */
export interface RunningBackend {
  url: string;
  port: number;
  state: BackendState;
  close(): Promise<void>;
}

/** The largest request body read: an avatar at its 2 MB cap and the form around it. */
export const MAX_BODY_BYTES = MEDIA_MAX_BYTES + 64 * 1024;

/**
 * The body, or undefined as soon as it grows past `cap`: nothing more is kept, and what still
 * arrives before the refusal closes the connection is dropped (closing on unread bytes would
 * reset the connection before the client reads the answer).
 */
function readBody(req: IncomingMessage, cap: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Once size has passed the cap it stays there and marks the body as refused. With a cap of
      // 100, chunks of 60 and 50 bytes bring it to 110: both are dropped and later ones ignored.
      if (size > cap) return;
      size += chunk.length;
      if (size <= cap) {
        chunks.push(chunk);
        return;
      }
      chunks = [];
      resolve(undefined);
    });
    // After a refusal this may still run, but a promise settles only once, so undefined stands.
    req.once('end', () => resolve(Buffer.concat(chunks)));
    req.once('error', reject);
  });
}

/** Answers without reading (the rest of) the body, and closes the connection instead of draining it. */
function refuse(res: ServerResponse, code: number, message: string): void {
  res.setHeader('Connection', 'close');
  sendEnvelope(res, code, null, message);
}

/**
 * Blank or malformed text gives undefined instead of an error, so uploads that are not JSON still
 * reach their handler, which has the bytes in rawBody.
 */
function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function serveMedia(pathname: string, res: ServerResponse, state: BackendState): void {
  // Uploads exist only in memory and are looked up first, by the path as it stands in the URL,
  // before decoding.
  const uploaded = state.uploads.get(pathname);
  if (uploaded) {
    res.writeHead(200, { 'Content-Type': uploaded.contentType, 'X-Content-Type-Options': 'nosniff' });
    res.end(uploaded.bytes);
    return;
  }
  let relative: string;
  try {
    // Throws on a broken percent sequence, which is answered as a file not found.
    relative = decodeURIComponent(pathname.slice(MEDIA_PREFIX.length));
  } catch {
    sendEnvelope(res, 404, null, 'Not found');
    return;
  }
  // Decoding comes before normalize, so an encoded ".." is resolved too before the folder check.
  // The separator in that check keeps out sibling folders whose names merely begin with "media".
  const file = normalize(join(mediaRoot, relative));
  // Only files inside the media folder are served.
  if (!file.startsWith(mediaRoot + sep) || !existsSync(file) || !statSync(file).isFile()) {
    sendEnvelope(res, 404, null, 'Not found');
    return;
  }
  res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

/**
 * The first match wins, so the order of routes matters where patterns overlap. Named groups become
 * the params, as with "id" in the history route. A known path with another method finds nothing
 * and ends as 404.
 */
function findRoute(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
  for (const route of routes) {
    if (route.method !== method) continue;
    const m = route.pattern.exec(path);
    if (m) return { route, params: m.groups ?? {} };
  }
  return undefined;
}

export function createBackend(state = new BackendState()): Server {
  return createServer((req, res) => {
    // Set before any branch, so error replies carry them too and a web page can read those.
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = req.method ?? 'GET';
    // Browsers send preflights without the token headers, so they are answered before any session
    // check.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (url.pathname.startsWith(MEDIA_PREFIX)) {
      serveMedia(url.pathname, res, state);
      return;
    }
    if (!url.pathname.startsWith(API_PREFIX + '/')) {
      sendEnvelope(res, 404, null, 'Not found');
      return;
    }
    // Keeps the leading slash that the patterns expect: /api/v1/exercise becomes /exercise.
    const path = url.pathname.slice(API_PREFIX.length);
    const found = findRoute(method, path);
    if (!found) {
      sendEnvelope(res, 404, null, `No route for ${method} ${path}`);
      return;
    }
    // Node stores header names in lower case, so callers must ask for them that way.
    const header = (name: string): string | undefined => {
      const v = req.headers[name];
      return Array.isArray(v) ? v[0] : v;
    };
    // Both before a byte of the body is read: a large upload without a session costs nothing.
    if (found.route.needsSession && state.sessionCustomer(header('x-access-token')) === undefined) {
      refuse(res, 401, 'Unauthorized');
      return;
    }
    // A chunked request has no Content-Length and passes here as 0; the cap in readBody then stops
    // it.
    if (Number(header('content-length') ?? 0) > MAX_BODY_BYTES) {
      refuse(res, 413, 'The request is too large');
      return;
    }
    readBody(req, MAX_BODY_BYTES)
      .then(async (bytes) => {
        if (bytes === undefined) {
          refuse(res, 413, 'The request is too large');
          return;
        }
        const ctx: RouteContext = {
          state,
          params: found.params,
          query: url.searchParams,
          body: parseJsonBody(bytes.toString('utf8')),
          rawBody: bytes,
          header,
          customerId: state.sessionCustomer(header('x-access-token')),
        };
        // Awaited inside the chain, so a handler that throws or rejects, for example over a
        // missing fixture exercise, ends in the catch below as a 500.
        const answer = await found.route.handler(ctx);
        if (answer.raw) sendJson(res, answer.code, answer.raw);
        else sendEnvelope(res, answer.code, answer.data ?? null, answer.message);
      })
      .catch((e: unknown) => {
        sendEnvelope(res, 500, null, e instanceof Error ? e.message : 'Internal Server Error');
      });
  });
}

/** Starts the backend on 127.0.0.1; port 0 picks a free one. */
export async function startBackend(port = 0): Promise<RunningBackend> {
  const state = new BackendState();
  const server = createBackend(state);
  await new Promise<void>((resolve, reject) => {
    // Without this listener a port already in use would raise an uncaught error instead of
    // rejecting the start.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // Read back from the server, because with port 0 the system chooses the number.
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actual}/`,
    port: actual,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // The callback of close waits for open connections, so kept-alive ones are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
