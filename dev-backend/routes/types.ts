import type { BackendState, JsonObject } from '../state';

export interface RouteContext {
  state: BackendState;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  /** The body's bytes as they came (multipart forms). */
  rawBody: Buffer;
  header(name: string): string | undefined;
  /** The customer of the access token sent, when it is a live one. */
  customerId: number | undefined;
}

export interface Answer {
  code: number;
  data?: unknown;
  message?: string;
  /** A body sent as it is, without the envelope. */
  raw?: unknown;
}

export type Handler = (ctx: RouteContext) => Answer | Promise<Answer>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  pattern: RegExp;
  handler: Handler;
  /** Refused with 401 before its body is read when the access token is no live session. */
  needsSession?: boolean;
}

export function asObject(v: unknown): JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonObject) : {};
}

export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export const unauthorized: Answer = { code: 401, message: 'Unauthorized' };
