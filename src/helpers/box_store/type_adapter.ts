import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { BoxStoreError } from './errors';

/** The highest type id; tag 32 + id must fit in a byte. */
export const MAX_TYPE_ID = 223;

/** Writes and reads one stored type under its type id; the store finds it by the id or by `handles`. */
export abstract class TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, value: T): void;
  /** Whether the value is of this adapter's type; enum adapters answer false and are written by name. */
  abstract handles(value: unknown): value is T;

  /** Two adapters of the same class are interchangeable. */
  equals(other: unknown): boolean {
    return other instanceof TypeAdapter && other.constructor === this.constructor;
  }
}

/** The adapters a store knows, by type id and in the order they were registered. */
export class AdapterRegistry {
  // Indexed by type id: opening a box looks one up for every record.
  private readonly byId: (TypeAdapter<unknown> | undefined)[] = Array.from(
    { length: MAX_TYPE_ID + 1 },
    () => undefined,
  );
  private readonly inOrder: TypeAdapter<unknown>[] = [];

  register(adapter: TypeAdapter<unknown>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) {
      throw new BoxStoreError(`Type id ${id} is outside 0 to ${MAX_TYPE_ID}.`);
    }
    if (this.byId[id] !== undefined) throw new BoxStoreError(`An adapter is already registered under type id ${id}.`);
    this.byId[id] = adapter;
    this.inOrder.push(adapter);
  }

  forTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId[typeId];
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    return this.inOrder.find((adapter) => adapter.handles(value));
  }
}
