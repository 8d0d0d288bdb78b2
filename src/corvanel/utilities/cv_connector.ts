import { SimpleResponse } from '../models/cv_resource';
import { CVConfig } from './cv_config';
import {
  CVHttpClient,
  CVHttpError,
  encodeQuery,
  type HttpAnswer,
  type HttpRequest,
  type QueryParams,
} from './cv_http_client';
import { endExpiredSession } from './sign_out';
import { UIEffects, type SnackBarOptions } from './ui_effects';

export enum CVHttpType {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
}

export type HeaderValue = string | number | boolean;
export type RequestHeaders = Readonly<Record<string, HeaderValue>>;
/** Anything `JSON.stringify` writes as an object or a list. */
export type RequestBody = Readonly<Record<string, unknown>> | readonly unknown[];

/**
 * One file of a multipart form: its bytes where the platform holds them (the web), or its address,
 * which React Native's FormData reads the file from (phones).
 */
export interface MultipartFile {
  readonly fileName: string;
  /** E.g. "image/jpg". */
  readonly contentType: string;
  readonly content: Blob | { readonly uri: string };
}

/** A form with the one file under `field`. */
export function multipartForm(field: string, file: MultipartFile): FormData {
  const form = new FormData();
  const { content, fileName, contentType } = file;
  if (content instanceof Blob) {
    form.append(field, new Blob([content], { type: contentType }), fileName);
  } else {
    // React Native's own form part: the file is streamed from its address.
    const part = { uri: content.uri, name: fileName, type: contentType };
    form.append(field, part as unknown as Blob);
  }
  return form;
}

export interface RequestTimeouts {
  readonly sendTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

export const DEFAULT_REQUEST_TIMEOUTS: RequestTimeouts = { sendTimeoutMs: 5000, receiveTimeoutMs: 5000 };
/** The shared client's own time-outs; every request brings its shorter send and receive ones. */
export const CLIENT_TIMEOUTS = { connectTimeoutMs: 10000, receiveTimeoutMs: 10000 } as const;
const BUSY_HIDE_DELAY_MS = 100;
const GRAPH_USER_PATH = 'v8.0/me';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// encodeURI throws on a lone surrogate; such a character cannot be sent anyway.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + (text[i + 1] ?? '');
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i] ?? '';
    }
  }
  return out;
}

/** The text without its query and fragment, for diagnostics: a query may carry a token. */
function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

function isBlankMessage(message: string): boolean {
  const trimmed = message.trim();
  // A body-less answer's message is the JSON text of the empty text.
  return trimmed === '' || trimmed === '""';
}

function textHeaders(headers: RequestHeaders | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name] = String(value);
  return out;
}

