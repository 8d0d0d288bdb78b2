import { DateTime } from '../../corvanel/utilities/date_time';
import { BoxStoreError } from './errors';
import { Tag } from './tags';
import type { AdapterRegistry, TypeAdapter } from './type_adapter';
import { encodeUtf8Into } from './utf8';

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return value.constructor?.name ?? 'object';
}

/** Builds the bytes of frames and records: little-endian, values with their type tags. */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private at = 0;

  constructor(
    private readonly adapters: AdapterRegistry,
    capacity = 128,
  ) {
    this.buffer = new Uint8Array(Math.max(16, capacity));
    this.view = new DataView(this.buffer.buffer);
  }

  get length(): number {
    return this.at;
  }

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xff) throw new BoxStoreError(`Not a byte: ${value}`);
    this.reserve(1);
    this.buffer[this.at++] = value;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.at, value, true);
    this.at += 4;
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.at, value, true);
    this.at += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.at);
    this.at += bytes.length;
  }

  /** Writes the text's UTF-8 bytes, without a length, and returns their count. */
  writeUtf8(text: string): number {
    this.reserve(text.length * 3);
    const n = encodeUtf8Into(text, this.buffer, this.at);
    this.at += n;
    return n;
  }

  /**
   * Writes a tagged value: null or undefined, a whole number (as a double), another number,
   * a boolean, a text, a DateTime, or a record of a registered adapter. Pass the adapter for a
   * value that does not show its type at run time, such as an enum member.
   */
  write<V>(value: V, adapter?: TypeAdapter<V>): void {
    if (adapter) {
      this.writeRecord(adapter, value);
      return;
    }
    if (value === null || value === undefined) {
      this.writeByte(Tag.null);
    } else if (typeof value === 'number') {
      this.writeByte(Number.isInteger(value) ? Tag.int : Tag.double);
      this.writeDouble(value);
    } else if (typeof value === 'boolean') {
      this.writeByte(Tag.bool);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === 'string') {
      this.writeByte(Tag.text);
      const lengthAt = this.at;
      this.writeUint32(0);
      // The buffer may grow while the text is written, so the length goes in afterwards.
      const byteCount = this.writeUtf8(value);
      this.view.setUint32(lengthAt, byteCount, true);
    } else if (value instanceof DateTime) {
      this.writeByte(Tag.dateTime);
      this.writeDouble(value.millisecondsSinceEpoch);
      this.writeByte(value.isUtc ? 1 : 0);
    } else {
      const found = this.adapters.forValue(value);
      if (!found) throw new BoxStoreError(`Cannot store a value of type ${describe(value)}: no adapter handles it.`);
      this.writeRecord(found, value);
    }
  }

  /** Writes a whole number (tag 1) or null for undefined; refuses a fraction, which would not read back. */
  writeInt(value: number | null | undefined): void {
    if (value === null || value === undefined) {
      this.writeByte(Tag.null);
      return;
    }
    if (!Number.isInteger(value)) throw new BoxStoreError(`Not an integer: ${value}`);
    this.writeByte(Tag.int);
    this.writeDouble(value);
  }

  /** The bytes written so far, as a view that later writes may overwrite. */
  bytesView(start = 0, end = this.at): Uint8Array {
    return this.buffer.subarray(start, end);
  }

  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  setByteAt(offset: number, value: number): void {
    this.buffer[offset] = value;
  }

  /** A copy of the bytes written. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.at);
  }

  private writeRecord<V>(adapter: TypeAdapter<V>, value: V): void {
    const registered = this.adapters.forTypeId(adapter.typeId);
    if (!registered || !registered.equals(adapter)) {
      throw new BoxStoreError(`The adapter for type id ${adapter.typeId} is not registered.`);
    }
    this.writeByte(Tag.firstRecord + adapter.typeId);
    adapter.write(this, value);
  }

  private reserve(n: number): void {
    if (this.at + n <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < this.at + n) capacity *= 2;
    const next = new Uint8Array(capacity);
    next.set(this.buffer.subarray(0, this.at));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }
}
