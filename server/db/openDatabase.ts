import { generateCatalogue, type CatalogueSize } from '../catalogue/generator';
import { makeHomeContent } from '../catalogue/homeContent';
import type { FieldCipher } from '../crypto/fieldCipher';
import type { CatalogueDatabase } from './catalogueDatabase';
import { ownCatalogue, readMeta, writeMeta } from './catalogueMeta';
import { PostgresDatabase } from './postgres/postgresDatabase';
import { SqliteDatabase } from './sqlite/sqliteDatabase';
import { writeCatalogue } from './writeCatalogue';

// Bump when the generator's output or the schema changes, so generated databases are rebuilt.
const generatorVersion = 3;

export interface DatabaseOptions {
  /** A "postgres://" address, a SQLite file, or ":memory:". */
  location: string;
  /**
   * The generated catalogue an empty database gets, and a generated one of another size is rebuilt
   * with; none leaves an empty database empty for the publisher and uses any other as it is.
   */
  sample?: CatalogueSize;
  cipher: FieldCipher;
  /** Connections to a PostgreSQL server this process keeps open at most; 10 unless given. */
  connections?: number;
}

export function isPostgresAddress(location: string): boolean {
  return /^postgres(ql)?:\/\//.test(location);
}

function connect(location: string, connections: number | undefined): CatalogueDatabase {
  if (!isPostgresAddress(location)) return SqliteDatabase.openFile(location);
  return PostgresDatabase.connect(location, connections);
}

function ourTables(db: CatalogueDatabase): string[] {
  return [...db.dialect.schema.matchAll(/CREATE TABLE IF NOT EXISTS (\w+)/g)].map((match) => match[1]);
}

async function tableNames(db: CatalogueDatabase): Promise<string[]> {
  return (await db.all<{ name: string }>(db.dialect.tablesSql)).map((row) => row.name);
}

async function createCatalogue(db: CatalogueDatabase, options: DatabaseOptions, fingerprint: string): Promise<void> {
  const dropped = ourTables(db).reverse();
  await db.transaction(async (session) => {
    for (const table of dropped) await session.run(`DROP TABLE IF EXISTS ${table}`);
  });
  await db.exec(db.dialect.schema);
  await db.transaction(async (session) => {
    if (options.sample !== undefined) {
      const catalogue = generateCatalogue(options.sample);
      await writeCatalogue(session, catalogue, options.cipher, makeHomeContent(catalogue));
    }
    await writeMeta(session, 'catalogue', fingerprint);
    await writeMeta(session, 'field_key', options.cipher.keyCheck);
  });
  // fresh statistics and visibility, so counts over the partial indexes read the index alone
  if (db.dialect.name === 'postgres') await db.exec('VACUUM ANALYZE');
}

/** Whether the database may be used as it is; throws when it must not be touched. */
async function reusable(db: CatalogueDatabase, options: DatabaseOptions, fingerprint: string): Promise<boolean> {
  const tables = await tableNames(db);
  if (tables.length === 0) return false;
  if (!tables.includes('catalogue_meta')) {
    throw new Error(`${describe(options.location)} holds another kind of database; give a new one or a catalogue`);
  }
  const held = await readMeta(db, 'catalogue');
  if (options.sample !== undefined && held !== ownCatalogue && held !== fingerprint) return false;
  if ((await readMeta(db, 'field_key')) !== options.cipher.keyCheck) {
    throw new Error(`${describe(options.location)} was sealed with another access key`);
  }
  return true;
}

function describe(location: string): string {
  return isPostgresAddress(location) ? 'The PostgreSQL database' : location;
}

/**
 * Opens the catalogue database. A publisher's own catalogue is always used as it is; a generated
 * one is replaced by a fresh one only when another seed or size is asked for.
 */
export async function openCatalogueDatabase(options: DatabaseOptions): Promise<CatalogueDatabase> {
  const db = connect(options.location, options.connections);
  const { sample } = options;
  const fingerprint = sample === undefined ? ownCatalogue : `${generatorVersion}:${sample.seed}:${sample.products}`;
  try {
    if (!(await reusable(db, options, fingerprint))) await createCatalogue(db, options, fingerprint);
    // a database made by an earlier version gets the tables added since; the others are left as they are
    else await db.exec(db.dialect.schema);
    return db;
  } catch (error) {
    await db.close();
    throw error;
  }
}
