/*
 * Checks how SearchController fills, replaces and guards its snapshot, first against a real
 * product catalogue holding 200 stored products and then against sources held open by HeldCalls. A
 * held source records its calls in order and settles only when a test answers or fails one by its
 * index, so a test can make an older call finish after a newer one. Most cases follow one pattern:
 * set the text, start a search or look-up, settle the calls in a chosen order, then read the
 * snapshot.
 */
import { HeldCalls } from '@/lib/testing/heldCalls';
import { Product } from '@/model/product';
import { productJson, scientificJson } from '@/database/testing/catalogueTestRecords';
import { ProductCatalogue } from '@/database/catalogues/productCatalogue';
import { setUpTempDatabaseFolder } from '@/database/testing/tempDatabaseFolder';
import { SearchController } from './searchController';
import { startedSettings } from '@/app/testing/testSettings';
import { Scientific } from '@/model/scientific';
import { ScientificCatalogue } from '@/database/catalogues/scientificCatalogue';
import type { Suggestion } from '@/database/names/namesIndex';
import { getSettings } from '@/config/settings/settings';

setUpTempDatabaseFolder();

// Each search writes its term to the recent searches, which live in the settings, so these must be
// started before a controller runs.
beforeEach(async () => {
  await startedSettings();
});

const ids = (products: readonly { id: number }[]) => products.map((product) => product.id);

const productsOf = (productIds: readonly number[]) => productIds.map((id) => Product.fromJson(productJson(id)));

/**
 * Stores ids 1 to 150 as paracetamol and ids 151 to 200 with the Arabic description, so the two
 * search terms used below match 150 and 50 products with no overlap.
 */
async function storeShelf(): Promise<void> {
  const products = Array.from({ length: 200 }, (_, index) => {
    const id = index + 1;
    return id <= 150 ? productJson(id, { name: `Paracetamol ${id} mg` }) : productJson(id, { name: `Other ${id}`, description: 'شراب' });
  });
  await new ProductCatalogue().upsertAll(products.map(Product.fromJson));
}

/**
 * The text's promise is left unawaited because setText puts the text in the snapshot before its
 * first await, so the search already reads it. The search then raises the turn, which drops the
 * suggestions still being looked up.
 */
async function searchFor(controller: SearchController, text: string): Promise<void> {
  controller.setText(text);
  await controller.search();
}

// Stands at the top level, so the shelf is stored before the tests of every describe block, after
// the settings have started.
beforeEach(storeShelf);

