/*
 * Fills a temporary catalogue, times the product store's questions against it and prints two
 * tables: operations beside their naive equivalents, then measurements beside their goals. The
 * first table is skipped above 100,000 products. Its last rows rename a company and change or add
 * products, so the goals that follow it run on a store that has already been altered. The fixture
 * stays open until the goals are measured, and is closed before the small stores for the id span
 * question are created, since all of them use the same process-wide database platform.
 */
import { statSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { encryptText } from '../src/model/fieldCipher';
import type { Product } from '../src/model/product';
import { isJsonMap } from '../src/model/jsonMembers';
import { productsFile } from '../src/database/sqlite/catalogueFiles';
import { productsFromMaps } from '../src/database/catalogues/productFromMaps';
import { ProductCatalogue } from '../src/database/catalogues/productCatalogue';
import { CreatorCompanyCatalogue } from '../src/database/catalogues/creatorCompanyCatalogue';
import { writeFixtureCatalogue, writeProductsAlone } from './catalogueFixture';
import { commonArabicWord } from './commonWord';
import { holds, naiveCount, naiveTop } from './naiveSearch';
import { forgetVocabularies } from '../src/database/search/tokens/vocabulary';
import { printGoalTable, type GoalRow } from './goalTable';
import { gramIndexBytes } from './gramIndexBytes';

// The product store's queries at 50,000 products with relations, each beside the naive way of
// answering it (decode every record, decrypt every description) in the same run.

const productCount = Number(process.env.BENCH_PRODUCTS ?? 50_000);
const rounds = 30;
/**
 * Also the threshold for warming up: medianMs makes an untimed first call only when asked for more
 * rounds than this.
 */
const naiveRounds = 3;
/** Slow operations stop sampling after this long, with at least three samples. */
const budgetMs = 3000;

/**
 * Sorts a copy, so the caller's samples keep their order. An even number of samples gives the
 * upper of the two middle values: of four, the third smallest.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * With the default 30 rounds, one untimed call comes first and sampling ends early once three
 * samples exist and the budget is spent. Work of 400 ms gets 8 samples, because the eighth starts
 * at about 2,800 ms; work of 1,500 ms stops at three. With three rounds or fewer there is no
 * warm-up and the budget has no effect.
 */
async function medianMs(work: () => Promise<unknown>, times = rounds): Promise<number> {
  if (times > naiveRounds) await work();
  const samples: number[] = [];
  const begun = performance.now();
  for (let round = 0; round < times && (round < 3 || performance.now() - begun < budgetMs); round++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * Builds the predicate for the naive scans: a record matches when the named list holds an object
 * with exactly this id. A record without such a list simply does not match.
 */
const inList = (list: string, id: number) => (map: Record<string, unknown>) =>
  Array.isArray(map[list]) && (map[list] as unknown[]).some((element) => isJsonMap(element) && element.id === id);

interface Row {
  readonly operation: string;
  readonly ours: number;
  /**
   * Left out where there is no naive counterpart; print then leaves both the time and the ratio
   * blank.
   */
  readonly naive?: number;
  readonly note?: string;
}

function print(rows: readonly Row[]): void {
  console.log(`\n${'operation'.padEnd(52)} ${'store ms'.padStart(10)} ${'naive ms'.padStart(10)} ${'faster'.padStart(8)}`);
  for (const { operation, ours, naive, note } of rows) {
    // How many times longer the naive way takes: 450 ms against 1.5 ms prints as 300×.
    const ratio = naive === undefined ? '' : `${(naive / ours).toFixed(0)}×`;
    const naiveText = naive === undefined ? '' : naive.toFixed(1);
    console.log(`${operation.padEnd(52)} ${ours.toFixed(2).padStart(10)} ${naiveText.padStart(10)} ${ratio.padStart(8)}  ${note ?? ''}`);
  }
}

async function fileBytes(folder: string): Promise<number> {
  const database = await productsFile.open();
  // Moves the write-ahead log into the main database and cuts the log to zero length, so pages
  // waiting in the log are not counted a second time in the sum.
  await database.driver.exec('PRAGMA wal_checkpoint(TRUNCATE)');
  return ['Products.db', 'Products.db-wal'].reduce((total, name) => {
    try {
      return total + statSync(join(folder, name)).size;
    } catch {
      // no log beside the file after the checkpoint
      return total;
    }
  }, 0);
}

/** Search times in a store of three products, the third at a small id or far away. */
async function idSpanSearch(): Promise<{ small: number; far: number }> {
  // Filled in loop order, which the return below relies on: the store with three small ids first,
  // the one with the distant id second. Each store is closed before the next is written.
  const times: number[] = [];
  for (const third of [3, 320_000_000]) {
    const alone = await writeProductsAlone([1, 2, third]);
    const store = new ProductCatalogue();
    times.push(await medianMs(() => store.search('para')));
    await alone.close();
  }
  return { small: times[0], far: times[1] };
}

/** Above this many products the naive way, seconds a scan, is timed once per kind of question and its time shown for each. */
const largeCatalogue = 100_000;
const naiveTimes = new Map<string, number>();

/**
 * Up to 100,000 products, every question gets its own three-round median. Above that, the first
 * question of a kind is run once and its time is reused, so in a larger catalogue the naive time
 * shown for "e" is the one measured for the first counted term. The kind must therefore name work
 * of comparable cost, here a full count or a page.
 */
async function naiveMs(kind: string, work: () => Promise<unknown>): Promise<number> {
  if (productCount <= largeCatalogue) return medianMs(work, naiveRounds);
  const known = naiveTimes.get(kind) ?? (await medianMs(work, 1));
  naiveTimes.set(kind, known);
  return known;
}

/**
 * Times a single call with no warm-up, so it shows a first use only if it runs before medianMs has
 * asked the same question.
 */
async function firstMs(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

// The flag is set while the process is already running, so the existing global object has no gc
// function. A context created afterwards does have one, which is why it is fetched from there.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Collects garbage before reading, so the difference between two calls reflects what is still held
 * rather than what was merely allocated in between.
 */
function heapBytes(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

/** The words of the index as a start finds them: read from the file by the first long count, and what they take. */
async function vocabularyRow(store: ProductCatalogue): Promise<GoalRow> {
  // The query counts eight bytes of ids for each word, so a row with 80 bytes of ids adds ten
  // words.
  const { driver } = await productsFile.open();
  const stored = await driver.get<{ rows: number; words: number; bytes: number }>(
    'SELECT count(*) AS rows, sum(length(ids)) / 8 AS words, sum(length(ids) + length(sealed)) AS bytes FROM productsBox_words',
  );
  // This call runs with the words already in memory and gives the warm time for the note. Only
  // then are the words forgotten and the heap read, so the next call pays for loading them and the
  // heap difference shows what they occupy.
  const baseline = await firstMs(() => store.searchCount('Pharma'));
  forgetVocabularies();
  const before = heapBytes();
  const first = await firstMs(() => store.searchCount('Pharma'));
  const memory = heapBytes() - before;
  return {
    metric: 'first long count after a start (words read)',
    measured: first,
    goal: { atMost: 100 },
    note: `${stored?.words ?? 0} words in ${stored?.rows ?? 0} rows, ${((stored?.bytes ?? 0) / 1024).toFixed(0)} KB on disk, ${(memory / 1024 / 1024).toFixed(1)} MB in memory; warm ${baseline.toFixed(0)} ms`,
  };
}

async function goals(fixture: { folder: string; products: readonly Product[] }, company: number): Promise<GoalRow[]> {
  const store = new ProductCatalogue();
  // The fixture's products carry decoded descriptions, while commonArabicWord works on the
  // encrypted field as the catalogue data carries it, so each text is encrypted again first.
  const common = commonArabicWord(fixture.products.map((product) => encryptText(product.description)));
  const rows: GoalRow[] = [];
  // The first use has to be timed before the median, whose own calls would otherwise have warmed
  // the term. The closing searchCount is not timed; it only supplies the number of matches for the
  // note.
  const countRow = async (term: string, note: string) => {
    const first = await firstMs(() => store.searchCount(term));
    rows.push({
      metric: `count of "${term}"`,
      measured: await medianMs(() => store.searchCount(term)),
      goal: { atMost: 100 },
      naive: await naiveMs('count', () => naiveCount(holds(term))),
      note: `${await store.searchCount(term)} products, first use ${first.toFixed(0)} ms, ${note}`,
    });
  };
  // Follows the same order as countRow, first use before median. The naive side collects up to 100
  // matches and converts them with productsFromMaps, so both sides end with products.
  const pageRow = async (term: string, note: string) => {
    const first = await firstMs(() => store.search(term));
    rows.push({
      metric: `search "${term}": first page`,
      measured: await medianMs(() => store.search(term)),
      goal: { atMost: 50 },
      naive: await naiveMs('page', () => naiveTop(holds(term), 100, productsFromMaps)),
      note: `first use ${first.toFixed(0)} ms, ${note}`,
    });
  };
  await countRow('عالج', 'the 4-letter Arabic piece of the earlier measurement, in about 42 %');
  await countRow(common.word, `a 4-letter Arabic word in ${(common.share * 100).toFixed(0)} %`);
  await countRow('e', '1 letter');
  await countRow('ل', '1 Arabic letter');
  await countRow('mg', '2 letters');
  await countRow('dose', '');
  await countRow('odex', '');
  await countRow('children', 'an 8-letter word in every product, answered by the words that hold it');
  await countRow('qqqq', 'no hit');
  const companyName = fixture.products[0].creators[0].creator_name;
  await countRow(companyName, `the name of creator company ${company}`);
  await countRow('Pharma', "a word of many creator companies' names");
  await countRow('للأدوية', "a word of many stored companies' names");
  await countRow('ostat', 'a 5-letter piece of 25 brand names');
  await pageRow(common.word, 'goal is for Chromium');
  await pageRow('a', '1 letter');
  await pageRow('عالج', '');
  await pageRow('children', '');
  await pageRow('Pharma', 'a piece of several words');
  // Comes after the "Pharma" rows, so the term has already been asked when the warm baseline is
  // taken.
  rows.push(await vocabularyRow(store));
  await pageRow('qqqq', 'no hit');
  rows.push({
    metric: 'pageBefore(30) with relations',
    measured: await medianMs(() => store.pageBefore()),
    goal: { atMost: 5 },
    naive: await naiveMs('page', () => naiveTop(() => true, 30, productsFromMaps)),
  });
  rows.push({
    metric: "a company's first page",
    measured: await medianMs(() => store.productsOfCreatorCompany(company)),
    goal: { atMost: 5 },
    naive: await naiveMs('page', () => naiveTop(inList('creators', company), 20, productsFromMaps)),
  });
  // Divides by the store's own count rather than productCount, because the operations table may
  // have added products before this point. The goal of 3,000 bytes allows about 150 MB for 50,000
  // products.
  rows.push({
    metric: 'bytes on disk per product',
    measured: (await fileBytes(fixture.folder)) / (await store.count()),
    goal: { atMost: 3000 },
    unit: 'B',
    note: 'Products.db and its log, written by the stores (the first-sync benchmark measures a real sync)',
  });
  rows.push({ metric: 'of those, the gram index', measured: (await gramIndexBytes()) / (await store.count()), unit: 'B', note: 'its rows of keys by chunk and gram' });
  return rows;
}

async function main(): Promise<void> {
  console.log(`load average at the start: ${loadavg().map((load) => load.toFixed(2)).join(' ')}`);
  const fixture = await writeFixtureCatalogue(productCount);
  console.log(`${fixture.products.length} products written through the stores in ${fixture.writeSeconds.toFixed(1)} s`);
  if (productCount > largeCatalogue) {
    // the table of every operation beside its naive way takes hours at this size: the goals only
    await printGoals(fixture, fixture.products[0].creators[0].id);
    return;
  }
  const store = new ProductCatalogue();
  const convert = productsFromMaps;
  // The id is read from the product halfway through the list rather than computed, so the page
  // starts at a product that was really written.
  const middleId = fixture.products[Math.floor(fixture.products.length / 2)].id;
  const company = fixture.products[0].creators[0].id;
  // Fetched once, outside any timing, because the second page is requested with the id of this
  // page's last product. The company comes from the first product, which must have at least one
  // creator.
  const companyPage = await store.productsOfCreatorCompany(company);
  const rows: Row[] = [];

  rows.push({
    operation: 'pageBefore, first 30 with relations',
    ours: await medianMs(() => store.pageBefore()),
    naive: await medianMs(() => naiveTop(() => true, 30, convert), naiveRounds),
  });
  rows.push({ operation: 'pageBefore, 30 from the middle', ours: await medianMs(() => store.pageBefore(middleId)) });
  rows.push({
    operation: `creator company ${company}: first page`,
    ours: await medianMs(() => store.productsOfCreatorCompany(company)),
    naive: await medianMs(() => naiveTop(inList('creators', company), 20, convert), naiveRounds),
    note: `${await store.countOfCreatorCompany(company)} products`,
  });
  rows.push({
    operation: `creator company ${company}: second page`,
    ours: await medianMs(() => store.productsOfCreatorCompany(company, companyPage[companyPage.length - 1].id)),
  });
  rows.push({
    operation: 'count',
    ours: await medianMs(() => store.count()),
    naive: await medianMs(() => naiveCount(() => true), naiveRounds),
  });
  rows.push({
    operation: `count of creator company ${company}`,
    ours: await medianMs(() => store.countOfCreatorCompany(company)),
    naive: await medianMs(() => naiveCount(inList('creators', company)), naiveRounds),
  });
  for (const term of ['Zori', 'para', 'odex', 'عالج', 'Quel', 'الامل']) {
    const naiveFirst = await medianMs(() => naiveTop(holds(term), 100, convert), naiveRounds);
    const matches = await store.searchCount(term);
    rows.push({ operation: `search "${term}": first page`, ours: await medianMs(() => store.search(term)), naive: naiveFirst, note: `${matches} matches` });
    rows.push({
      operation: `search "${term}": count`,
      ours: await medianMs(() => store.searchCount(term)),
      naive: await medianMs(() => naiveCount(holds(term)), naiveRounds),
    });
  }
  // Five rounds still exceed the warm-up threshold, so the search runs at most six times, the
  // first untimed.
  rows.push({ operation: 'search "pa" (too short for the index): first page', ours: await medianMs(() => store.search('pa'), 5) });
  const renamed = fixture.products[0].creators[0];
  let renames = 0;
  // Each call writes a name and an update time that differ from the previous round's, so no round
  // repeats an identical row. The measured time covers both the write and the count that follows
  // it.
  const renameThenSearch = async () => {
    renames += 1;
    await new CreatorCompanyCatalogue().upsertAll([{ ...renamed, creator_name: `Renamed ${renames}`, updated_at: `2031-01-01 00:00:${renames}` }]);
    await store.searchCount('renamed');
  };
  rows.push({ operation: `rename creator ${renamed.id}, then the first count`, ours: await medianMs(renameThenSearch, 5), note: 'its products written again' });
  let round = 0;
  const changedPage = () => fixture.products.slice(1000, 1015).map((product) => ({ ...product, updated_at: `2030-01-01 00:00:${round++}` }));
  rows.push({ operation: 'upsertAll of 15 changed products, texts the same', ours: await medianMs(() => store.upsertAll(changedPage())) });
  // The number is appended to the fixture's original description, not to the text of the previous
  // round, so the descriptions change each time without growing round by round. The three write
  // tests use separate slices, and full pages of 15 need a catalogue of at least 3,015 products.
  const editedPage = () => fixture.products.slice(2000, 2015).map((product) => ({ ...product, description: `${product.description} ${round++}` }));
  rows.push({ operation: 'upsertAll of 15 products with new descriptions', ours: await medianMs(() => store.upsertAll(editedPage())) });
  // Kept outside the closure so that ids are not reused between rounds: with 50,000 products the
  // untimed call takes 51,000 to 51,014 and the first timed one starts at 51,015.
  let nextId = productCount + 1000;
  const newPage = () => fixture.products.slice(3000, 3015).map((product) => ({ ...product, id: nextId++ }));
  rows.push({ operation: 'upsertAll of 15 new products', ours: await medianMs(() => store.upsertAll(newPage())) });
  print(rows);
  await printGoals(fixture, company);
}

async function printGoals(fixture: Awaited<ReturnType<typeof writeFixtureCatalogue>>, company: number): Promise<void> {
  const goalRows = await goals(fixture, company);
  // The goals read the fixture's folder for its size on disk, so it can be closed only after they
  // are done, and it must be closed before idSpanSearch points the platform at other folders.
  await fixture.close();
  const span = await idSpanSearch();
  // The limit is relative to the store with small ids, with at least one millisecond of slack so
  // that timer noise does not decide very short searches: 0.3 ms allows 1.3 ms, while 4 ms allows
  // 8 ms.
  goalRows.push({
    metric: 'search, one product at id 320,000,000',
    measured: span.far,
    goal: { atMost: Math.max(span.small * 2, span.small + 1) },
    note: `beside two small ids; ${span.small.toFixed(2)} ms with three small ids`,
  });
  printGoalTable(`Goals at ${productCount} products (Node, better-sqlite3), medians; naive: decode every record, decrypt every description`, goalRows);
}

void main();
