import { Product } from '@/model/product';
import { RecordingMemoryPressure } from '@/services/memory/testing/recordingMemoryPressure';
import { ProductCatalogue } from '../catalogues/productCatalogue';
import { catalogueNames } from '../names/catalogueNames';
import { productsFile } from '../sqlite/catalogueFiles';
import { Database } from '../sqlite/database';
import { productJson } from '../testing/catalogueTestRecords';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';
import { searchCaches } from '@/lib/cacheBudget';
import { letGoOfCachesWhenLow } from './letGoOfCaches';

setUpTempDatabaseFolder();

async function loggedLine(log: jest.SpyInstance): Promise<string> {
  while (log.mock.calls.length === 0) await new Promise((done) => setImmediate(done));
  return String(log.mock.calls[0][0]);
}

describe('letting go of the caches when memory is low', () => {
  it('lets go of the search caches and the names at each warning, and the searches answer as before', async () => {
    const store = new ProductCatalogue();
    const names = ['Paracetamol 500', 'Zorivex syrup', 'Paradol'];
    await store.upsertAll(names.map((name, index) => Product.fromJson(productJson(index + 1, { name, description: 'Keep out of the reach of children' }))));
    const pressure = new RecordingMemoryPressure();
    const stop = letGoOfCachesWhenLow(pressure);
    expect(await store.searchCount('children')).toBe(3);
    const namesBefore = await catalogueNames();
    expect(searchCaches.bytes()).toBeGreaterThan(0);

    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const storesForget = jest.spyOn(Database.prototype, 'forgetAll');
    const productsDriver = (await productsFile.open()).driver;
    const statements = jest.spyOn(productsDriver, 'exec');
    pressure.warn();
    expect(await loggedLine(log)).toMatch(/^Memory is low: the caches let go of 0\.0 MiB/);
    log.mockRestore();
    // the records the stores keep decoded in memory go too, and SQLite's cache of pages
    expect(storesForget).toHaveBeenCalled();
    expect(statements).toHaveBeenCalledWith('PRAGMA shrink_memory');
    storesForget.mockRestore();
    statements.mockRestore();

    expect(searchCaches.bytes()).toBe(0);
    const namesAfter = await catalogueNames();
    expect(namesAfter).not.toBe(namesBefore);
    expect(namesAfter.names.suggest('para').map((found) => found.name)).toEqual(namesBefore.names.suggest('para').map((found) => found.name));
    expect(await store.searchCount('children')).toBe(3);
    expect((await store.search('children')).map((product) => product.id)).toEqual([3, 2, 1]);
    stop();
    expect(pressure.listeners.size).toBe(0);
  });
});
