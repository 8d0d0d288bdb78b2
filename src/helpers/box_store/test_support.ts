// Frames built by hand from the file-format table, for tests. The checksum comes from zlib, so
// the store's own CRC code is never used to check itself.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { crc32 } from 'node:zlib';

export function u32(n: number): number[] {
  return [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
}

export function f64(n: number): number[] {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, n, true);
  return [...bytes];
}

export function utf8(text: string): number[] {
  return [...Buffer.from(text, 'utf8')];
}

/** Tagged values as the table writes them. */
export const v = {
  null: (): number[] => [0],
  int: (n: number): number[] => [1, ...f64(n)],
  bool: (b: boolean): number[] => [3, b ? 1 : 0],
  text: (s: string): number[] => [4, ...u32(utf8(s).length), ...utf8(s)],
  date: (ms: number, isUtc = false): number[] => [18, ...f64(ms), isUtc ? 1 : 0],
  record: (typeId: number, count: number, ...pairs: [number, number[]][]): number[] => [
    32 + typeId,
    count,
    ...pairs.flatMap(([field, value]) => [field, ...value]),
  ],
};

/** A frame around any body (key kind, key, value): the length in front, the CRC-32 behind. */
export function rawFrame(body: number[]): Uint8Array {
  const head = [...u32(body.length + 8), ...body];
  return Uint8Array.from([...head, ...u32(crc32(Uint8Array.from(head)))]);
}

/** A whole frame: length, key, value (none for a deletion), CRC-32. */
export function frame(key: number | string, value?: number[]): Uint8Array {
  const keyBytes = typeof key === 'number' ? [0, ...u32(key)] : [1, utf8(key).length, ...utf8(key)];
  return rawFrame([...keyBytes, ...(value ?? [])]);
}

export function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function hex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex');
}

/** A fresh folder under the system's temporary folder and a way to remove it. */
export async function tempFolder(): Promise<{ path: string; remove: () => Promise<void> }> {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'velomira-box-'));
  return { path: folder, remove: () => rm(folder, { recursive: true, force: true }) };
}
