import { BoxManager } from '../../helpers/box_manager';
import { GlobalVariables } from '../../helpers/global_variables';
import { CVConnector, type RequestBody } from '../utilities/cv_connector';
import type { QueryParams } from '../utilities/cv_http_client';
import { CVProfile } from '../utilities/cv_profile';
import { CVUtility } from '../utilities/cv_utility';
import { CVCustomer } from './cv_customer';
import { isJsonObject, type JsonObject } from './json_fields';

/** What the HTTP client hands over: the status and the decoded body. */
export interface ClientAnswer {
  readonly status?: number;
  readonly data: unknown;
}

/** The result of every backend call. */
export class SimpleResponse {
  constructor(
    readonly code: number,
    readonly success: boolean,
    readonly message: string,
    /** The JSON text of the envelope's "data" ("" when it is missing or null), else the body's JSON text. */
    readonly data: string,
  ) {}

  /**
   * Reads the backend's envelope. Anything else, including an envelope whose members have the
   * wrong types, is read by its HTTP status (500 without an answer) and keeps the body's JSON text.
   */
  static fromResponse(answer: ClientAnswer | null | undefined): SimpleResponse {
    const body = answer?.data;
    if (isJsonObject(body)) {
      const { message, code, success, version } = body;
      if (
        typeof message === 'string' &&
        typeof code === 'number' &&
        Number.isInteger(code) &&
        typeof success === 'boolean' &&
        typeof version === 'string'
      ) {
        const data = body['data'];
        return new SimpleResponse(code, success, message, data == null ? '' : JSON.stringify(data));
      }
      if (message != null && code != null && success != null && version != null) {
        console.log('The answer envelope has members of the wrong type');
      }
    }
    const status = answer?.status ?? 500;
    const text = JSON.stringify(body ?? '');
    return new SimpleResponse(status, status === 200, text, text);
  }
}

const UPDATE_FAILED = 'Something went wrong while update customer local';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A corrupt preference must not keep requests from going out.
function storedText(read: () => string): string {
  try {
    return read();
  } catch (error) {
    console.log(`Could not read a stored session value: ${errorText(error)}`);
    return '';
  }
}

function inBackground(what: string, work: () => Promise<void>): void {
  void (async () => work())().catch((error: unknown) => {
    console.log(`Could not ${what}: ${errorText(error)}`);
  });
}

function hasCustomerId(customer: CVCustomer): boolean {
  return Number.isInteger(customer.id) && customer.id >= 0;
}

/** Request helpers that add the session headers, and the handlers that store what answers carry. */
export class CVResource {
  private constructor() {}

  private static async _getDefaultHeaders(): Promise<Record<string, string>> {
    return {
      'x-access-token': storedText(() => CVProfile.accessToken),
      'x-refresh-token': storedText(() => CVProfile.refreshToken),
      Connection: 'keep-alive',
    };
  }

  static async getRelative(
    path: string,
    params?: QueryParams | null,
    options: { bForceRefresh?: boolean; bShowErrorToast?: boolean } = {},
  ): Promise<SimpleResponse> {
    const headers = await CVResource._getDefaultHeaders();
    return new CVConnector().httpGetRelativeAsync(
      path,
      headers,
      params,
      options.bShowErrorToast ?? true,
      options.bForceRefresh ?? false,
    );
  }

  static async postRelative(
    path: string,
    body?: RequestBody | null,
    options: { data?: FormData; bShowErrorToast?: boolean } = {},
  ): Promise<SimpleResponse> {
    const headers = await CVResource._getDefaultHeaders();
    return new CVConnector().httpPostRelativeAsync(path, headers, body, options.data, options.bShowErrorToast ?? true);
  }

  static async putRelative(
    path: string,
    body: RequestBody,
    options: { bShowErrorToast?: boolean } = {},
  ): Promise<SimpleResponse> {
    const headers = await CVResource._getDefaultHeaders();
    return new CVConnector().httpPutRelativeAsync(path, headers, body, options.bShowErrorToast ?? true);
  }

  static async deleteRelative(path: string): Promise<SimpleResponse> {
    const headers = await CVResource._getDefaultHeaders();
    return new CVConnector().httpDeleteRelativeAsync(path, headers);
  }

  /** The Graph API's user; no session headers go to an outside host. */
  static getDirect(params: QueryParams): Promise<SimpleResponse> {
    return new CVConnector().httpGetDirectAsync(params);
  }

  /**
   * Parses the customer first and stores the text only when it parses, so a bad answer
   * never replaces a good stored customer. Never throws.
   */
  private static async storeCustomer(customer: JsonObject, requireId: boolean): Promise<boolean> {
    let text: string;
    let parsed: CVCustomer;
    try {
      text = JSON.stringify(customer);
      parsed = CVCustomer.parse(text);
    } catch {
      console.log(UPDATE_FAILED);
      return false;
    }
    if (requireId && !hasCustomerId(parsed)) {
      console.log('Ignoring a customer without an id');
      return false;
    }
    try {
      await CVProfile.setCustomer(text);
    } catch {
      // The store's copy in memory already holds the text; keep the held customer in step with it.
      console.log(UPDATE_FAILED);
    }
    try {
      await GlobalVariables.setCustomer(parsed);
    } catch {
      console.log(UPDATE_FAILED);
    }
    return true;
  }

  /** Stores the customer that a customer call's answer carries as its whole data. */
  static async checkCustomer(response: SimpleResponse): Promise<void> {
    if (!response.success || response.data === '') return;
    await CVResource.storeCustomer(CVUtility.loadJObject(response.data), true);
  }

  /**
   * Stores the customer and both tokens of a sign-in answer, or nothing at all: the answer must
   * carry a customer object that parses and has an id. True when a session was stored. Never throws.
   */
  static async checkAuthenticate(response: SimpleResponse): Promise<boolean> {
    if (!response.success || response.data === '') return false;
    const object = CVUtility.loadJObject(response.data);
    const customer = object['customer'];
    if (!isJsonObject(customer)) {
      console.log('The sign-in answer carries no customer');
      return false;
    }
    if (!(await CVResource.storeCustomer(customer, true))) return false;
    const accessToken = CVUtility.parseString(object, 'accessToken');
    const refreshToken = CVUtility.parseString(object, 'refreshToken');
    // The store's copy changes at once; the disk writes may finish later.
    inBackground('store the access token', () => CVProfile.setAccessToken(accessToken));
    inBackground('store the refresh token', () => CVProfile.setRefreshToken(refreshToken));
    return true;
  }

  /** Empties the stored customer and access token and deletes the weight boxes, waiting for none of it. */
  static async checkLogout(): Promise<void> {
    inBackground('clear the stored customer', () => CVProfile.setCustomer(''));
    inBackground('clear the access token', () => CVProfile.setAccessToken(''));
    inBackground('delete the weight boxes', () => BoxManager.remove());
  }

  /** Stores a customer that arrives already decoded. */
  static async checkCustomerJson(map: JsonObject): Promise<void> {
    await CVResource.storeCustomer(map, false);
  }
}
