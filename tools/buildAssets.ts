import { copyFileSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { shippedSnapshot } from '../server/catalogue/snapshot';
import { appConfig } from '../src/config/appConfig';
import { CreatorCompany } from '../src/model/creatorCompany';
import { Product } from '../src/model/product';
import { Scientific } from '../src/model/scientific';
import { StoredCompany } from '../src/model/storedCompany';
import { prefilledFiles } from '../src/store/sqlite/catalogueFiles';
import { pageSizePragma } from '../src/store/sqlite/pageSize';
import { CreatorCompanyStore } from '../src/store/catalogues/creatorCompanyStore';
import { resetDatabaseFactory } from '../src/store/sqlite/databaseFactory';
import { setDatabasePlatform } from '../src/store/sqlite/databasePlatform';
import { nodeDatabasePlatform } from '../src/store/node/nodeDatabasePlatform';
import { ProductStore } from '../src/store/catalogues/productStore';
import { ScientificStore } from '../src/store/catalogues/scientificStore';
import { StoredCompanyStore } from '../src/store/catalogues/storedCompanyStore';

// Writes the prefilled catalogue databases into assets/ from the reference server's shipped
// snapshot, through the stores the app itself uses. Options: --products N (the size of the
// server's catalogue, 2500 by default, as the server's own), --seed N (1 by default).

const assetsRoot = join(__dirname, '..', 'assets');
const writePage = 500;

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  if (index < 0) return fallback;
  const value = Number(process.argv[index + 1]);
  if (!Number.isSafeInteger(value) || value < 1) throw new RangeError(`--${name} needs a whole number above 0`);
  return value;
}

async function writeInPages<T>(items: readonly T[], write: (page: T[]) => Promise<void>): Promise<void> {
  for (let start = 0; start < items.length; start += writePage) await write(items.slice(start, start + writePage));
}

/** One self-contained file per catalogue: no write-ahead log beside it, no free pages inside. */
function compact(path: string): void {
  const db = new Database(path);
  db.pragma('journal_mode = DELETE');
  db.exec(pageSizePragma);
  db.exec('VACUUM');
  db.close();
}

async function buildAssets(): Promise<void> {
  const products = option('products', 2500);
  const seed = option('seed', 1);
  const folder = mkdtempSync(join(tmpdir(), 'prefilled-'));
  try {
    appConfig.set({ languageCode: 'ar', countryCode: 'YE' });
    setDatabasePlatform(nodeDatabasePlatform(folder, assetsRoot));
    const snapshot = shippedSnapshot({ seed, products });
    await new CreatorCompanyStore().upsertAll(snapshot['creator-companies'].map(CreatorCompany.fromJson));
    await new StoredCompanyStore().upsertAll(snapshot['stored-companies'].map(StoredCompany.fromJson));
    await new ScientificStore().upsertAll(snapshot.scientifics.map(Scientific.fromJson));
    const productStore = new ProductStore();
    await writeInPages(snapshot.products.map(Product.fromJson), (page) => productStore.upsertAll(page));
    // the shipped search texts then count as holding the shipped names, so no first search writes them again
    await productStore.updateSearchNames();
    await resetDatabaseFactory();
    mkdirSync(join(assetsRoot, 'databases'), { recursive: true });
    for (const file of prefilledFiles) {
      const built = join(folder, file.fileName);
      compact(built);
      const target = join(assetsRoot, file.assetName);
      copyFileSync(built, target);
      console.log(`${target}: ${(statSync(target).size / 1e6).toFixed(2)} MB`);
    }
    console.log(`${snapshot.products.length} products, ${snapshot.scientifics.length} scientific names, ` +
      `${snapshot['creator-companies'].length} creator and ${snapshot['stored-companies'].length} stored companies`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

void buildAssets();