function replaceHeader(headers: Record<string, string>, name: string, value: string): Record<string, string> {
  const lower = name.toLowerCase();
  const out = Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
  out[name] = value;
  return out;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function feedback(action: () => void): void {
  try {
    action();
  } catch (error) {
    console.log(`Could not show request feedback: ${errorText(error)}`);
  }
}

function snackBar(text: string, options: SnackBarOptions): void {
  feedback(() => UIEffects.current.showSnackBar(text, options));
}

/**
 * The one road to the backend. Holds no state of its own; failures come back as a
 * `SimpleResponse` and are reported to the user here.
 */
export class CVConnector {
  private static sharedClient: CVHttpClient | null = null;
  private static requestTimeouts: RequestTimeouts = DEFAULT_REQUEST_TIMEOUTS;

  /** The app's single HTTP client, made on first use and never closed. */
  static get client(): CVHttpClient {
    CVConnector.sharedClient ??= new CVHttpClient({ baseUrl: CVConfig.baseUrl, ...CLIENT_TIMEOUTS });
    return CVConnector.sharedClient;
  }

  /** For tests: puts another client (and shorter per-request time-outs) in place; returns the undo. */
  static useClient(client: CVHttpClient, requestTimeouts?: Partial<RequestTimeouts>): () => void {
    const previousClient = CVConnector.sharedClient;
    const previousTimeouts = CVConnector.requestTimeouts;
    CVConnector.sharedClient = client;
    CVConnector.requestTimeouts = { ...previousTimeouts, ...requestTimeouts };
    return () => {
      CVConnector.sharedClient = previousClient;
      CVConnector.requestTimeouts = previousTimeouts;
    };
  }

  /** "?" and the encoded entries joined by "&"; keys and values are escaped so they cannot split the query. */
  private static _buildParams(params: QueryParams, hasQuery = false): string {
    const encoded = encodeQuery(params);
    return encoded === '' ? '' : (hasQuery ? '&' : '?') + encoded;
  }

  private static _buildURL(
    type: CVHttpType,
    path: string,
    params: QueryParams | null | undefined,
    bAppendParams: boolean,
    bRelative: boolean,
  ): string {
    const text = (bRelative ? CVConfig.apiHost + path : path).replaceAll('\r\n', '\n');
    // The query is escaped on its own, after this, so its escapes are not escaped twice.
    const url = encodeURI(wellFormed(text)).replaceAll('#', '%23');
    if (type !== CVHttpType.GET || !params || !bAppendParams) return url;
    return url + CVConnector._buildParams(params, url.includes('?'));
  }

  async httpASyncCallDirect(
    type: CVHttpType,
    path: string,
    params: QueryParams | null | undefined,
    headers: RequestHeaders | null | undefined,
    body: RequestBody | null | undefined,
    bShowErrorToast: boolean,
    bAppendParams: boolean,
    bRelative: boolean,
    options: { bForceRefresh?: boolean; data?: FormData } = {},
  ): Promise<SimpleResponse> {
    const url = CVConnector._buildURL(type, path, params, bAppendParams, bRelative);
    const { sendTimeoutMs, receiveTimeoutMs } = CVConnector.requestTimeouts;
    const base = { url, sendTimeoutMs, receiveTimeoutMs };
    const given = textHeaders(headers);
    const payload = options.data ? { form: options.data } : { body: JSON.stringify(body ?? null) };

    let request: HttpRequest;
    switch (type) {
      case CVHttpType.GET:
        request = { ...base, method: 'GET', headers: given, query: bAppendParams ? undefined : (params ?? undefined) };
        break;
      case CVHttpType.POST:
        request = {
          ...base,
          method: 'POST',
          headers: replaceHeader(given, 'Content-Type', 'application/json'),
          ...payload,
        };
        break;
      case CVHttpType.PUT:
        request = { ...base, method: 'PUT', headers: given, ...payload };
        break;
      case CVHttpType.DELETE:
        request = { ...base, method: 'DELETE', headers: given, query: params ?? undefined };
        break;
    }

    let answer: HttpAnswer | undefined;
    try {
      answer = await CVConnector.client.request(request);
    } catch (error) {
      if (error instanceof CVHttpError) {
        if (!error.answer) console.log(`${type} ${withoutQuery(path)} got no answer: ${error.message}`);
        answer = error.answer;
      } else {
        console.log(`${type} ${withoutQuery(path)} failed in the client: ${errorText(error)}`);
      }
    }
    const response = CVConnector.read(answer, type, path);
    try {
      await CVConnector.report(response, bShowErrorToast);
    } catch (error) {
      // The caller still gets its answer; the busy indicator must not stay up.
      console.log(`Could not report the answer of ${type} ${withoutQuery(path)}: ${errorText(error)}`);
      feedback(() => UIEffects.current.hideBusyIndicator());
    }
    return response;
  }

  /**
   * A hostile answer (one nested too deep to write back as text, say) reads as no answer at all
   * instead of rejecting the call.
   */
  private static read(answer: HttpAnswer | undefined, type: CVHttpType, path: string): SimpleResponse {
    try {
      return SimpleResponse.fromResponse(answer);
    } catch (error) {
      console.log(`${type} ${withoutQuery(path)} got an answer that cannot be read: ${errorText(error)}`);
      return SimpleResponse.fromResponse(undefined);
    }
  }

  /**
   * Tells the user of a failed answer as the call itself would have with its toast on; for callers
   * that retry silently and speak once when they give up.
   */
  static reportFailure(response: SimpleResponse): Promise<void> {
    return CVConnector.report(response, true);
  }

  private static async report(response: SimpleResponse, bShowErrorToast: boolean): Promise<void> {
    if (response.code === 200) {
      feedback(() => UIEffects.current.hideBusyIndicator());
      // The envelope may still say no; its message is the only word the user gets.
      if (bShowErrorToast && !response.success && !isBlankMessage(response.message)) {
        snackBar(response.message, { background: 'red', icon: 'cloud_off' });
      }
      return;
    }
    await wait(BUSY_HIDE_DELAY_MS);
    feedback(() => UIEffects.current.hideBusyIndicator());
    if (!bShowErrorToast) return;
    switch (response.code) {
      case 401:
        await endExpiredSession();
        return;
      case 500:
        snackBar('Internal Server Error', { background: 'red' });
        return;
      case 502:
        snackBar('ID_NoInternetConnection', { background: 'red', icon: 'cloud_off' });
        return;
      case 504:
        snackBar('ID_ConnectionTimedOut', {
          background: 'red',
          icon: 'signal_cellular_connected_no_internet_4_bar',
        });
        return;
      default:
        if (!isBlankMessage(response.message)) snackBar(response.message, { background: 'red', icon: 'cloud_off' });
    }
  }

  httpGetRelativeAsync(
    path: string,
    headers: RequestHeaders | null | undefined,
    params: QueryParams | null | undefined,
    bShowErrorToast: boolean,
    bForceRefresh = false,
  ): Promise<SimpleResponse> {
    return this.httpASyncCallDirect(CVHttpType.GET, path, params, headers, undefined, bShowErrorToast, false, true, {
      bForceRefresh,
    });
  }

  httpPostRelativeAsync(
    path: string,
    headers: RequestHeaders | null | undefined,
    body: RequestBody | null | undefined,
    data?: FormData,
    bShowErrorToast = true,
  ): Promise<SimpleResponse> {
    return this.httpASyncCallDirect(CVHttpType.POST, path, undefined, headers, body, bShowErrorToast, false, true, {
      data,
    });
  }

  httpPutRelativeAsync(
    path: string,
    headers: RequestHeaders | null | undefined,
    body: RequestBody | null | undefined,
    bShowErrorToast = true,
  ): Promise<SimpleResponse> {
    return this.httpASyncCallDirect(CVHttpType.PUT, path, undefined, headers, body, bShowErrorToast, false, true);
  }

  httpDeleteRelativeAsync(path: string, headers: RequestHeaders | null | undefined): Promise<SimpleResponse> {
    return this.httpASyncCallDirect(CVHttpType.DELETE, path, undefined, headers, undefined, true, false, true);
  }

  /** The Graph API's user: its query carries the access token, so it is never logged. */
  httpGetDirectAsync(params: QueryParams): Promise<SimpleResponse> {
    return this.httpASyncCallDirect(
      CVHttpType.GET,
      CVConfig.graphApiBaseUrl + GRAPH_USER_PATH,
      params,
      undefined,
      undefined,
      true,
      true,
      false,
    );
  }
}