describe('searching the local products', () => {
  it('has searched nothing when it opens', () => {
    expect(new SearchController().getSnapshot()).toMatchObject({ notSearched: true, results: [], total: 0 });
  });

  // The words null and NULL count as blank too. Comparing with the whole earlier snapshot shows
  // that only the text changes: no search number, recent term or loading state moves.
  it.each(['', 'null', 'NULL'])('does nothing for the blank text "%s"', async (text) => {
    const controller = new SearchController();
    const before = controller.getSnapshot();
    await searchFor(controller, text);
    expect(controller.getSnapshot()).toEqual({ ...before, text });
  });

  // Products come with the highest id first, a page at a time. The first page holds ids 150 down
  // to 51, and the next one continues below 51 down to 1.
  it('shows 100 of 150 matches with the total, and the remaining 50 on reaching the end', async () => {
    const controller = new SearchController();
    await searchFor(controller, 'PARACETAMOL');
    const shown = () => controller.getSnapshot();
    expect([shown().notSearched, shown().loading, shown().query, shown().total, shown().results.length]).toEqual([
      false,
      false,
      'PARACETAMOL',
      150,
      100,
    ]);
    expect(shown().results[0].id).toBe(150);

    await expect(controller.loadMore()).resolves.toBe(true);
    expect(ids(shown().results)).toEqual(Array.from({ length: 150 }, (_, index) => 150 - index));
  });

  // The search number ends at 2, not 3, because loading a further page belongs to the same search.
  // The second term matches ids 151 to 200, so 200 leads.
  it('replaces the results with those of a second search and counts it as a new search', async () => {
    const controller = new SearchController();
    await searchFor(controller, 'paracetamol');
    await controller.loadMore();
    await searchFor(controller, 'شراب');
    const shown = controller.getSnapshot();
    expect([shown.total, shown.results.length, shown.results[0].id, shown.searchNumber]).toEqual([50, 50, 200, 2]);
  });

  // The count is the length of the text, so the total also tells whose answer was kept: 8 for
  // "Other 19", 11 for "paracetamol".
  it('lets the newer of two running searches decide what is shown, whichever answers last', async () => {
    const pages = new HeldCalls<[string, number], Product[]>();
    const controller = new SearchController({ search: pages.call, searchCount: async (text) => text.length });
    controller.setText('paracetamol');
    const first = controller.search();
    controller.setText('Other 19');
    const second = controller.search();
    // Index 1 is the second search's page; it is answered first so that the older answer arrives
    // last.
    pages.answer(1, productsOf([199, 198]));
    await second;
    pages.answer(0, productsOf([150, 149]));
    await first;
    expect([controller.getSnapshot().query, controller.getSnapshot().total]).toEqual(['Other 19', 8]);
    expect(ids(controller.getSnapshot().results)).toEqual([199, 198]);
  });

  // Three page calls are made in the order first search, further page, second search, so index 1
  // is the stale page. If it were appended, product 149 would follow 199.
  it('drops a page of an earlier search that answers after a new search', async () => {
    const pages = new HeldCalls<[string, number], Product[]>();
    const controller = new SearchController({ search: pages.call, searchCount: async () => 2 });
    controller.setText('paracetamol');
    const first = controller.search();
    pages.answer(0, productsOf([150]));
    await first;
    const more = controller.loadMore();
    controller.setText('Other 19');
    const second = controller.search();
    pages.answer(2, productsOf([199]));
    await second;
    pages.answer(1, productsOf([149]));
    await more;
    // The second argument is the id to continue below: 0 starts a list, and 150 is the last
    // product shown when more was asked for.
    expect(pages.calls).toEqual([['paracetamol', 0], ['paracetamol', 150], ['Other 19', 0]]);
    expect(ids(controller.getSnapshot().results)).toEqual([199]);
  });

  // The error must reach the caller as well as the snapshot. Typing afterwards changes only the
  // text, while a retry takes its term from the query.
  it('shows a failing search as failed, and retries the same search whatever the field holds now', async () => {
    const pages = new HeldCalls<[string, number], Product[]>();
    const controller = new SearchController({ search: pages.call, searchCount: async () => 1 });
    controller.setText('paracetamol');
    const first = controller.search();
    pages.fail(0, new Error('file is not a database'));
    await expect(first).rejects.toThrow('file is not a database');
    expect(controller.getSnapshot()).toMatchObject({ loading: false, failed: true, query: 'paracetamol' });
    controller.setText('something else');
    const again = controller.retry();
    // Read before the page is answered: the retry clears the failure and shows loading
    // synchronously, ahead of its first await.
    expect(controller.getSnapshot()).toMatchObject({ loading: true, failed: false });
    pages.answer(1, productsOf([150]));
    await again;
    expect(pages.calls).toEqual([['paracetamol', 0], ['paracetamol', 0]]);
    expect(controller.getSnapshot()).toMatchObject({ loading: false, failed: false, query: 'paracetamol', total: 1 });
  });

  // The older search still rejects for its own caller, but its failure may not touch the snapshot,
  // which by then belongs to the newer one.
  it('does not show a newer search as failed when an earlier one fails after it', async () => {
    const pages = new HeldCalls<[string, number], Product[]>();
    const controller = new SearchController({ search: pages.call, searchCount: async () => 1 });
    controller.setText('paracetamol');
    const first = controller.search();
    controller.setText('Other 19');
    const second = controller.search();
    pages.answer(1, productsOf([199]));
    await second;
    pages.fail(0, new Error('disk'));
    await expect(first).rejects.toThrow('disk');
    expect(controller.getSnapshot()).toMatchObject({ failed: false, query: 'Other 19' });
    expect(ids(controller.getSnapshot().results)).toEqual([199]);
  });

  it('finds nothing for a text no product holds', async () => {
    const controller = new SearchController();
    await searchFor(controller, 'zzzz');
    expect(controller.getSnapshot()).toMatchObject({ loading: false, total: 0, results: [] });
  });
});

/**
 * A suggestion for the fake look-ups; the controller reads only its count, and the tests its name.
 */
const named = (name: string, count = 1): Suggestion => ({ name, kind: 'product', id: 0, count, closeness: 'written' });

