/*
 * Runs the product search with a single write gate shared by the database files, once for an index
 * that must be built again and once for a first write. Both tests store their related records
 * through the ordinary platform, reset the factory and then switch to the shared gate, so the
 * files are opened anew under it. The product catalogue is used first after the switch, which
 * makes it open the related catalogues itself.
 */
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { CreatorCompany } from '@/model/creatorCompany';
import { Product } from '@/model/product';
import { Scientific } from '@/model/scientific';
import { StoredCompany } from '@/model/storedCompany';
import { creatorCompanyJson, productJson, scientificJson, storedCompanyJson } from '../testing/catalogueTestRecords';
import { CreatorCompanyCatalogue } from './creatorCompanyCatalogue';
import { ProductCatalogue } from './productCatalogue';
import { ScientificCatalogue } from './scientificCatalogue';
import { StoredCompanyCatalogue } from './storedCompanyCatalogue';
import { openBetterSqliteDriver } from '../node/betterSqliteDriver';
import { nodeDatabasePlatform } from '../node/nodeDatabasePlatform';
import { resetDatabaseFactory } from '../sqlite/databaseFactory';
import { setDatabasePlatform } from '../sqlite/databasePlatform';
import { createWriteGate } from '../sqlite/writeGate';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';

// The browser passes the writes of every file through one gate; a file first opened from inside a
// transaction of another would wait for the very write it is part of.

const folder = setUpTempDatabaseFolder();

const ids = (products: readonly { id: number }[]) => products.map((product) => product.id);

/**
 * Creates the gate once, outside `connect`, so the drivers opened from here on share it. It has to
 * run after resetDatabaseFactory and before the next catalogue is used.
 */
function useOneWriteGate(): void {
  const gate = createWriteGate();
  setDatabasePlatform({
    ...nodeDatabasePlatform(folder.path, join(__dirname, '..', '..', '..', 'assets')),
    // Stands after the spread so that it replaces the platform's own `connect`.
    connect: async (directory, fileName) => openBetterSqliteDriver(join(directory, fileName), gate),
  });
}

async function storeRelatedCatalogues(): Promise<void> {
  await new ScientificCatalogue().upsertAll([scientificJson(1, 'أموكسيسيلين')].map(Scientific.fromJson));
  await new CreatorCompanyCatalogue().upsertAll([creatorCompanyJson(10, 'Zarqel Laboratories')].map(CreatorCompany.fromJson));
  await new StoredCompanyCatalogue().upsertAll([storedCompanyJson(20, 'مؤسسة النور للتجارة')].map(StoredCompany.fromJson));
}

const products = [
  productJson(1, { name: 'Amoxil 500', scientific: [1], creators: [10], stored: [20] }),
  productJson(2, { name: 'Brufen', description: 'مسكن', creators: [10] }),
];

/** What a search by each kind of text finds. */
async function found(store: ProductCatalogue): Promise<number[][]> {
  // Starts the five searches together, so they overlap on the shared gate; the answers still come
  // in the order of the terms.
  return Promise.all(['اموكسيسيلين', 'zarqel', 'موسسة النور', 'brufen', 'مسكن'].map(async (term) => ids(await store.search(term))));
}

/**
 * Company 10 belongs to both products, hence [2, 1]; the scientific name and the stored company
 * belong to product 1, the last two terms to product 2.
 */
const expected = [[1], [2, 1], [1], [2], [2]];

describe('the product search texts where every file writes through one gate', () => {
  it('builds an index of an earlier layout again at the first open, with nothing else opened before', async () => {
    await storeRelatedCatalogues();
    await new ProductCatalogue().upsertAll(products.map(Product.fromJson));
    await resetDatabaseFactory();
    const db = new Database(join(folder.path, 'Products.db'));
    // The prefix makes the recorded value differ from the one the index was written with, which
    // forces the rebuild.
    db.exec("UPDATE store_meta SET value = '1:' || value WHERE name = 'search:productsBox'");
    db.close();
    useOneWriteGate();
    const store = new ProductCatalogue();
    // This first call has to rebuild the index, and for that it needs names from catalogues that
    // have not been opened since the reset.
    await expect(store.searchCount('zarqel')).resolves.toBe(2);
    expect(await found(store)).toEqual(expected);
  });

  it('writes the first products into an empty index before the related catalogues were opened again', async () => {
    await storeRelatedCatalogues();
    await resetDatabaseFactory();
    useOneWriteGate();
    const store = new ProductCatalogue();
    await store.upsertAll(products.map(Product.fromJson));
    expect(await found(store)).toEqual(expected);
  });
});
