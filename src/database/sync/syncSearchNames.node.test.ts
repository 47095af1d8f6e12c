/*
 * Synchronises against one served catalogue, renames a creator company or a scientific name on the
 * server, synchronises again and checks the product search. Expected ids come from filtering the
 * products read back from the store, so they do not depend on the generated data.
 */
import { servedCatalogue } from '@/app/testing/servedCatalogue';
import { encryptText } from '@/model/fieldCipher';
import { ProductCatalogue } from '../catalogues/productCatalogue';
import { foldText } from '../search/searchFold';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';
import { resetSyncProgress } from './syncProgress';
import { syncAllCatalogues } from './syncAllCatalogues';

// A company or scientific name renamed on the server: once synchronised, its products are found
// under the new name and no longer under the old one.

setUpTempDatabaseFolder();

const served = servedCatalogue({ products: 40 }, 10000);

beforeEach(() => resetSyncProgress());

// The planted rename stays on the server until it is deleted, so without this the first case's
// rename would still be served in the second.
afterEach(() => served.server.control('DELETE', '/corruptions'));

/** Ids of every product the search finds, page after page. */
async function allFound(store: ProductCatalogue, term: string): Promise<number[]> {
  const found: number[] = [];
  // The last id of a page is the cursor for the next question, and an empty page ends the loop.
  for (let page = await store.search(term); page.length > 0; page = await store.search(term, page[page.length - 1].id)) {
    found.push(...page.map((product) => product.id));
  }
  return found;
}

describe('searching after a record of a related catalogue is renamed on the server', () => {
  it.each<[string, string, string, (value: string) => unknown, 'creators' | 'scientific']>([
    ['a creator company', 'creator-companies', 'creator_name', (value) => value, 'creators'],
    ['a scientific name, sent encrypted', 'scientifics', 'scientific_name', encryptText, 'scientific'],
  ])('finds the products of %s under its new name after the next synchronisation', async (_, catalogue, member, onTheWire, list) => {
    await syncAllCatalogues();
    const store = new ProductCatalogue();
    const [carrier] = await store.pageBefore(0, 1);
    const related = list === 'creators' ? carrier.creators[0] : carrier.scientific[0];
    const oldName = 'creator_name' in related ? related.creator_name : related.scientific_name;
    const newName = 'Quelvarin Renamed';
    const carriers = await allFound(store, oldName);
    expect(carriers).toContain(carrier.id);
    await expect(store.searchCount(newName)).resolves.toBe(0);

    await served.server.control('POST', `/catalogues/${catalogue}/changes`, { ids: [related.id] });
    // Only the related record changes, no product does; the planted value takes the form used on
    // the wire, encrypted for a scientific name.
    await served.server.control('POST', '/corruptions', { path: `/api/v2/${catalogue}`, id: related.id, member, value: onTheWire(newName) });
    await syncAllCatalogues();

    // every product as it reads now, with the local records of its relations
    const products = await store.pageBefore(0, 1000);
    const holding = (name: string) =>
      products
        .filter((product) =>
          [product.description, product.name, ...product.scientific.map((s) => s.scientific_name), ...product.creators.map((c) => c.creator_name), ...product.stored.map((c) => c.stored_name)]
            .some((text) => foldText(text).includes(foldText(name))),
        )
        .map((product) => product.id);
    const renamedCarriers = await allFound(store, newName);
    expect(renamedCarriers).toContain(carrier.id);
    // Order counts here too: the search must give ids in the order pageBefore does.
    expect(renamedCarriers).toEqual(holding(newName));
    // A count by relation id does not depend on names, so it catches products that the search and
    // the filter both miss.
    const expected = list === 'creators' ? await store.countOfCreatorCompany(related.id) : await store.countOfScientific(related.id);
    expect(renamedCarriers).toHaveLength(expected);
    // Other texts may still contain the old name, so the filter's result is expected rather than
    // an empty list.
    await expect(allFound(store, oldName)).resolves.toEqual(holding(oldName));
  });
});
