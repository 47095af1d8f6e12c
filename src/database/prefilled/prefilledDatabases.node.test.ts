/*
 * Installs the bundled database files into a temporary folder and compares what the catalogues
 * then return with a snapshot generated in memory. The same checks run over all four catalogues
 * from one table, and further tests cover the files' recorded origin and the products' relations
 * and search. Each test installs first, because the stores read whatever the install has put in
 * place.
 */
import { buildSettings } from '@/config/buildSettings';
import { shippedSnapshot } from '@server/json/snapshot';
import { CreatorCompanyCatalogue } from '../catalogues/creatorCompanyCatalogue';
import { installPrefilledDatabases } from './installPrefilledDatabases';
import { prefilledFiles } from '../sqlite/catalogueFiles';
import { keyFingerprint, readOrigin, sampleServer } from '../sqlite/prefilledOrigin';
import { ProductCatalogue } from '../catalogues/productCatalogue';
import { ScientificCatalogue } from '../catalogues/scientificCatalogue';
import { staleRelationTexts } from '../catalogues/staleRelationTexts';
import { StoredCompanyCatalogue } from '../catalogues/storedCompanyCatalogue';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';

// The committed assets/databases files, installed and opened with the app's build settings.

setUpTempDatabaseFolder();

interface Stamped {
  id: number;
  name?: string;
  created_at: string;
  updated_at: string;
}

/**
 * The seed and the number of products must be those the files were built with, or the counts and
 * ids compared below would differ.
 */
const snapshot = shippedSnapshot({ seed: 1, products: 2500 }) as unknown as Record<string, Stamped[]>;

/**
 * Only records whose two timestamps are equal, so unchanged since they were created, take part.
 * With id 5 unchanged and id 9 edited the result is 5, and with no unchanged record it is 0.
 */
function highestNewId(records: readonly Stamped[]): number {
  return Math.max(0, ...records.filter((record) => record.created_at === record.updated_at).map((record) => record.id));
}

/**
 * Each row gives a title, a function that makes the store, and the snapshot's key for the same
 * records. The function delays making the store until a test runs, after the install.
 */
const catalogues = [
  ['creator companies', () => new CreatorCompanyCatalogue(), 'creator-companies'],
  ['stored companies', () => new StoredCompanyCatalogue(), 'stored-companies'],
  ['scientific names', () => new ScientificCatalogue(), 'scientifics'],
  ['products', () => new ProductCatalogue(), 'products'],
] as const;

describe.each(catalogues)('the prefilled %s', (_, store, catalogue) => {
  beforeEach(() => installPrefilledDatabases());

  it("hold the server's shipped snapshot, with its bookmarks", async () => {
    const records = snapshot[catalogue];
    await expect(store().count()).resolves.toBe(records.length);
    await expect(store().highestNewId()).resolves.toBe(highestNewId(records));
  });

  it('read a first page, newest id first', async () => {
    const page = await store().pageBefore();
    // Copied before sorting, because sort works in place and the snapshot is shared by all tests.
    // The 30 must equal the page size that pageBefore uses when called without arguments.
    const newest = [...snapshot[catalogue]].sort((a, b) => b.id - a.id).slice(0, 30);
    expect(page.map((record) => record.id)).toEqual(newest.map((record) => record.id));
  });
});

describe('the committed prefilled files', () => {
  it('name the generated sample, sealed with the default access key, so only builds of that key install them', async () => {
    await installPrefilledDatabases();
    for (const file of prefilledFiles) {
      await expect(readOrigin((await file.open()).driver)).resolves.toEqual({ server: sampleServer, key: keyFingerprint(buildSettings.accessKey) });
    }
  });
});

describe('the prefilled products', () => {
  beforeEach(() => installPrefilledDatabases());

  it('read with their local relations and can be searched', async () => {
    const store = new ProductCatalogue();
    const [product] = await store.pageBefore(0, 1);
    expect(product.scientific.length).toBeGreaterThan(0);
    expect(product.creators.length).toBeGreaterThan(0);
    const word = product.name.split(' ')[0];
    expect((await store.search(word)).map((found) => found.id)).toContain(product.id);
  });

  it('come with search texts that hold the names of the shipped scientific names and companies', async () => {
    const store = new ProductCatalogue();
    const { tx, tables } = await store.session();
    await expect(staleRelationTexts(await store.session())).resolves.toBeUndefined();
    const [product] = await store.pageBefore(0, 1);
    // Searches by a related company's name instead of the product's own, so the product is found
    // through the relation names in its search text.
    expect((await store.search(product.creators[0].creator_name)).map((found) => found.id)).toContain(product.id);
    // One search text for each product: a missing or an extra row fails here.
    await expect(tx.get<{ n: number }>(`SELECT count(*) AS n FROM ${tables.texts}`)).resolves.toEqual({ n: snapshot.products.length });
  });
});
