import Database from 'better-sqlite3';

import { generateCatalogue, type CatalogueSize } from '../catalogue/generator';
import { makeHomeContent } from '../catalogue/homeContent';
import { schema } from './schema';
import { writeCatalogue } from './writeCatalogue';

// Bump when the generator's output or the schema changes, so existing database files are rebuilt.
const generatorVersion = 2;

function dropEverything(db: Database.Database): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const { name } of tables) db.exec(`DROP TABLE "${name}"`);
  })();
  db.pragma('foreign_keys = ON');
}

function tableCount(db: Database.Database): number {
  const row = db.prepare("SELECT COUNT(*) AS count FROM sqlite_schema WHERE type = 'table'").get() as { count: number };
  return row.count;
}

/** The seed and size the file was made for; undefined for an empty file; throws for another kind of database. */
function catalogueFingerprint(db: Database.Database, path: string): string | undefined {
  if (tableCount(db) === 0) return undefined;
  const meta = db.prepare("SELECT name FROM sqlite_schema WHERE type = 'table' AND name = 'catalogue_meta'").get();
  if (meta === undefined) throw new Error(`${path} holds another kind of database; give a new file or a catalogue`);
  const row = db.prepare("SELECT value FROM catalogue_meta WHERE key = 'catalogue'").get() as
    | { value: string }
    | undefined;
  return row?.value;
}

/**
 * Opens (or creates) the catalogue database. A file that already holds the catalogue of this seed
 * and size is used as it is, with every change made since; anything else is replaced by a fresh one.
 */
export function openCatalogueDatabase(path: string, size: CatalogueSize): Database.Database {
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  const fingerprint = `${generatorVersion}:${size.seed}:${size.products}`;
  if (catalogueFingerprint(db, path) === fingerprint) return db;
  dropEverything(db);
  db.exec(schema);
  const catalogue = generateCatalogue(size);
  writeCatalogue(db, catalogue, makeHomeContent(catalogue));
  db.prepare("INSERT INTO catalogue_meta (key, value) VALUES ('catalogue', ?)").run(fingerprint);
  return db;
}
