import { loadavg } from 'node:os';

import { encryptText } from '../src/model/fieldCipher';
import { ProductCatalogue } from '../src/database/catalogues/productCatalogue';
import { searchCaches } from '../src/lib/cacheBudget';
import { letGoOfCaches } from '../src/database/caches/letGoOfCaches';
import { catalogueNames } from '../src/database/names/catalogueNames';
import { OpenedTexts } from '../src/database/search/openedTexts';
import { hitShares } from './cachePolicies';
import { writeFixtureCatalogue } from './catalogueFixture';
import { commonArabicWord } from './commonWord';
import { printGoalTable, type GoalRow } from './goalTable';
import { collectGarbage, median, timedMs } from './timing';

// What the caches hold after a run of typical searches (names suggested at each keystroke, then the
// count and first page of the term), beside the budget and beside keeping every opened text; and
// counts with the caches let go of before each one, beside counts that find them warm.

const productCount = Number(process.env.BENCH_PRODUCTS ?? 50_000);
const mebibyte = 1024 * 1024;
const nonceBytes = 8;
/** The opened texts' share of the budget, and what keeping one product's texts costs besides their bytes. */
const openedTextsShare = 24 * mebibyte;
const keptEntryBytes = 224;
const rounds = 9;
/** Slow counts stop sampling after this long, with at least three samples. */
const budgetMs = 4000;

/** The JavaScript heap and the array buffers outside it, where typed arrays keep their bytes. */
function heapBytes(): number {
  collectGarbage();
  collectGarbage();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
}

/** The median of `work`, each round after `before` (untimed). */
async function medianMs(work: () => Promise<unknown>, before: () => Promise<unknown>): Promise<number> {
  const samples: number[] = [];
  const begun = performance.now();
  for (let round = 0; round < rounds && (round < 3 || performance.now() - begun < budgetMs); round++) {
    await before();
    samples.push(await timedMs(work));
  }
  return median(samples);
}

/** Names suggested at each keystroke of the term, then its count and first page, as the search screen asks. */
async function typeAndSearch(store: ProductCatalogue, term: string): Promise<void> {
  for (let length = 1; length <= term.length; length++) (await catalogueNames()).names.suggest(term.slice(0, length));
  await store.searchCount(term);
  await store.search(term);
}

/** The products with search texts and the bytes of their opened texts, without what keeping each costs besides. */
async function everyText(store: ProductCatalogue): Promise<{ count: number; bytes: number }> {
  const session = await store.session();
  const row = await session.tx.get<{ count: number; bytes: number }>(`SELECT count(*) AS count, sum(length(sealed)) AS bytes FROM ${session.tables.texts}`);
  return row === undefined ? { count: 0, bytes: 0 } : { count: row.count, bytes: row.bytes - row.count * nonceBytes };
}

/** The keys the searches ask the opened texts for, in their order, with the caches let go of first. */
async function askedKeys(searches: () => Promise<void>): Promise<number[]> {
  const asked: number[] = [];
  const lookUp = OpenedTexts.prototype.lookUp;
  OpenedTexts.prototype.lookUp = function (tx, tables, keys) {
    for (const key of keys) asked.push(key);
    return lookUp.call(this, tx, tables, keys);
  };
  await letGoOfCaches();
  await searches();
  OpenedTexts.prototype.lookUp = lookUp;
  return asked;
}

/** Rows of the share of asks each way of keeping opened texts answers from memory, within the share of the opened texts. */
async function policyRows(store: ProductCatalogue, searches: () => Promise<void>): Promise<GoalRow[]> {
  const texts = await everyText(store);
  const entry = texts.bytes / texts.count + keptEntryBytes;
  const capacity = Math.floor(openedTextsShare / entry);
  const asked = await askedKeys(searches);
  const shares = hitShares(asked, capacity);
  const note = `of ${asked.length} asks, ${capacity} products' texts kept at most`;
  return [
    { metric: 'opened texts found in memory, highest keys kept (ours)', measured: shares.highestKeys * 100, unit: '%', note },
    { metric: 'opened texts found in memory, least recently used', measured: shares.leastRecentlyUsed * 100, unit: '%', note },
    { metric: 'opened texts found in memory, first come (before)', measured: shares.firstCome * 100, unit: '%', note },
  ];
}

