// The stand-ins for Firebase, Google, Facebook and Apple talk to the development backend's own
// provider endpoints. They use plain fetch, not the app's connector: a provider's failures are
// the provider's to report, never the app's snack bars or session handling.

export type StandInAnswer =
  | { readonly ok: true; readonly data: unknown }
  /** `code` 0: no answer at all (backend down, network gone). */
  | { readonly ok: false; readonly code: number; readonly message: string; readonly data: unknown };

type JsonRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textMember(value: unknown, key: string): string | null {
  if (!isRecord(value)) return null;
  const member = value[key];
  return typeof member === 'string' ? member : null;
}

export function intMember(value: unknown, key: string): number | null {
  if (!isRecord(value)) return null;
  const member = value[key];
  return typeof member === 'number' && Number.isInteger(member) ? member : null;
}

export interface StandInEndpoint {
  /** The development backend, ending with "/". */
  readonly baseUrl: string;
  /** The platform's `fetch` (looked up at every call) when absent. */
  readonly fetch?: (url: string, init: RequestInit) => Promise<Response>;
}

/** `path` begins with "/" and lies under "api/v1". */
export async function callStandIn(
  endpoint: StandInEndpoint,
  method: 'GET' | 'POST',
  path: string,
  body?: JsonRecord,
): Promise<StandInAnswer> {
  const send = endpoint.fetch ?? ((url: string, init: RequestInit) => fetch(url, init));
  let response: Response;
  try {
    response = await send(`${endpoint.baseUrl}api/v1${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch (error) {
    return { ok: false, code: 0, message: error instanceof Error ? error.message : String(error), data: null };
  }
  let decoded: unknown;
  try {
    decoded = await response.json();
  } catch {
    decoded = undefined;
  }
  const message = textMember(decoded, 'message') ?? `HTTP ${response.status}`;
  if (!response.ok || !isRecord(decoded) || decoded['success'] !== true) {
    return { ok: false, code: response.status, message, data: isRecord(decoded) ? decoded['data'] : null };
  }
  return { ok: true, data: decoded['data'] };
}
