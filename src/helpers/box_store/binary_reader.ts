import { DateTime } from '../../corvanel/utilities/date_time';
import { BoxStoreError } from './errors';
import { Tag } from './tags';
import type { AdapterRegistry } from './type_adapter';
import { decodeUtf8 } from './utf8';

// JavaScript dates end 8.64e15 ms either side of the epoch.
const MAX_DATE_MS = 8.64e15;

/** Reads frames and records from a byte buffer, never past `limit`. */
export class BinaryReader {
  private readonly view: DataView;
  offset: number;
  limit: number;

  constructor(
    readonly bytes: Uint8Array,
    private readonly adapters: AdapterRegistry,
    offset = 0,
    limit = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = offset;
    this.limit = limit;
  }

  get remaining(): number {
    return this.limit - this.offset;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++]!;
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readUtf8(byteCount: number): string {
    this.need(byteCount);
    const text = decodeUtf8(this.bytes, this.offset, this.offset + byteCount);
    this.offset += byteCount;
    return text;
  }

  /** Reads one tagged value: null, a number, a boolean, a text, a DateTime or a registered record. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.null:
        return null;
      case Tag.int: {
        const value = this.readDouble();
        if (!Number.isFinite(value)) throw new BoxStoreError(`A stored integer is not finite: ${value}`);
        return Math.trunc(value);
      }
      case Tag.double:
        return this.readDouble();
      case Tag.bool:
        return this.readByte() !== 0;
      case Tag.text:
        return this.readUtf8(this.readUint32());
      case Tag.dateTime: {
        const ms = this.readDouble();
        const isUtc = this.readByte() !== 0;
        if (!Number.isFinite(ms) || Math.abs(ms) > MAX_DATE_MS) {
          throw new BoxStoreError(`A stored date-time is out of range: ${ms}`);
        }
        return DateTime.fromMillisecondsSinceEpoch(ms, isUtc);
      }
      default: {
        const adapter = tag >= Tag.firstRecord ? this.adapters.forTypeId(tag - Tag.firstRecord) : undefined;
        if (!adapter) throw new BoxStoreError(`No adapter is registered for type tag ${tag}.`);
        return adapter.read(this);
      }
    }
  }

  /**
   * Reads a record's count byte and that many (field number, value) pairs, as values by field
   * number (a later pair for the same number wins). An array, not a map: this runs per record.
   */
  readFields(): unknown[] {
    const count = this.readByte();
    const fields: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const field = this.readByte();
      fields[field] = this.read();
    }
    return fields;
  }

  private need(n: number): void {
    if (n > this.limit - this.offset) throw new BoxStoreError('A stored record ends before its last value.');
  }
}
