import { blobBytes } from '../sqlite/sqliteBlobs';
import type { RecordFormat } from '../sqlite/recordFormat';

/** The value of a records-table "data" column as the file's record format wrote it. */
export function decodeStoredData(format: RecordFormat, data: unknown): unknown {
  if (format.binary) return format.decode(blobBytes(data));
  if (typeof data !== 'string') throw new TypeError('A plain record is a JSON text');
  return format.decode(data);
}