/** The catalogue written, and the terms of the typical searches; the products written are not kept, so the heap is the app's. */
async function writeCatalogue(): Promise<{ terms: string[]; close: () => Promise<void> }> {
  const fixture = await writeFixtureCatalogue(productCount);
  console.log(`${fixture.products.length} products written through the stores in ${fixture.writeSeconds.toFixed(1)} s`);
  const common = commonArabicWord(fixture.products.map((product) => encryptText(product.description)));
  const company = fixture.products[0].creators[0].creator_name;
  return { terms: ['paracetamol', 'children', 'عالج', common.word, 'Pharma', 'للأدوية', 'dose', 'mg', 'a', company, 'qqqq'], close: fixture.close };
}

async function main(): Promise<void> {
  console.log(`load average at the start: ${loadavg().map((load) => load.toFixed(2)).join(' ')}`);
  const { terms, close } = await writeCatalogue();
  const store = new ProductCatalogue();
  await letGoOfCaches();
  const heapBefore = heapBytes();
  await catalogueNames();
  const namesBytes = heapBytes() - heapBefore;
  const searches = async () => {
    for (let round = 0; round < 2; round++) for (const term of terms) await typeAndSearch(store, term);
  };
  const searchesStart = performance.now();
  await searches();
  const searchesSeconds = (performance.now() - searchesStart) / 1000;
  const cacheBytes = searchCaches.bytes();
  const heapAfter = heapBytes();
  const residentAfter = process.memoryUsage().rss;
  searchCaches.clear();
  const heapCleared = heapBytes();
  await letGoOfCaches();
  const heapLetGo = heapBytes();
  const rows: GoalRow[] = [
    {
      metric: 'search caches after the typical searches, as counted',
      measured: cacheBytes / mebibyte,
      goal: { atMost: 64 },
      naive: (await everyText(store)).bytes / mebibyte,
      unit: 'MiB',
      note: `as the caches count their bytes; naive: every opened text kept, its bytes alone; ${terms.length} terms twice in ${searchesSeconds.toFixed(0)} s`,
    },
    {
      metric: 'search caches, measured on the heap',
      measured: (heapAfter - heapCleared) / mebibyte,
      goal: { atMost: 64 },
      unit: 'MiB',
      note: 'heap and array buffers let go of when the search caches are cleared, after a collection',
    },
    {
      metric: 'the rest let go of at a warning of low memory',
      measured: (heapCleared - heapLetGo) / mebibyte,
      unit: 'MiB',
      note: 'the names index and the records the stores keep decoded',
    },
    { metric: 'names index and equals, read from their kept copy', measured: namesBytes / mebibyte, unit: 'MiB', note: 'heap and array buffers' },
    { metric: 'heap after the typical searches', measured: heapAfter / mebibyte, unit: 'MiB', note: `before them ${(heapBefore / mebibyte).toFixed(0)} MiB, caches let go of` },
    { metric: 'heap with the caches let go of', measured: heapLetGo / mebibyte, unit: 'MiB' },
    { metric: 'resident memory after the typical searches', measured: residentAfter / mebibyte, unit: 'MiB', note: "the process's, SQLite's pages and the code included" },
  ];
  rows.push(...(await policyRows(store, searches)));
  for (const term of ['children', 'Pharma', 'للأدوية', 'عالج', 'dose', 'a']) {
    await letGoOfCaches();
    const first = await timedMs(() => store.searchCount(term));
    const warm = await medianMs(() => store.searchCount(term), async () => undefined);
    const dropped = await medianMs(() => store.searchCount(term), letGoOfCaches);
    const note = `${await store.searchCount(term)} products; the first after letting go ${first.toFixed(0)} ms`;
    rows.push({ metric: `count of "${term}", caches let go of before each`, measured: dropped, goal: { atMost: 100 }, note });
    rows.push({ metric: `count of "${term}", caches warm`, measured: warm, goal: { atMost: 100 } });
  }
  await close();
  printGoalTable(`Search caches at ${productCount} products (Node, better-sqlite3), medians`, rows);
}

void main();
