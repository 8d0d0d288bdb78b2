/** A failure of the record-box store: a refused value, key or adapter, a record that cannot be read, a closed box. */
export class BoxStoreError extends Error {
  override name = 'BoxStoreError';
}
