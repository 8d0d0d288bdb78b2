// Typed reads of decoded JSON members. Null and a missing member both read as
// undefined; any other value of the wrong JSON type throws a TypeError, which
// ends the parse of the whole record.

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a floating-point number';
  return `a ${typeof value}`;
}

function wrongType(owner: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${owner}: "${key}" must be ${expected}, got ${jsonTypeName(value)}`);
}

export function readText(json: JsonObject, key: string, owner: string): string | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw wrongType(owner, key, 'a text', value);
  return value;
}

/** A whole number; 12.5 is as wrong here as "12". */
export function readInt(json: JsonObject, key: string, owner: string): number | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(owner, key, 'an integer', value);
  return value;
}

/**
 * A record id: a whole number from 0 up to 2^53 - 1, the ones a request path can carry exactly.
 * 1e308, 18446744073709552000 and -1 are as wrong here as "12".
 */
export function readId(json: JsonObject, key: string, owner: string): number | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw wrongType(owner, key, 'an id (a whole number from 0 to 2^53 - 1)', value);
  }
  return value;
}

export function requiredId(json: JsonObject, key: string, owner: string): number {
  const value = readId(json, key, owner);
  if (value === undefined) throw new TypeError(`${owner}: "${key}" is required`);
  return value;
}

export function readNumber(json: JsonObject, key: string, owner: string): number | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value !== 'number') throw wrongType(owner, key, 'a number', value);
  return value;
}

export function readObject(json: JsonObject, key: string, owner: string): JsonObject | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (!isJsonObject(value)) throw wrongType(owner, key, 'an object', value);
  return value;
}

export function readList(json: JsonObject, key: string, owner: string): readonly unknown[] | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (!Array.isArray(value)) throw wrongType(owner, key, 'a list', value);
  return value as readonly unknown[];
}

/** Every item of a list member must be a text. */
export function readTextList(json: JsonObject, key: string, owner: string): readonly string[] | undefined {
  const list = readList(json, key, owner);
  if (list === undefined) return undefined;
  return list.map((item, index) => {
    if (typeof item !== 'string') throw wrongType(owner, `${key}[${index}]`, 'a text', item);
    return item;
  });
}

/** Every item of a list member must be an object. */
export function readObjectList(json: JsonObject, key: string, owner: string): readonly JsonObject[] | undefined {
  const list = readList(json, key, owner);
  if (list === undefined) return undefined;
  return list.map((item, index) => {
    if (!isJsonObject(item)) throw wrongType(owner, `${key}[${index}]`, 'an object', item);
    return item;
  });
}
