import { DateTime } from '../utilities/date_time';
import { readInt, readText, type JsonObject } from './json_fields';

/** Dates the backend's date-time type can hold: 100 000 000 days either side of 1970. */
const MAX_MS = 8.64e15;

export function requiredInt(json: JsonObject, key: string, owner: string): number {
  const value = readInt(json, key, owner);
  if (value === undefined) throw new TypeError(`${owner}: "${key}" is required`);
  return value;
}

/** Milliseconds since 1970 (UTC) as a local date-time. */
export function readTimestamp(json: JsonObject, key: string, owner: string): DateTime | undefined {
  const ms = readInt(json, key, owner);
  if (ms === undefined) return undefined;
  if (Math.abs(ms) > MAX_MS) throw new TypeError(`${owner}: "${key}" is out of range`);
  return DateTime.fromMillisecondsSinceEpoch(ms, false);
}

/**
 * A date-time text as `DateTime.parse` reads it. A bad one fails like a member of the wrong type,
 * so callers need to know of one kind of parse error only.
 */
export function readDateText(json: JsonObject, key: string, owner: string): DateTime | undefined {
  const text = readText(json, key, owner);
  if (text === undefined) return undefined;
  const date = DateTime.tryParse(text);
  if (date === null || !Number.isFinite(date.millisecondsSinceEpoch)) {
    throw new TypeError(`${owner}: "${key}" must be a date and time, got "${text.slice(0, 40)}"`);
  }
  return date;
}
