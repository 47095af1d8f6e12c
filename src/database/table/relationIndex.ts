import { isJsonMap } from '@/model/jsonMembers';
import type { RecordIndex, KeyedRecord } from './recordIndex';
import type { SqlExecutor } from '../sqlite/sqliteDriver';
import { createLinkTable, type TableNames } from './tableNames';

/** The numeric "id" of every map element of the list under `list`; a value that is not a list has none. */
export function relatedIds(value: unknown, list: string): number[] {
  if (!isJsonMap(value)) return [];
  const elements = value[list];
  if (!Array.isArray(elements)) return [];
  // a loop, not a flatMap of one-element lists: every record written and every search text asks
  const ids: number[] = [];
  for (const element of elements) if (isJsonMap(element) && typeof element.id === 'number') ids.push(element.id);
  return ids;
}

function linkRows(lists: readonly string[], records: readonly KeyedRecord[]): unknown[][] {
  return records.flatMap(({ key, value }) =>
    lists.flatMap((list, listNumber) => relatedIds(value, list).map((related) => [listNumber, related, key])),
  );
}

async function removeLinks(tx: SqlExecutor, tables: TableNames, keys: readonly number[]): Promise<void> {
  const list = JSON.stringify(keys);
  await tx.run(`DELETE FROM ${tables.links} WHERE key IN (SELECT value FROM json_each(?))`, [list]);
  await tx.run(`DELETE FROM ${tables.laterLinks} WHERE key IN (SELECT value FROM json_each(?))`, [list]);
}

/** Relation rows moved over from the rows of writes left for later in one transaction of a catch-up. */
const catchUpRows = 50_000;

/**
 * Moves the rows that writes left for later, lowest keys first, into the relation table in its own
 * order, so each of its pages is written once a catch-up instead of once a write; yields whether any
 * is left.
 */
async function moveLaterLinks(tx: SqlExecutor, tables: TableNames): Promise<boolean> {
  const last = await tx.get<{ key: number }>(`SELECT key FROM ${tables.laterLinks} ORDER BY key LIMIT 1 OFFSET ${catchUpRows - 1}`);
  const bound = last?.key ?? Number.MAX_SAFE_INTEGER;
  await tx.run(
    `INSERT OR IGNORE INTO ${tables.links} (list, related, key)
     SELECT list, related, key FROM ${tables.laterLinks} WHERE key <= ? ORDER BY list, related, key`,
    [bound],
  );
  await tx.run(`DELETE FROM ${tables.laterLinks} WHERE key <= ?`, [bound]);
  return last !== undefined && (await tx.get(`SELECT 1 FROM ${tables.laterLinks} LIMIT 1`)) !== undefined;
}

/** Every relation row as (list, related, key), those of writes left for later included, for the queries. */
export function relationRows(tables: TableNames): string {
  return `(SELECT list, related, key FROM ${tables.links} UNION ALL SELECT list, related, key FROM ${tables.laterLinks})`;
}

/**
 * Indexes the relation lists of each record (lists of maps with an "id"), so the records related to
 * one id are found, counted and paged without decoding the store. Lists are numbered by position.
 * For a store keyed by its records' ids, whose keys then order the records by id. Writes left for
 * later put their rows in a table of their own in key order, which `catchUp` moves over.
 */
export function relationIndex(lists: readonly string[]): RecordIndex {
  return {
    create: (tx, tables) => createLinkTable(tx, tables),
    async write(tx, tables, records, options) {
      await removeLinks(
        tx,
        tables,
        records.map((record) => record.key),
      );
      const rows = linkRows(lists, records);
      if (rows.length === 0) return;
      await tx.run(
        `INSERT OR IGNORE INTO ${options?.later === true ? tables.laterLinks : tables.links} (list, related, key)
         SELECT value ->> 0, value ->> 1, value ->> 2 FROM json_each(?)`,
        [JSON.stringify(rows)],
      );
    },
    remove: removeLinks,
    catchUp: moveLaterLinks,
  };
}
