import type { SqlExecutor } from '../sqlite/sqliteDriver';

const storeName = /^[A-Za-z][A-Za-z0-9_]*$/;

/** The quoted names of the tables and indexes of one store, derived from its fixed store name. */
export interface StoreTables {
  readonly records: string;
  readonly links: string;
  readonly grams: string;
  readonly texts: string;
  readonly pending: string;
  readonly name: string;
}

/** Store names are constants of the app; anything else is refused before it reaches SQL text. */
export function storeTables(name: string): StoreTables {
  if (!storeName.test(name)) throw new RangeError(`"${name}" is not a store name`);
  return { name, records: `"${name}"`, links: `"${name}_links"`, grams: `"${name}_grams"`, texts: `"${name}_texts"`, pending: `"${name}_pending"` };
}

function indexName(tables: StoreTables, suffix: string): string {
  return `"${tables.name}_${suffix}"`;
}

/**
 * The records of a store under their integer keys, with the values the queries filter and sort on
 * kept in clear beside the encoded map: "id" as stored, the two time stamps as texts, whether they
 * are equal, whether "IsImportant" is the integer 1.
 */
export async function createRecordTable(tx: SqlExecutor, tables: StoreTables): Promise<void> {
  const { records } = tables;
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
    CREATE INDEX IF NOT EXISTS ${indexName(tables, 'by_id')} ON ${records} (id DESC, key);
    CREATE INDEX IF NOT EXISTS ${indexName(tables, 'by_update')} ON ${records} (unchanged, updated_at DESC, key);
    CREATE INDEX IF NOT EXISTS ${indexName(tables, 'new_by_id')} ON ${records} (unchanged, id DESC, key);
    CREATE INDEX IF NOT EXISTS ${indexName(tables, 'important')} ON ${records} (important, id DESC, key);
  `);
}

/** One row per (relation list, related id, record), ordered for pages of a related record's records. */
export async function createLinkTable(tx: SqlExecutor, tables: StoreTables): Promise<void> {
  const { links } = tables;
  await tx.exec(`
    CREATE TABLE IF NOT EXISTS ${links} (
      list INTEGER NOT NULL,
      related NOT NULL,
      key INTEGER NOT NULL,
      id
    );
    CREATE UNIQUE INDEX IF NOT EXISTS ${indexName(tables, 'links_by_related')} ON ${links} (list, related, id DESC, key);
    CREATE INDEX IF NOT EXISTS ${indexName(tables, 'links_by_key')} ON ${links} (key);
  `);
}

/**
 * For each block of 64 keys and each keyed gram, a mask of the keys whose search texts hold the
 * gram. Rows are ordered by block, so a write touches only the few pages of its own blocks.
 */
export async function createGramTable(tx: SqlExecutor, tables: StoreTables): Promise<void> {
  await tx.exec(`
    CREATE TABLE IF NOT EXISTS ${tables.grams} (
      block INTEGER NOT NULL,
      gram INTEGER NOT NULL,
      bits INTEGER NOT NULL,
      PRIMARY KEY (block, gram)
    ) WITHOUT ROWID;
  `);
}

/** Each record's folded search texts, sealed, under its key. */
export async function createTextTable(tx: SqlExecutor, tables: StoreTables): Promise<void> {
  await tx.exec(`CREATE TABLE IF NOT EXISTS ${tables.texts} (key INTEGER PRIMARY KEY, sealed BLOB NOT NULL);`);
}
