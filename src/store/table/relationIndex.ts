import { isJsonMap } from '../../model/jsonMembers';
import type { RecordIndex, StoredRecord } from './recordIndex';
import type { SqlExecutor } from '../sqlite/sqliteDriver';
import { createLinkTable, type StoreTables } from './storeTables';

/** The numeric "id" of every map element of the list under `list`; a value that is not a list has none. */
export function relatedIds(value: unknown, list: string): number[] {
  if (!isJsonMap(value)) return [];
  const elements = value[list];
  if (!Array.isArray(elements)) return [];
  return elements.flatMap((element) => (isJsonMap(element) && typeof element.id === 'number' ? [element.id] : []));
}

function linkRows(lists: readonly string[], records: readonly StoredRecord[]): unknown[][] {
  return records.flatMap(({ key, value }) =>
    lists.flatMap((list, listNumber) => relatedIds(value, list).map((related) => [listNumber, related, key])),
  );
}

async function removeLinks(tx: SqlExecutor, tables: StoreTables, keys: readonly number[]): Promise<void> {
  await tx.run(`DELETE FROM ${tables.links} WHERE key IN (SELECT value FROM json_each(?))`, [JSON.stringify(keys)]);
}

/**
 * Indexes the relation lists of each record (lists of maps with an "id"), so the records related to
 * one id are found, counted and paged without decoding the store. Lists are numbered by position.
 * For a store keyed by its records' ids, whose keys then order the records by id.
 */
export function relationIndex(lists: readonly string[]): RecordIndex {
  return {
    create: (tx, tables) => createLinkTable(tx, tables),
    async write(tx, tables, records) {
      await removeLinks(
        tx,
        tables,
        records.map((record) => record.key),
      );
      const rows = linkRows(lists, records);
      if (rows.length === 0) return;
      await tx.run(
        `INSERT OR IGNORE INTO ${tables.links} (list, related, key)
         SELECT value ->> 0, value ->> 1, value ->> 2 FROM json_each(?)`,
        [JSON.stringify(rows)],
      );
    },
    remove: removeLinks,
  };
}
