import { isJsonMap } from '@/model/jsonMembers';
import type { RecordFormat } from '../sqlite/recordFormat';
import { blobBytes, blobExpression } from '../sqlite/sqliteBlobs';
import type { SqlExecutor } from '../sqlite/sqliteDriver';
import type { TableNames } from './tableNames';

// Files written by earlier versions of the app are brought to the current layout of their records
// when a store is first opened, inside the transaction that sets the store up: an interrupted
// upgrade leaves the file as it was, and the next start upgrades it again.

/** Changes whenever the stored form of records changes. 2: binary records as BLOBs, upgraded maps. */
export const recordLayoutVersion = 2;
const batch = 200;

interface Row {
  key: number;
  data: unknown;
  kind: string;
}

function decodeStored(format: RecordFormat, row: Row): unknown {
  if (row.kind !== 'text') return format.decode(blobBytes(row.data));
  const text = String(row.data);
  if (!format.binary) return format.decode(text);
  if (format.decodeText === undefined) throw new TypeError('This format has no text form');
  return format.decodeText(text);
}

function decodedOrUndefined(format: RecordFormat, row: Row): unknown {
  try {
    return decodeStored(format, row);
  } catch {
    // a damaged record stays as it is, and reading it reports the damage as before
    return undefined;
  }
}

/** Re-encodes every record of an older layout in the current one, passing each map through `upgradeMap`. */
export async function upgradeRecordLayout(
  tx: SqlExecutor,
  tables: TableNames,
  format: RecordFormat,
  upgradeMap: ((value: unknown) => unknown) | undefined,
): Promise<void> {
  const name = `layout:${tables.name}`;
  const stored = await tx.get<{ value: string }>('SELECT value FROM store_meta WHERE name = ?', [name]);
  if (stored?.value === String(recordLayoutVersion)) return;
  if (format.binary || upgradeMap !== undefined) {
    let after = Number.MIN_SAFE_INTEGER;
    for (;;) {
      const rows = await tx.all<Row>(
        `SELECT key, typeof(data) AS kind, CASE typeof(data) WHEN 'blob' THEN ${blobExpression(tx, 'data')} ELSE data END AS data
         FROM ${tables.records} WHERE key > ? ORDER BY key LIMIT ${batch}`,
        [after],
      );
      if (rows.length === 0) break;
      for (const row of rows) {
        const value = decodedOrUndefined(format, row);
        if (value === undefined) continue;
        const upgraded = upgradeMap !== undefined && isJsonMap(value) ? upgradeMap(value) : value;
        await tx.run(`UPDATE ${tables.records} SET data = ? WHERE key = ?`, [format.encode(upgraded), row.key]);
      }
      after = rows[rows.length - 1].key;
    }
  }
  await tx.run('INSERT OR REPLACE INTO store_meta (name, value) VALUES (?, ?)', [name, String(recordLayoutVersion)]);
}
