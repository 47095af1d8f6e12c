import type { SqlExecutor } from '../sqlite/sqliteDriver';

const storeName = /^[A-Za-z][A-Za-z0-9_]*$/;

/** The quoted names of the tables and indexes of one store, derived from its fixed store name. */
export interface TableNames {
  readonly records: string;
  readonly links: string;
  readonly laterLinks: string;
  readonly postings: string;
  readonly texts: string;
  readonly pending: string;
  readonly name: string;
}

/** Store names are constants of the app; anything else is refused before it reaches SQL text. */
export function tableNames(name: string): TableNames {
  if (!storeName.test(name)) throw new RangeError(`"${name}" is not a store name`);
  return { name, records: `"${name}"`, links: `"${name}_relations"`, laterLinks: `"${name}_relations_later"`, postings: `"${name}_postings"`, texts: `"${name}_texts"`, pending: `"${name}_pending"` };
}

function indexName(tables: TableNames, suffix: string): string {
  return `"${tables.name}_${suffix}"`;
}

/**
 * The records of a store under their integer keys, with the values the queries filter and sort on
 * kept in clear beside the encoded map: "id" as stored, whether the two time stamps are equal,
 * "updated_at" of a record changed since it was created, whether "IsImportant" is the integer 1.
 * Only the records the queries seek are in the partial indexes; "created_at" is written empty, as
 * "unchanged" says all that is asked of it (the column stays for the files that have it). A store
 * keyed by id finds and orders records by their key, so it has no index by id. The two indexes of
 * the synchronisation's bookmarks ascend, as records arrive in their order: each write adds to the
 * last page, which SQLite leaves full, where a descending index split its first page into halves.
 */
export async function createRecordTable(tx: SqlExecutor, tables: TableNames, keyedById: boolean): Promise<void> {
  const { records } = tables;
  const byId = indexName(tables, 'by_id');
  await tx.exec(`
    CREATE TABLE IF NOT EXISTS ${records} (
      key INTEGER PRIMARY KEY,
      id,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      unchanged INTEGER NOT NULL,
      important INTEGER NOT NULL,
      data NOT NULL
    );
    ${keyedById ? `DROP INDEX IF EXISTS ${byId}` : `CREATE INDEX IF NOT EXISTS ${byId} ON ${records} (id DESC, key)`};
    DROP INDEX IF EXISTS ${indexName(tables, 'by_update')};
    DROP INDEX IF EXISTS ${indexName(tables, 'changed_by_update')};
    CREATE INDEX IF NOT EXISTS ${indexName(tables, 'changes_in_order')} ON ${records} (updated_at, id, key) WHERE unchanged = 0;
    DROP INDEX IF EXISTS ${indexName(tables, 'new_by_id')};
    DROP INDEX IF EXISTS ${indexName(tables, 'unchanged_by_id')};
    CREATE INDEX IF NOT EXISTS ${indexName(tables, 'unchanged_in_order')} ON ${records} (id, key) WHERE unchanged = 1;
    DROP INDEX IF EXISTS ${indexName(tables, 'important')};
    CREATE INDEX IF NOT EXISTS ${indexName(tables, 'important_by_id')} ON ${records} (id DESC, key) WHERE important = 1;
  `);
}

/**
 * One row per (relation list, related id, record key), for a store keyed by its records' ids, so
 * the key orders a related record's records by id. Files of earlier versions have these rows in a
 * table with a row id, the id beside the key and two indexes; they are moved over once.
 */
export async function createLinkTable(tx: SqlExecutor, tables: TableNames): Promise<void> {
  const { links } = tables;
  await tx.exec(`
    CREATE TABLE IF NOT EXISTS ${links} (
      list INTEGER NOT NULL,
      related NOT NULL,
      key INTEGER NOT NULL,
      PRIMARY KEY (list, related, key)
    ) WITHOUT ROWID;
    CREATE INDEX IF NOT EXISTS ${indexName(tables, 'relations_by_key')} ON ${links} (key);
  `);
  // rows of writes in a long run, in key order, so each write adds to the end instead of all over the table
  await tx.exec(`
    CREATE TABLE IF NOT EXISTS ${tables.laterLinks} (
      key INTEGER NOT NULL,
      list INTEGER NOT NULL,
      related NOT NULL,
      PRIMARY KEY (key, list, related)
    ) WITHOUT ROWID;
  `);
  const earlier = `"${tables.name}_links"`;
  const found = await tx.get<{ name: string }>("SELECT name FROM sqlite_schema WHERE type = 'table' AND name = ?", [`${tables.name}_links`]);
  if (found === undefined) return;
  await tx.exec(`INSERT OR IGNORE INTO ${links} (list, related, key) SELECT list, related, key FROM ${earlier}; DROP TABLE ${earlier};`);
}

/**
 * For each chunk of keys and each keyed gram, the keys of the chunk whose search texts hold the gram
 * (chunkKeys.ts). Rows are ordered by chunk, so a write touches only the pages of its own chunks.
 * The table of 64-key blocks that earlier versions kept is dropped; their index is built again.
 */
export async function createPostingTable(tx: SqlExecutor, tables: TableNames): Promise<void> {
  await tx.exec(`
    DROP TABLE IF EXISTS "${tables.name}_grams";
    CREATE TABLE IF NOT EXISTS ${tables.postings} (
      chunk INTEGER NOT NULL,
      gram INTEGER NOT NULL,
      keys BLOB NOT NULL,
      PRIMARY KEY (chunk, gram)
    ) WITHOUT ROWID;
  `);
}

/** Each record's folded search texts, sealed, under its key. */
export async function createTextTable(tx: SqlExecutor, tables: TableNames): Promise<void> {
  await tx.exec(`CREATE TABLE IF NOT EXISTS ${tables.texts} (key INTEGER PRIMARY KEY, sealed BLOB NOT NULL);`);
}