describe('suggestions while typing', () => {
  // The first text takes turn 1 and the second turn 2, so the late answer finds its turn outdated.
  // It carries an extra name, Clonex, which would show up if it were kept.
  it('shows the names of the latest text, whichever look-up answers last', async () => {
    const looked = new HeldCalls<[string], Suggestion[]>();
    const controller = new SearchController(new ProductCatalogue(), { prepare: async () => undefined, suggest: looked.call, closest: async () => undefined });
    const first = controller.setText('clo');
    const second = controller.setText('cloz');
    looked.answer(1, [named('Clozal')]);
    await second;
    looked.answer(0, [named('Clonex'), named('Clozal')]);
    await first;
    expect(controller.getSnapshot().suggestions.map((suggestion) => suggestion.name)).toEqual(['Clozal']);
  });

  // Searching raises the turn as typing does, so the look-up begun by the typing no longer matches
  // when it answers.
  it('hides them once the text is searched, also when their look-up answers after', async () => {
    const looked = new HeldCalls<[string], Suggestion[]>();
    const controller = new SearchController(new ProductCatalogue(), { prepare: async () => undefined, suggest: looked.call, closest: async () => undefined });
    const typing = controller.setText('Paracetamol');
    await controller.search();
    looked.answer(0, [named('Paracetamol')]);
    await typing;
    expect(controller.getSnapshot()).toMatchObject({ suggestions: [], total: 150 });
  });

  // The text is trimmed before the blank check, so spaces alone never reach the look-up.
  it('looks nothing up for a blank text', async () => {
    const looked = new HeldCalls<[string], Suggestion[]>();
    const controller = new SearchController(new ProductCatalogue(), { prepare: async () => undefined, suggest: looked.call, closest: async () => undefined });
    await controller.setText('   ');
    expect(looked.calls).toEqual([]);
  });

  // Six products named Klozal share the scientific name Clozapine. The misspelt term finds 0,
  // below the limit of 5, so the name with its 6 products is offered; the right spelling finds 6
  // and no close name is asked for.
  it('offers the name meant after a search that finds little, and none after one that finds enough', async () => {
    await new ScientificCatalogue().upsertAll([Scientific.fromJson(scientificJson(1, 'Clozapine'))]);
    await new ProductCatalogue().upsertAll([1, 2, 3, 4, 5, 6].map((id) => Product.fromJson(productJson(300 + id, { name: `Klozal ${id}`, scientific: [1] }))));
    const controller = new SearchController();
    await controller.searchFor('clozapime');
    expect(controller.getSnapshot()).toMatchObject({ total: 0, didYouMean: { name: 'Clozapine', kind: 'scientific', count: 6 } });
    await controller.searchFor('Clozapine');
    expect(controller.getSnapshot()).toMatchObject({ total: 6, didYouMean: undefined });
  });

  it.each([
    [1, undefined],
    [2, undefined],
    [3, 'Klozal'],
  ])('offers a close name of %i products after a search that found 2 only when it has more', async (count, offered) => {
    // A total of 2 is under the limit of 5, so the close name is asked for each time and only its
    // own count decides: 1 and 2 are not more than 2, but 3 is.
    const controller = new SearchController(
      { search: async () => productsOf([2, 1]), searchCount: async () => 2 },
      { prepare: async () => undefined, suggest: async () => [], closest: async () => named('Klozal', count) },
    );
    await controller.searchFor('klozel');
    expect(controller.getSnapshot().didYouMean?.name).toBe(offered);
  });
});

describe('a close name answering late', () => {
  it('is not offered for a newer search', async () => {
    const closest = new HeldCalls<[string], Suggestion | undefined>();
    const controller = new SearchController(new ProductCatalogue(), { prepare: async () => undefined, suggest: async () => [], closest: closest.call });
    const first = controller.searchFor('clozapime');
    // Lets the event loop turn until the first search has its results and is waiting for a close
    // name. Without this the newer search could start earlier, and the check made after that wait
    // would go untested.
    while (closest.calls.length === 0) await new Promise((settle) => setImmediate(settle));
    await controller.searchFor('Paracetamol');
    // With 9 products against 0 found, the name would pass the count check, so only the changed
    // search number keeps it out.
    closest.answer(0, named('Clozapine', 9));
    await first;
    expect(controller.getSnapshot()).toMatchObject({ query: 'Paracetamol', total: 150, didYouMean: undefined });
  });
});

describe('recent searches', () => {
  it('keeps the last ten terms in the settings, newest first and each once', async () => {
    const controller = new SearchController({ search: async () => [], searchCount: async () => 0 }, { prepare: async () => undefined, suggest: async () => [], closest: async () => undefined });
    // Twelve searches of eleven different terms: a11 pushes out a1, then the repeated a3 moves to
    // the front without pushing out another, which leaves a2 last.
    for (const term of ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10', 'a11', 'a3']) await controller.searchFor(term);
    const expected = ['a3', 'a11', 'a10', 'a9', 'a8', 'a7', 'a6', 'a5', 'a4', 'a2'];
    expect(controller.getSnapshot().recent).toEqual(expected);
    // A second controller shares nothing with the first but the settings, and its list stays empty
    // until it is opened.
    const reopened = new SearchController();
    reopened.open();
    expect(reopened.getSnapshot().recent).toEqual(expected);
    reopened.removeRecent('a11');
    expect(reopened.getSnapshot().recent).toEqual(expected.filter((term) => term !== 'a11'));
    reopened.clearRecent();
    expect(reopened.getSnapshot().recent).toEqual([]);
    // Saving an empty list removes the key instead of writing an empty list.
    expect(getSettings().has('recentSearches')).toBe(false);
  });
});
