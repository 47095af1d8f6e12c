import Database from 'better-sqlite3';

import { generateCatalogue, type CatalogueSize } from '../catalogue/generator';
import { makeHomeContent } from '../catalogue/homeContent';
import { schema } from './schema';
import { writeCatalogue } from './writeCatalogue';

// Bump when the generator's output changes, so existing database files are rebuilt.
const generatorVersion = 1;

const dataTables = [
  'product_creators',
  'product_scientifics',
  'product_stored',
  'product_units',
  'product_sliders',
  'product_descriptions',
  'products',
  'creator_companies',
  'stored_companies',
  'scientifics',
  'banners',
  'home_rsses',
  'device_tokens',
  'catalogue_meta',
];

/**
 * Opens (or creates) the catalogue database. A file that already holds the catalogue of this seed
 * and size is used as it is, with every change made since; anything else is generated afresh.
 */
export function openCatalogueDatabase(path: string, size: CatalogueSize): Database.Database {
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.exec(schema);
  const fingerprint = `${generatorVersion}:${size.seed}:${size.products}`;
  const stored = db.prepare("SELECT value FROM catalogue_meta WHERE key = 'catalogue'").get() as
    | { value: string }
    | undefined;
  if (stored?.value === fingerprint) return db;
  db.transaction(() => {
    for (const table of dataTables) db.prepare(`DELETE FROM ${table}`).run();
  })();
  const catalogue = generateCatalogue(size);
  writeCatalogue(db, catalogue, makeHomeContent(catalogue));
  db.prepare("INSERT INTO catalogue_meta (key, value) VALUES ('catalogue', ?)").run(fingerprint);
  return db;
}
