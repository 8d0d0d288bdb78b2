import { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { crc32, crc32Bits } from './crc32';
import { BoxStoreError } from './errors';
import type { AdapterRegistry } from './type_adapter';
import { utf8Length } from './utf8';

// A frame: length (u32, whole frame), key kind (0 integer, 1 text), the key, then the tagged
// value (nothing for a deletion), then the CRC-32 of everything before it.

/** A box key: an integer from 0 to 4,294,967,295 or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;
const MIN_FRAME = 8;

// Under CommonJS (tests, tools, benchmarks) every use of an import is a call through a getter;
// what opening a box uses once a record is read once here.
const frameChecksum = crc32Bits;

/** Stands for the value of a deletion frame. */
export const DELETION: unique symbol = Symbol('deletion');

export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new BoxStoreError(`Integer keys run from 0 to ${MAX_INT_KEY}: ${key}`);
    }
  } else if (typeof key !== 'string' || utf8Length(key) > 255) {
    throw new BoxStoreError('Text keys take at most 255 bytes of UTF-8.');
  }
}

/** Appends one frame for key to the writer; `value` DELETION writes a deletion frame. */
export function writeFrame(writer: BinaryWriter, key: BoxKey, value: unknown): void {
  const start = writer.length;
  writer.writeUint32(0);
  if (typeof key === 'number') {
    writer.writeByte(0);
    writer.writeUint32(key);
  } else {
    writer.writeByte(1);
    const lengthAt = writer.length;
    writer.writeByte(0);
    const n = writer.writeUtf8(key);
    if (n > 255) throw new BoxStoreError('Text keys take at most 255 bytes of UTF-8.');
    writer.setByteAt(lengthAt, n);
  }
  if (value !== DELETION) writer.write(value);
  const frameLength = writer.length - start + 4;
  writer.setUint32At(start, frameLength);
  writer.writeUint32(crc32(writer.bytesView(start, writer.length)));
}

/** A good frame's key and value (DELETION for a deletion frame) and where the frame lies. */
export type FrameVisitor = (key: BoxKey, value: unknown, offset: number, length: number) => void;

/**
 * Walks the frames of a data file from its start and hands each good one to `visit`. Stops at
 * the first bad frame (cut short, length below 8, wrong checksum) and returns where it starts,
 * or the file length when all are good. Every value is built by its adapter in the same pass
 * (one walk over the bytes instead of a check now and a decoding later); a frame with a good
 * checksum that cannot be decoded throws: that is not damage but a file the app cannot read.
 */
export function walkFrames(bytes: Uint8Array, adapters: AdapterRegistry, visit: FrameVisitor): number {
  const reader = new BinaryReader(bytes, adapters);
  const { view, words } = reader;
  const size = bytes.length;
  let at = 0;
  while (at < size) {
    if (size - at < 4) break;
    const frameLength = view.getUint32(at, true);
    if (frameLength < MIN_FRAME || frameLength > size - at) break;
    const checksumAt = at + frameLength - 4;
    if (frameChecksum(bytes, at, checksumAt, words) !== view.getInt32(checksumAt, true)) break;
    reader.offset = at + 4;
    reader.limit = checksumAt;
    let key: BoxKey;
    let value: unknown = DELETION;
    try {
      const kind = reader.readByte();
      if (kind === 0) key = reader.readUint32();
      else if (kind === 1) key = reader.readUtf8(reader.readByte());
      else throw new BoxStoreError(`Unknown key kind ${kind}.`);
      if (reader.remaining > 0) {
        value = reader.read();
      }
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new BoxStoreError(`Cannot read the frame at byte ${at}: ${reason}`);
    }
    visit(key, value, at, frameLength);
    at += frameLength;
  }
  return at;
}
