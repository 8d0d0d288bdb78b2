export type { BinaryReader } from './binary_reader';
export type { BinaryWriter } from './binary_writer';
export type { Box } from './box';
export { BoxStoreError } from './errors';
export type { BoxKey } from './frame';
export { BoxStore, boxStore } from './store';
export { StoredRecord } from './stored_record';
export { TypeAdapter } from './type_adapter';
