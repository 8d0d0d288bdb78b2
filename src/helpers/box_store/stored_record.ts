import type { Box } from './box';
import { BoxStoreError } from './errors';
import type { BoxKey } from './frame';

// Under symbols of this module, so that only the store can place records (and JSON never sees them).
const BOX: unique symbol = Symbol('box');
const KEY: unique symbol = Symbol('key');

/** A record that knows, once stored or read, the open box that holds it and its key there. */
export abstract class StoredRecord {
  [BOX]: Box<unknown> | undefined = undefined;
  [KEY]: BoxKey | undefined = undefined;

  get box(): Box<this> | undefined {
    return this[BOX] as Box<this> | undefined;
  }

  get key(): BoxKey | undefined {
    return this[KEY];
  }
}

/** Refuses a record that already lives in another box or under another key. */
export function checkPlacement(value: unknown, box: Box<unknown>, key: BoxKey): void {
  if (!(value instanceof StoredRecord)) return;
  if (value[BOX] !== undefined && (value[BOX] !== box || value[KEY] !== key)) {
    throw new BoxStoreError('A stored record can be stored in one box under one key only; store a copy instead.');
  }
}

export function place(value: unknown, box: Box<unknown>, key: BoxKey): void {
  if (!(value instanceof StoredRecord)) return;
  value[BOX] = box;
  value[KEY] = key;
}

export function unplace(value: unknown, box: Box<unknown>): void {
  if (!(value instanceof StoredRecord) || value[BOX] !== box) return;
  value[BOX] = undefined;
  value[KEY] = undefined;
}
