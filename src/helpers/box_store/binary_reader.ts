import { DateTime } from '../../corvanel/utilities/date_time';
import { type WordView, wordViewOf } from './crc32';
import { BoxStoreError } from './errors';
import { Tag } from './tags';
import type { AdapterRegistry, TypeAdapter } from './type_adapter';
import { decodeUtf8 } from './utf8';

// Under CommonJS (tests, tools, benchmarks) every use of an import is a call through a getter;
// what opening a box uses once a record is read once here.
const decodeText = decodeUtf8;

// JavaScript dates end 8.64e15 ms either side of the epoch.
const MAX_DATE_MS = 8.64e15;

function unexpected(expected: string, tag: number): BoxStoreError {
  return new BoxStoreError(`Expected ${expected}, found type tag ${tag}.`);
}

/** Reads frames and records from a byte buffer, never past `limit`. */
export class BinaryReader {
  /** The same bytes, for reading numbers. */
  readonly view: DataView;
  /** The same bytes four at a time, where the platform allows. */
  readonly words: WordView | undefined;
  offset: number;
  limit: number;

  constructor(
    readonly bytes: Uint8Array,
    private readonly adapters: AdapterRegistry,
    offset = 0,
    limit = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.words = wordViewOf(bytes);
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
    const start = this.offset;
    this.offset += byteCount;
    return decodeText(this.bytes, start, this.offset, this.words);
  }

  /** Reads one tagged value: null, a number, a boolean, a text, a DateTime or a registered record. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.null:
        return null;
      case Tag.int:
        return this.readIntPayload();
      case Tag.double:
        return this.readDouble();
      case Tag.bool:
        return this.readByte() !== 0;
      case Tag.text:
        return this.readUtf8(this.readUint32());
      case Tag.dateTime:
        return this.readDateTimePayload();
      default: {
        const adapter = tag >= Tag.firstRecord ? this.adapters.forTypeId(tag - Tag.firstRecord) : undefined;
        if (!adapter) throw new BoxStoreError(`No adapter is registered for type tag ${tag}.`);
        return adapter.read(this);
      }
    }
  }

  /** Reads a tagged text or null. */
  readOptionalText(): string | undefined {
    const tag = this.readByte();
    if (tag === Tag.null) return undefined;
    if (tag !== Tag.text) throw unexpected('a text', tag);
    return this.readUtf8(this.readUint32());
  }

  /** Reads a tagged integer or null. */
  readOptionalInt(): number | undefined {
    const tag = this.readByte();
    if (tag === Tag.null) return undefined;
    if (tag !== Tag.int) throw unexpected('an integer', tag);
    return this.readIntPayload();
  }

  /** Reads a tagged boolean. */
  readBool(): boolean {
    const tag = this.readByte();
    if (tag !== Tag.bool) throw unexpected('a boolean', tag);
    return this.readByte() !== 0;
  }

  /** Reads a tagged date-time. */
  readDateTime(): DateTime {
    const tag = this.readByte();
    if (tag !== Tag.dateTime) throw unexpected('a date-time', tag);
    return this.readDateTimePayload();
  }

  /** Reads a tagged record that must be of the adapter's type. */
  readRecordOf<V>(adapter: TypeAdapter<V>): V {
    const tag = this.readByte();
    if (tag !== Tag.firstRecord + adapter.typeId) throw unexpected(`a record of type id ${adapter.typeId}`, tag);
    if (!this.adapters.forTypeId(adapter.typeId)?.equals(adapter)) {
      throw new BoxStoreError(`The adapter for type id ${adapter.typeId} is not registered.`);
    }
    return adapter.read(this);
  }

  private readIntPayload(): number {
    const value = this.readDouble();
    if (!Number.isFinite(value)) throw new BoxStoreError(`A stored integer is not finite: ${value}`);
    return Math.trunc(value);
  }

  private readDateTimePayload(): DateTime {
    const ms = this.readDouble();
    const isUtc = this.readByte() !== 0;
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_DATE_MS) {
      throw new BoxStoreError(`A stored date-time is out of range: ${ms}`);
    }
    return DateTime.fromMillisecondsSinceEpoch(ms, isUtc);
  }

  private need(n: number): void {
    if (n > this.limit - this.offset) throw new BoxStoreError('A stored record ends before its last value.');
  }
}
