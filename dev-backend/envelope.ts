import type { ServerResponse } from 'node:http';

export const API_VERSION = '1.0.0';

/** Every answer of the backend is wrapped in this envelope. */
export interface Envelope {
  success: boolean;
  code: number;
  message: string;
  version: string;
  data: unknown;
}

export function envelope(code: number, data: unknown, message = code === 200 ? 'OK' : 'Error'): Envelope {
  return { success: code === 200, code, message, version: API_VERSION, data };
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Sends an envelope; the HTTP status follows the envelope's code. */
export function sendEnvelope(res: ServerResponse, code: number, data: unknown, message?: string): void {
  sendJson(res, code, envelope(code, data, message));
}
