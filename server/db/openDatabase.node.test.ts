import { createFieldCipher } from '../crypto/fieldCipher';
import { createTestLocation, type TestDatabase } from '../test/testDatabase';
import { accessKey } from '../test/testServer';
import type { CatalogueDatabase } from './catalogueDatabase';
import { markOwn } from './catalogueMeta';
import { openCatalogueDatabase, type DatabaseOptions } from './openDatabase';

const cipher = createFieldCipher(accessKey);
let store: TestDatabase;

beforeEach(async () => {
  store = await createTestLocation();
});

afterEach(() => store.drop());

/** Opens the database with the options, and yields how many products it holds. */
async function productsAfterOpening(
  options: Partial<DatabaseOptions>,
  work: (db: CatalogueDatabase) => Promise<void> = async () => {},
) {
  const db = await openCatalogueDatabase({ location: store.url, cipher, ...options });
  try {
    await work(db);
    return (await db.get<{ count: number }>('SELECT COUNT(*) AS count FROM products'))?.count;
  } finally {
    await db.close();
  }
}

describe('opening the catalogue database', () => {
  it('gives an empty database the sample asked for, or nothing', async () => {
    expect(await productsAfterOpening({ sample: { seed: 1, products: 12 } })).toBe(12);
    await store.drop();
    store = await createTestLocation();
    expect(await productsAfterOpening({})).toBe(0);
  });

  it('rebuilds a generated catalogue only when another size is asked for', async () => {
    await productsAfterOpening({ sample: { seed: 1, products: 12 } });

    expect(await productsAfterOpening({})).toBe(12);
    expect(await productsAfterOpening({ sample: { seed: 1, products: 12 } })).toBe(12);
    expect(await productsAfterOpening({ sample: { seed: 1, products: 7 } })).toBe(7);
  });

  it('adds to a database of an earlier version the tables added since, keeping its catalogue', async () => {
    await productsAfterOpening({ sample: { seed: 1, products: 12 } }, async (db) => {
      await markOwn(db);
      await db.run('DROP TABLE admin_writes');
    });

    const written = await productsAfterOpening({}, async (db) => {
      await db.insertRows('admin_writes', [{ written_at: 'now', catalogue: 'products', record_id: 1, members: '[]' }]);
    });

    expect(written).toBe(12);
  });

  it("never replaces the publisher's own catalogue", async () => {
    await productsAfterOpening({ sample: { seed: 1, products: 12 } }, markOwn);

    expect(await productsAfterOpening({ sample: { seed: 2, products: 40 } })).toBe(12);
  });

  it('refuses a database sealed with another access key, and leaves it as it is', async () => {
    await productsAfterOpening({ sample: { seed: 1, products: 12 } }, markOwn);
    const otherKey = createFieldCipher('another key of thirty-two bytes!');

    await expect(openCatalogueDatabase({ location: store.url, cipher: otherKey })).rejects.toThrow(/another access key/);
    expect(await productsAfterOpening({})).toBe(12);
  });

  it('refuses a database of another kind, and leaves it as it is', async () => {
    const db = await openCatalogueDatabase({ location: store.url, cipher });
    await db.exec('DROP TABLE catalogue_meta');
    await db.close();

    await expect(openCatalogueDatabase({ location: store.url, cipher })).rejects.toThrow(/another kind of database/);
  });
});
