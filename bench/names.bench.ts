import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/browser';
import type { Product } from '../src/model/product';
import { ProductCatalogue } from '../src/database/catalogues/productCatalogue';
import { catalogueNames } from '../src/database/names/catalogueNames';
import { cheapestEquals } from '../src/database/names/cheapestEquals';
import { compositionOf, EqualsIndex } from '../src/database/names/equalsIndex';
import { NamesIndex } from '../src/database/names/namesIndex';
import { scanCatalogue, type ScannedCatalogue } from '../src/database/names/scanCatalogue';
import { resetDatabaseFactory } from '../src/database/sqlite/databaseFactory';
import { relatedIds } from '../src/database/table/relationIndex';
import { productsFile } from '../src/database/sqlite/catalogueFiles';
import { custom } from '../src/database/testing/recordFilter';
import { countWhere } from '../src/database/testing/scanRecords';
import { writeFixtureCatalogue } from './catalogueFixture';
import { printGoalTable, type GoalRow } from './goalTable';
import { collectGarbage, median, timedMs } from './timing';
import { bundleFigures, hermesBundle, hermesProgram } from './hermes/hermesBundle';
import type { NamesWorkFigures } from './hermes/namesWork';

// The suggestions of the search page and the cheapest equals of a product at 50,000 and 200,000
// products (BENCH_NAMES_SIZES for others): in the Node app stores, then the matching work alone in
// Chromium and in the Hermes VM of hermes-engine-cli. The naive columns: every name's edit distance
// to the term for a keystroke, every stored product decoded for the equals.

const sizes = (process.env.BENCH_NAMES_SIZES ?? '50000,200000').split(',').map(Number);
/** Typed a letter at a time: Arabic spellings of Latin names, misspellings, company names, gibberish. */
const terms = ['أموكسيسيلين', 'escitalopran', 'سيرترالين', 'Kavamol Plus', 'مؤسسة النور', 'paracetamol', 'Numpova', 'qxzvjwkt'];

function keystrokes(): string[] {
  return terms.flatMap((term) => Array.from({ length: term.length }, (_, length) => term.slice(0, length + 1)));
}

/** The naive suggestion: the full edit distance of the term to every name, the five nearest. */
function naiveSuggest(names: readonly string[], term: string): string[] {
  const distance = (a: string, b: string) => {
    let before = Array.from({ length: b.length + 1 }, (_, j) => j);
    for (let i = 1; i <= a.length; i++) {
      const row = [i];
      for (let j = 1; j <= b.length; j++) row[j] = Math.min(before[j] + 1, row[j - 1] + 1, before[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
      before = row;
    }
    return before[b.length];
  };
  const lower = term.toLowerCase();
  return names
    .map((name) => ({ name, d: distance(lower, name.toLowerCase().slice(0, lower.length + 2)) }))
    .sort((a, b) => a.d - b.d)
    .slice(0, 5)
    .map(({ name }) => name);
}

function heapMb(): number {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

/** The heap the names index and the equals take, built again from a scan held apart. */
function indexMemoryMb(scanned: ScannedCatalogue): { mb: number; kept: unknown } {
  const before = heapMb();
  const kept = { names: new NamesIndex(scanned.names), equals: new EqualsIndex(scanned.groups) };
  return { mb: heapMb() - before, kept };
}

function bundle(folder: string, scanned: ScannedCatalogue): string {
  return hermesBundle(join(__dirname, 'hermes', 'namesWork.ts'), { NAMES: JSON.stringify(JSON.stringify(scanned.names)), TERMS: JSON.stringify(JSON.stringify(terms)) }, folder);
}

async function inChromium(path: string): Promise<NamesWorkFigures> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ path });
    return await page.evaluate(() => (globalThis as { namesFigures?: NamesWorkFigures }).namesFigures!);
  } finally {
    await browser.close();
  }
}

/** Products with three equals or more of their currency, for the equals' timings. */
function productsWithEquals(products: readonly Product[], take: number): Product[] {
  const groupOf = (product: Product) => `${compositionOf(product.scientific.map((scientific) => scientific.id))}|${product.currency}`;
  const groups = new Map<string, number>();
  for (const product of products) groups.set(groupOf(product), (groups.get(groupOf(product)) ?? 0) + 1);
  return products.filter((product) => product.scientific.length > 0 && (groups.get(groupOf(product)) ?? 0) > 3).slice(0, take);
}

