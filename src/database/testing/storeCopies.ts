import type { JsonMap } from '@/model/jsonMembers';
import type { DatabaseFile } from '../sqlite/databaseFile';
import type { RecordTable } from '../table/recordTable';
import { rowValues } from '../table/storedRow';

/**
 * Writes each map as a record of its own under a new key, as an older version of the app could leave
 * several records with one "id"; for a table without indexes, whose file `file` is.
 */
export async function storeCopies(table: RecordTable<JsonMap>, file: DatabaseFile, maps: readonly JsonMap[]): Promise<void> {
  const { tx, tables } = await table.session();
  const { format } = await file.open();
  for (const map of maps) {
    const [, ...columns] = rowValues(null, map, format.encode(map));
    await tx.run(`INSERT INTO ${tables.records} (id, created_at, updated_at, unchanged, important, data) VALUES (?, ?, ?, ?, ?, ?)`, columns);
  }
}
