import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/browser';
import { startServer } from '../server/startServer';
import { exportBuild } from '../tools/exportBuild';
import { printGoalTable } from './goalTable';

// The search page's suggestions and a product's cheapest equals in the web build (expo-sqlite on
// wasm, files in the browser's private file system) in Chromium, through the app's own path: the
// catalogue synchronised in the page from the reference server, then every keystroke of a few
// terms asking the names of the catalogue. At 50,000 and 200,000 products (BENCH_NAMES_SIZES).

const sizes = (process.env.BENCH_NAMES_SIZES ?? '50000,200000').split(',').map(Number);
const terms = ['أموكسيسيلين', 'escitalopran', 'سيرترالين', 'Kavamol Plus', 'مؤسسة النور', 'paracetamol', 'Numpova', 'qxzvjwkt'];

interface InPage {
  readonly syncSeconds: number;
  readonly firstUseMs: number;
  readonly keystrokes: number[];
  /** The first product page after the synchronisation, whose reads also fill the stores' memory. */
  readonly firstEqualsMs: number;
  readonly equals: number[];
  readonly naiveKeystrokeMs: number;
  /** Right after a write, while the names check the catalogue's mark beside it. */
  readonly afterWriteEqualsMs: number;
}

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function inPage(page: Page): Promise<InPage> {
  return page.evaluate(async (typedTerms) => {
    const hooks = window.catalogueStores!;
    const syncStart = performance.now();
    await hooks.syncAllCatalogues();
    const syncSeconds = (performance.now() - syncStart) / 1000;
    const namesStart = performance.now();
    await hooks.catalogueNames();
    const firstUseMs = performance.now() - namesStart;
    const keystrokes: number[] = [];
    for (const term of typedTerms) {
      for (let length = 1; length <= term.length; length++) {
        const start = performance.now();
        (await hooks.catalogueNames()).names.suggest(term.slice(0, length));
        keystrokes.push(performance.now() - start);
      }
    }
    const products = (await hooks.products().pageBefore(0, 200)).filter((candidate) => candidate.scientific.length > 0);
    const firstStart = performance.now();
    await hooks.cheapestEquals(products[products.length - 1]);
    const firstEqualsMs = performance.now() - firstStart;
    const equals: number[] = [];
    for (const product of products.slice(0, 30)) {
      const start = performance.now();
      await hooks.cheapestEquals(product);
      equals.push(performance.now() - start);
    }
    // the naive way to a suggestion, last: the literal search writes search texts anew, which would share the database with the figures above
    const naiveStart = performance.now();
    await hooks.products().searchCount(typedTerms[0]);
    const naiveKeystrokeMs = performance.now() - naiveStart;
    const afterWriteStart = performance.now();
    await hooks.cheapestEquals(products[0]);
    const afterWriteEqualsMs = performance.now() - afterWriteStart;
    return { syncSeconds, firstUseMs, keystrokes, firstEqualsMs, equals, naiveKeystrokeMs, afterWriteEqualsMs };
  }, terms);
}

async function measure(size: number, webDir: string, port: number): Promise<void> {
  console.log(`\n## ${size} products; load average at the start ${loadavg().map((load) => load.toFixed(2)).join(' ')} on ${cpus().length} processors`);
  const profile = mkdtempSync(join(tmpdir(), 'names-profile-'));
  const server = await startServer({ port, webDir, products: size });
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(0);
    await page.goto(`${server.url}/?e2e`);
    // the functions handed to the page are compiled by esbuild, whose name-keeping helper the page lacks
    await page.evaluate('globalThis.__name = (target) => target');
    await page.waitForFunction(() => window.catalogueStores !== undefined);
    const figures = await inPage(page);
    console.log(`synchronised ${size} products in the page in ${figures.syncSeconds.toFixed(0)} s`);
    printGoalTable(`Suggestions and cheapest equals at ${size} products (Chromium, expo-sqlite on wasm, the app's path)`, [
      { metric: 'names index: first use after a change (scan, build, keep)', measured: figures.firstUseMs },
      { metric: 'suggestions per keystroke, median', measured: median(figures.keystrokes), goal: { atMost: 30 }, naive: figures.naiveKeystrokeMs, note: 'naive: the first literal search count of the term after the sync' },
      { metric: 'suggestions per keystroke, worst', measured: Math.max(...figures.keystrokes), goal: { atMost: 30 }, note: `${figures.keystrokes.length} keystrokes of ${terms.length} terms` },
      { metric: 'cheapest equals: first product page after the sync', measured: figures.firstEqualsMs, note: 'also reads the companies into memory' },
      { metric: 'cheapest equals of a product, median', measured: median(figures.equals), goal: { atMost: 20 }, note: `${figures.equals.length} products` },
      { metric: 'cheapest equals of a product, worst', measured: Math.max(...figures.equals), goal: { atMost: 20 } },
      { metric: 'cheapest equals right after a write', measured: figures.afterWriteEqualsMs, note: 'the mark of the catalogue read beside it' },
    ]);
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const webDir = mkdtempSync(join(tmpdir(), 'names-web-'));
  // the build names its server, so the server listens on a fixed port
  const port = Number(process.env.BENCH_PORT ?? 18766);
  try {
    exportBuild('web', webDir, { EXPO_PUBLIC_STORE_HOOKS: '1', EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${port}` });
    for (const size of sizes) await measure(size, webDir, port);
  } finally {
    rmSync(webDir, { recursive: true, force: true });
  }
}

void main();