async function measure(size: number): Promise<void> {
  console.log(`\n## ${size} products; load average at the start ${loadavg().map((load) => load.toFixed(2)).join(' ')} on ${cpus().length} processors`);
  const fixture = await writeFixtureCatalogue(size);
  const folder = mkdtempSync(join(tmpdir(), 'names-bench-'));
  try {
    const firstMs = await timedMs(() => catalogueNames());
    await resetDatabaseFactory();
    const afterStartMs = await timedMs(() => catalogueNames());
    const scanned = await scanCatalogue();
    const memory = indexMemoryMb(scanned);

    const typed = keystrokes();
    await catalogueNames();
    const keystrokeMs = [];
    for (const text of typed) keystrokeMs.push(await timedMs(async () => (await catalogueNames()).names.suggest(text)));
    const allNames = scanned.names.map((name) => name.name);
    const naiveMs = median(typed.slice(0, 12).map((text) => {
      const start = performance.now();
      naiveSuggest(allNames, text);
      return performance.now() - start;
    }));

    // the products as a page shows them: read with their local scientific names
    const sample = productsWithEquals(await new ProductCatalogue().findByIds(fixture.products.map((product) => product.id).filter((_, index) => index % Math.max(1, Math.floor(size / 500)) === 0)), 20);
    await cheapestEquals(sample[0]);
    const equalsMs = [];
    for (const product of sample) equalsMs.push(await timedMs(() => cheapestEquals(product)));
    const naiveEqualsMs = await timedMs(async () => {
      const wanted = compositionOf(sample[0].scientific.map((scientific) => scientific.id));
      await countWhere({ table: new ProductCatalogue(), file: productsFile, keying: 'id' }, custom((map) => compositionOf(relatedIds(map, 'scientific')) === wanted));
    });

    const path = bundle(folder, scanned);
    const browser = await inChromium(path);
    const vm = bundleFigures<NamesWorkFigures>(hermesProgram, ['-w', path]);
    const v8 = bundleFigures<NamesWorkFigures>(process.execPath, [path]);
    void memory.kept;
    const rows: GoalRow[] = [
      { metric: 'names index: first use after a change (scan, build, keep)', measured: firstMs, note: `${scanned.names.length} names, ${scanned.groups.length} compositions shared` },
      { metric: 'names index: first use after a start (kept copy)', measured: afterStartMs },
      { metric: 'names index and equals in memory', measured: memory.mb, unit: 'MB', goal: size >= 200_000 ? { atMost: 16 } : undefined },
      { metric: 'suggestions per keystroke, Node app path, median', measured: median(keystrokeMs), naive: naiveMs, note: `${typed.length} keystrokes of ${terms.length} terms` },
      { metric: 'suggestions per keystroke, Node app path, worst', measured: Math.max(...keystrokeMs) },
      { metric: 'suggestions per keystroke, Chromium, worst', measured: browser.keystrokeWorstMs, goal: { atMost: 30 }, note: `median ${browser.keystrokeMedianMs.toFixed(2)} ms; matching work` },
      { metric: 'suggestions per keystroke, Hermes VM, worst', measured: vm.keystrokeWorstMs, goal: { atMost: 50 }, naive: v8.keystrokeWorstMs, note: `median ${vm.keystrokeMedianMs.toFixed(2)} ms, slowest "${vm.worstText}"; naive column: V8` },
      { metric: 'names index build, Hermes VM', measured: vm.buildMs, naive: v8.buildMs, note: 'naive column: V8' },
      { metric: 'cheapest equals of a product, median', measured: median(equalsMs), goal: { atMost: 20 }, naive: naiveEqualsMs, note: `${sample.length} products; naive: decode every product` },
      { metric: 'cheapest equals of a product, worst', measured: Math.max(...equalsMs), goal: { atMost: 20 } },
    ];
    printGoalTable(`Suggestions and cheapest equals at ${size} products (Node app stores; the matching work alone in Chromium and Hermes)`, rows);
  } finally {
    await fixture.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  for (const size of sizes) await measure(size);
}

void main();
