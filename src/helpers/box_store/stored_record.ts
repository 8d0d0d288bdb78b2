import type { Box } from './box';
import { BoxStoreError } from './errors';
import type { BoxKey } from './frame';

type Placement = { box: Box<unknown>; key: BoxKey };

// Under a symbol of this module, so that only the store can place records (and JSON never sees it).
const PLACEMENT: unique symbol = Symbol('placement');

/** A record that knows, once stored or read, the open box that holds it and its key there. */
export abstract class StoredRecord {
  private [PLACEMENT]: Placement | undefined = undefined;

  get box(): Box<this> | undefined {
    return this[PLACEMENT]?.box as Box<this> | undefined;
  }

  get key(): BoxKey | undefined {
    return this[PLACEMENT]?.key;
  }
}

/** Refuses a record that already lives in another box or under another key. */
export function checkPlacement(value: unknown, box: Box<unknown>, key: BoxKey): void {
  if (!(value instanceof StoredRecord)) return;
  const placement = value[PLACEMENT];
  if (placement && (placement.box !== box || placement.key !== key)) {
    throw new BoxStoreError('A stored record can be stored in one box under one key only; store a copy instead.');
  }
}

export function place(value: unknown, box: Box<unknown>, key: BoxKey): void {
  if (value instanceof StoredRecord) value[PLACEMENT] = { box, key };
}

export function unplace(value: unknown, box: Box<unknown>): void {
  if (value instanceof StoredRecord && value[PLACEMENT]?.box === box) value[PLACEMENT] = undefined;
}
