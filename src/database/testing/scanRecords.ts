import type { DatabaseFile } from '../sqlite/databaseFile';
import type { SqlExecutor, SqlValue } from '../sqlite/sqliteDriver';
import type { DataRow, Keying, RecordTable } from '../table/recordTable';
import { decodeStoredData } from '../table/storedData';
import { recordMatches, type RecordFilter } from './recordFilter';

/** A table as the naive scan reads it: through its session, decoded with its file's record format. */
export interface ScannedTable<T> {
  readonly table: RecordTable<T>;
  readonly file: DatabaseFile;
  readonly keying: Keying;
}

interface ScanRow extends DataRow {
  id: SqlValue;
}

const scanBatch = 200;
const findLimit = 20;

/** Visits the rows whose decoded record matches, highest id first, in batches, until `visit` answers false. */
async function scan<T>({ table, file, keying }: ScannedTable<T>, filter: RecordFilter, visit: (row: DataRow) => boolean): Promise<void> {
  const session = await table.session();
  const { format } = await file.open();
  let after: { id: SqlValue; key: number } | undefined;
  for (;;) {
    const rows = await scanRows(session.tx, session.tables.records, session.data, keying, after);
    for (const row of rows) {
      if (recordMatches(filter, decodeStoredData(format, row.data)) && !visit(row)) return;
    }
    if (rows.length < scanBatch) return;
    const last = rows[rows.length - 1];
    after = { id: last.id, key: last.key };
  }
}

function scanRows(
  tx: SqlExecutor,
  records: string,
  data: string,
  keying: Keying,
  after: { id: SqlValue; key: number } | undefined,
): Promise<ScanRow[]> {
  if (keying === 'id') {
    const select = `SELECT key, key AS id, ${data} FROM ${records}`;
    const order = `ORDER BY key DESC LIMIT ${scanBatch}`;
    return after === undefined ? tx.all<ScanRow>(`${select} ${order}`) : tx.all<ScanRow>(`${select} WHERE key < ? ${order}`, [after.key]);
  }
  const select = `SELECT key, id, ${data} FROM ${records}`;
  const order = `ORDER BY id DESC, key LIMIT ${scanBatch}`;
  if (after === undefined) return tx.all<ScanRow>(`${select} ${order}`);
  if (after.id === null) return tx.all<ScanRow>(`${select} WHERE id IS NULL AND key > ? ${order}`, [after.key]);
  return tx.all<ScanRow>(`${select} WHERE id < ? OR (id = ? AND key > ?) OR id IS NULL ${order}`, [after.id, after.id, after.key]);
}

/** How many records match, found by decoding every one: the naive baseline the indexed queries beat. */
export async function countWhere<T>(scanned: ScannedTable<T>, filter: RecordFilter): Promise<number> {
  let matches = 0;
  await scan(scanned, filter, () => {
    matches += 1;
    return true;
  });
  return matches;
}

/** Matching records, highest id first, at most 20. */
export async function findWhere<T>(scanned: ScannedTable<T>, filter: RecordFilter): Promise<T[]> {
  const found: DataRow[] = [];
  await scan(scanned, filter, (row) => {
    found.push(row);
    return found.length < findLimit;
  });
  return (await scanned.table.session()).records(found);
}
