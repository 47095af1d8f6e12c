/*
 * Runs ListLoader over real catalogue stores filled with numbered records, then over hand-made
 * sources whose answers can be delayed or made to fail. Records have ids from 1 up, so the
 * newest-first order can be read straight from the ids. Each test drives load and loadMore and
 * judges the result by the snapshot the loader publishes: its loading state, items and total.
 */
import { HeldCalls } from '@/lib/testing/heldCalls';
import { CreatorCompany } from '@/model/creatorCompany';
import { Scientific } from '@/model/scientific';
import { StoredCompany } from '@/model/storedCompany';
import { creatorCompanyJson, scientificJson, storedCompanyJson } from '../testing/catalogueTestRecords';
import { CreatorCompanyCatalogue } from '../catalogues/creatorCompanyCatalogue';
import { ScientificCatalogue } from '../catalogues/scientificCatalogue';
import { StoredCompanyCatalogue } from '../catalogues/storedCompanyCatalogue';
import type { RecordTable } from '../table/recordTable';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';
import { ListLoader } from './listLoader';
import { answerNextPageLast } from '@/lib/testing/overtakenPage';

setUpTempDatabaseFolder();

/**
 * Both ends are included, and range(1, 0) has length 0, so a loader asked for no records gets an
 * empty list to store.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);
const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);

async function loaderOf<T extends { id: number }>(store: RecordTable<T>, records: T[]): Promise<ListLoader<T>> {
  await store.upsertAll(records);
  return new ListLoader(store);
}

const scientificLoader = (count: number) =>
  loaderOf(new ScientificCatalogue(), range(1, count).map((id) => Scientific.fromJson(scientificJson(id))));

describe('a catalogue list loader', () => {
  it.each([
    ['scientific names', () => loaderOf(new ScientificCatalogue(), range(1, 75).map((id) => Scientific.fromJson(scientificJson(id))))],
    ['creator companies', () => loaderOf(new CreatorCompanyCatalogue(), range(1, 75).map((id) => CreatorCompany.fromJson(creatorCompanyJson(id))))],
    ['stored companies', () => loaderOf(new StoredCompanyCatalogue(), range(1, 75).map((id) => StoredCompany.fromJson(storedCompanyJson(id))))],
  ])('shows 30, 60, then 75 of 75 %s, newest first, and asks on after the end without failing', async (_kind, makeLoader) => {
    // Widened to records with an id, since the three factories give loaders of different types and
    // the test reads nothing else of a record.
    const loader: ListLoader<{ id: number }> = await makeLoader();
    await loader.load();
    // A function, because loadMore publishes a new items array; a snapshot taken once would stay
    // at 30 items.
    const shown = () => loader.getSnapshot();
    expect([shown().loading, shown().total, ids(shown().items).slice(0, 2), shown().items.length]).toEqual([false, 75, [75, 74], 30]);

    // The pages hold ids 75 to 46, 45 to 16 and 15 to 1, so the third is a short one and the
    // fourth is empty.
    await expect(loader.loadMore()).resolves.toBe(true);
    expect(shown().items.length).toBe(60);
    await loader.loadMore();
    expect(ids(shown().items)).toEqual(range(1, 75).reverse());
    await expect(loader.loadMore()).resolves.toBe(true);
    expect(shown().items.length).toBe(75);
  });

  // 30 is exactly one page: the first page comes back full although nothing follows it, so the
  // extra loadMore must add nothing.
  it.each([0, 1, 30])('with %i records shows them all at once, so the list counts as finished', async (count) => {
    const loader = await scientificLoader(count);
    await loader.load();
    const { loading, items, total } = loader.getSnapshot();
    expect([loading, items.length, total]).toEqual([false, count, count]);
    await expect(loader.loadMore()).resolves.toBe(true);
    expect(loader.getSnapshot().items.length).toBe(count);
  });

  it('starts again from the newest record when loaded again, showing the loading state meanwhile', async () => {
    const loader = await scientificLoader(40);
    await loader.load();
    await loader.loadMore();
    // Subscribed after the first load and loadMore, so the list holds only the states of the
    // second load.
    const states: boolean[] = [];
    loader.subscribe(() => states.push(loader.getSnapshot().loading));

    await loader.load();
    expect(states).toEqual([true, false]);
    expect(loader.getSnapshot().items.length).toBe(30);
  });

  it('drops a page asked for before a load from the top that answers after it', async () => {
    const pages = new HeldCalls<[number, number], Scientific[]>();
    // The total of 40 is answered at once; only the pages are held back, so their order of
    // answering can be chosen.
    const loader = new ListLoader<Scientific>({ pageBefore: pages.call, count: async () => 40 });
    const scientifics = (from: number, to: number) => range(from, to).reverse().map((id) => Scientific.fromJson(scientificJson(id)));
    await answerNextPageLast(pages, loader, () => loader.load(), { first: scientifics(11, 40), next: scientifics(1, 10), again: scientifics(11, 40) });
    // Each call is the id to read before and the page size. 0 asks from the top, and 11 is the
    // last id of the first page, 40 to 11.
    expect(pages.calls).toEqual([[0, 30], [11, 30], [0, 30]]);
    // Had the late page been appended, ids 10 to 1 would follow and the list would hold 40 items.
    expect(ids(loader.getSnapshot().items)).toEqual(range(11, 40).reverse());
  });

  it('stays on the loading state when the store cannot be read', async () => {
    // The count succeeds here, which shows that a failed page alone is enough to keep the snapshot
    // from being published.
    const loader = new ListLoader<Scientific>({ pageBefore: () => Promise.reject(new Error('disk')), count: async () => 0 });
    await expect(loader.load()).rejects.toThrow('disk');
    expect(loader.getSnapshot()).toEqual({ loading: true, items: [], total: 0 });
  });
});
