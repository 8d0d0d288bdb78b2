import { DateTime } from '../../corvanel/utilities/date_time';
import { BoxStoreError } from './errors';

// Adapters turn the (field number -> value) pairs of a record into typed fields. A field of
// the wrong type fails the read: guessing would hide a damaged or foreign record.

type Fields = readonly unknown[];

function wrong(record: string, field: number, expected: string, value: unknown): BoxStoreError {
  const seen = value === undefined ? 'nothing' : typeof value;
  return new BoxStoreError(`${record} field ${field}: expected ${expected}, found ${seen}.`);
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function optionalText(fields: Fields, field: number, record: string): string | undefined {
  const value = fields[field];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw wrong(record, field, 'a text', value);
  return value;
}

export function optionalInt(fields: Fields, field: number, record: string): number | undefined {
  const value = fields[field];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrong(record, field, 'an integer', value);
  return value;
}

export function requiredBool(fields: Fields, field: number, record: string): boolean {
  const value = fields[field];
  if (typeof value !== 'boolean') throw wrong(record, field, 'a boolean', value);
  return value;
}

export function boolOr(fields: Fields, field: number, record: string, fallback: boolean): boolean {
  return fields[field] === undefined ? fallback : requiredBool(fields, field, record);
}

export function requiredDateTime(fields: Fields, field: number, record: string): DateTime {
  const value = fields[field];
  if (!(value instanceof DateTime)) throw wrong(record, field, 'a date-time', value);
  return value;
}

/** A field holding a record or enum value that its adapter has already read and checked. */
export function required<V>(fields: Fields, field: number, record: string, is: (value: unknown) => value is V): V {
  const value = fields[field];
  if (!is(value)) throw wrong(record, field, 'a stored record', value);
  return value;
}
