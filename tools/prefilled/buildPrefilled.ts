import { copyFileSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { CreatorCompanyCatalogue } from '../../src/database/catalogues/creatorCompanyCatalogue';
import { ProductCatalogue } from '../../src/database/catalogues/productCatalogue';
import { ScientificCatalogue } from '../../src/database/catalogues/scientificCatalogue';
import { StoredCompanyCatalogue } from '../../src/database/catalogues/storedCompanyCatalogue';
import { openBetterSqliteDriver } from '../../src/database/node/betterSqliteDriver';
import { nodeDatabasePlatform } from '../../src/database/node/nodeDatabasePlatform';
import { prefilledFiles } from '../../src/database/sqlite/catalogueFiles';
import { resetDatabaseFactory } from '../../src/database/sqlite/databaseFactory';
import { setDatabasePlatform } from '../../src/database/sqlite/databasePlatform';
import { pageSizePragma } from '../../src/database/sqlite/pageSize';
import { writeOrigin, type PrefilledOrigin } from '../../src/database/sqlite/prefilledOrigin';
import type { CatalogueRecords } from './catalogueSource';

// Writes the four prefilled catalogue files through the stores the app itself uses, each naming the
// catalogue it holds, so an app built for another server or key never installs them.

const writePage = 500;

async function writeInPages<T>(items: readonly T[], write: (page: T[]) => Promise<void>): Promise<void> {
  for (let start = 0; start < items.length; start += writePage) await write(items.slice(start, start + writePage));
}

/** One self-contained file per catalogue, naming its catalogue: no write-ahead log beside it, no free pages inside. */
async function seal(path: string, origin: PrefilledOrigin): Promise<void> {
  const driver = openBetterSqliteDriver(path);
  await writeOrigin(driver, origin);
  await driver.close();
  const db = new Database(path);
  try {
    db.pragma('journal_mode = DELETE');
    db.exec(pageSizePragma);
    db.exec('VACUUM');
  } finally {
    db.close();
  }
}

/** Writes the files into `assetsRoot`/databases, for `origin`; yields the paths written. The app's configuration must be set. */
export async function buildPrefilled(records: CatalogueRecords, origin: PrefilledOrigin, assetsRoot: string): Promise<string[]> {
  const folder = mkdtempSync(join(tmpdir(), 'prefilled-'));
  try {
    setDatabasePlatform(nodeDatabasePlatform(folder, assetsRoot));
    await new CreatorCompanyCatalogue().upsertAll(records.creatorCompanies);
    await new StoredCompanyCatalogue().upsertAll(records.storedCompanies);
    await new ScientificCatalogue().upsertAll(records.scientifics);
    const productStore = new ProductCatalogue();
    await writeInPages(records.products, (page) => productStore.upsertAll(page));
    // the shipped search texts then count as holding the shipped names, so no first search writes them again
    await productStore.updateSearchNames();
    await resetDatabaseFactory();
    mkdirSync(join(assetsRoot, 'databases'), { recursive: true });
    const written = [];
    for (const file of prefilledFiles) {
      const built = join(folder, file.fileName);
      await seal(built, origin);
      const target = join(assetsRoot, file.assetName);
      copyFileSync(built, target);
      written.push(target);
    }
    return written;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

export function fileSizes(paths: readonly string[]): string {
  return paths.map((path) => `${path}: ${(statSync(path).size / 1e6).toFixed(2)} MB`).join('\n');
}
