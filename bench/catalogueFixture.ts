/*
 * Generates a shipped snapshot, decodes its records and writes them through the catalogue classes
 * into a fresh temporary folder, so that a benchmark queries data stored by the app's own write
 * path. The database platform is pointed at that folder before the first catalogue is written, and
 * this setting is shared by the whole process. One fixture therefore has to be closed before the
 * next is opened. Closing resets the database factory and then deletes the folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { shippedSnapshot } from '../server/json/snapshot';
import { appConfig } from '../src/config/appConfig';
import { CreatorCompany } from '../src/model/creatorCompany';
import { Product } from '../src/model/product';
import { Scientific } from '../src/model/scientific';
import { StoredCompany } from '../src/model/storedCompany';
import { CreatorCompanyCatalogue } from '../src/database/catalogues/creatorCompanyCatalogue';
import { resetDatabaseFactory } from '../src/database/sqlite/databaseFactory';
import { setDatabasePlatform } from '../src/database/sqlite/databasePlatform';
import { nodeDatabasePlatform } from '../src/database/node/nodeDatabasePlatform';
import { ProductCatalogue } from '../src/database/catalogues/productCatalogue';
import { ScientificCatalogue } from '../src/database/catalogues/scientificCatalogue';
import { StoredCompanyCatalogue } from '../src/database/catalogues/storedCompanyCatalogue';

// A catalogue of a given number of products written through the app's stores into a temporary
// documents folder, for the benchmarks.

/** The shipped copy holds about seven eighths of the products a server of that size has. */
const snapshotShare = 0.87;
const writePage = 500;

export interface FixtureCatalogue {
  readonly folder: string;
  readonly products: readonly Product[];
  readonly writeSeconds: number;
  close(): Promise<void>;
}

/**
 * Awaits each page before slicing the next, so writes never overlap; 50,000 products make 100
 * calls, and an empty list makes none.
 */
async function writeInPages<T>(items: readonly T[], write: (page: T[]) => Promise<void>): Promise<void> {
  for (let start = 0; start < items.length; start += writePage) await write(items.slice(start, start + writePage));
}

/** Three or so products under the given ids in a folder of their own, for questions of the id span. */
export async function writeProductsAlone(ids: readonly number[]): Promise<{ close(): Promise<void> }> {
  const folder = mkdtempSync(join(tmpdir(), 'catalogue-bench-'));
  setDatabasePlatform(nodeDatabasePlatform(folder, join(__dirname, '..', 'assets')));
  const snapshot = shippedSnapshot({ seed: 1, products: ids.length });
  // The ids are replaced by position, so the third product can sit at 320,000,000 while its other
  // fields stay as generated.
  const products = snapshot.products.map(Product.fromJson).map((product, index) => ({ ...product, id: ids[index] }));
  await new ProductCatalogue().upsertAll(products);
  return {
    async close() {
      await resetDatabaseFactory();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

export async function writeFixtureCatalogue(productCount: number, seed = 1): Promise<FixtureCatalogue> {
  const folder = mkdtempSync(join(tmpdir(), 'catalogue-bench-'));
  appConfig.set({ languageCode: 'ar', countryCode: 'YE' });
  setDatabasePlatform(nodeDatabasePlatform(folder, join(__dirname, '..', 'assets')));
  // Asks for more products than needed because the snapshot holds only a share of them: 50,000 /
  // 0.87 rounds up to 57,472. The slice below then cuts any surplus.
  const snapshot = shippedSnapshot({ seed, products: Math.ceil(productCount / snapshotShare) });
  const products = snapshot.products.slice(0, productCount).map(Product.fromJson);
  // The clock starts after the products are decoded, but the decoding of the three related
  // catalogues falls inside the measured time along with all the writes.
  const start = performance.now();
  await new CreatorCompanyCatalogue().upsertAll(snapshot['creator-companies'].map(CreatorCompany.fromJson));
  await new StoredCompanyCatalogue().upsertAll(snapshot['stored-companies'].map(StoredCompany.fromJson));
  await new ScientificCatalogue().upsertAll(snapshot.scientifics.map(Scientific.fromJson));
  const productStore = new ProductCatalogue();
  await writeInPages(products, (page) => productStore.upsertAll(page));
  const writeSeconds = (performance.now() - start) / 1000;
  return {
    folder,
    products,
    writeSeconds,
    async close() {
      await resetDatabaseFactory();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
