import type { SimpleResponse } from './cv_resource';
import { isJsonObject, type JsonObject } from './json_fields';

/**
 * The object a successful answer carries as its data; an answer without data gives an empty
 * object. Anything else throws: a list or a number where a record was promised is a backend fault
 * the caller must hear about, not an empty screen.
 */
export function responseDataObject(response: SimpleResponse, owner: string): JsonObject {
  if (response.data === '') return {};
  const value: unknown = JSON.parse(response.data);
  if (value === null) return {};
  if (!isJsonObject(value)) throw new TypeError(`${owner}: the answer's data must be an object`);
  return value;
}
