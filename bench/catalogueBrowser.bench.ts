import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/browser';
import { shippedSnapshot } from '../server/catalogue/snapshot';
import { startServer } from '../server/startServer';
import { exportBuild } from '../tools/exportBuild';

// The product store's queries in the web build (expo-sqlite on wasm, files in the browser's private
// file system) in Chromium, at 50,000 products with relations, beside the naive way of answering
// them (decode every record, decrypt every description) in the same page. Times are taken inside
// the page. BENCH_BROWSER_PROFILE names a browser profile to keep, so a second run reuses the
// catalogue the first one wrote (the page is then served from one fixed port, as the browser keeps
// its files per origin).

const productCount = Number(process.env.BENCH_PRODUCTS ?? 50_000);
const snapshotShare = 0.87;
const chunk = 500;

type Catalogue = ReturnType<typeof shippedSnapshot>;

async function storeCatalogue(page: Page, snapshot: Catalogue): Promise<number> {
  const start = Date.now();
  await page.evaluate(async ({ creators, stored, scientifics }) => {
    const hooks = window.catalogueStores!;
    await hooks.creatorCompanies().upsertAll(creators.map(hooks.records.CreatorCompany.fromJson));
    await hooks.storedCompanies().upsertAll(stored.map(hooks.records.StoredCompany.fromJson));
    await hooks.scientifics().upsertAll(scientifics.map(hooks.records.Scientific.fromJson));
  }, { creators: snapshot['creator-companies'], stored: snapshot['stored-companies'], scientifics: snapshot.scientifics });
  const products = snapshot.products.slice(0, productCount);
  for (let offset = 0; offset < products.length; offset += chunk) {
    await page.evaluate(async (page) => {
      const hooks = window.catalogueStores!;
      await hooks.products().upsertAll(page.map(hooks.records.Product.fromJson));
    }, products.slice(offset, offset + chunk));
  }
  return (Date.now() - start) / 1000;
}

type Operation =
  | { kind: 'page'; beforeId: number }
  | { kind: 'company'; id: number; beforeId: number }
  | { kind: 'count' }
  | { kind: 'companyCount'; id: number }
  | { kind: 'search'; term: string }
  | { kind: 'searchCount'; term: string }
  | { kind: 'naiveSearch'; term: string }
  | { kind: 'naiveCompany'; id: number };

/** The median time in milliseconds of one operation, taken in the page. */
function medianInPage(page: Page, operation: Operation, rounds: number): Promise<number> {
  return page.evaluate(
    async ({ operation, rounds }) => {
      const hooks = window.catalogueStores!;
      const store = hooks.products();
      const holds = (term: string) => (map: Record<string, unknown>) =>
        hooks.decryptText(String(map.description ?? '')).toLowerCase().includes(term.toLowerCase()) ||
        String(map.name ?? '').toLowerCase().includes(term.toLowerCase());
      const inCompany = (id: number) => (map: Record<string, unknown>) =>
        Array.isArray(map.creators) && map.creators.some((company: { id?: unknown }) => company.id === id);
      const run = (): Promise<unknown> => {
        switch (operation.kind) {
          case 'page':
            return store.pageBefore(operation.beforeId);
          case 'company':
            return store.productsOfCreatorCompany(operation.id, operation.beforeId);
          case 'count':
            return store.count();
          case 'companyCount':
            return store.countOfCreatorCompany(operation.id);
          case 'search':
            return store.search(operation.term);
          case 'searchCount':
            return store.searchCount(operation.term);
          case 'naiveSearch':
            return store.countWhere({ kind: 'custom', test: holds(operation.term) });
          case 'naiveCompany':
            return store.countWhere({ kind: 'custom', test: inCompany(operation.id) });
        }
      };
      if (rounds > 2) await run();
      const samples: number[] = [];
      for (let round = 0; round < rounds; round++) {
        const start = performance.now();
        await run();
        samples.push(performance.now() - start);
      }
      return samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)];
    },
    { operation, rounds },
  );
}

async function main(): Promise<void> {
  const webDir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const kept = process.env.BENCH_BROWSER_PROFILE;
  const profile = kept ?? mkdtempSync(join(tmpdir(), 'bench-profile-'));
  exportBuild('web', webDir, { EXPO_PUBLIC_STORE_HOOKS: '1' });
  const server = await startServer({ port: kept === undefined ? 0 : 18766, webDir, products: 10 });
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${server.url}/?e2e`);
    // the functions handed to the page are compiled by esbuild, whose name-keeping helper the page lacks
    await page.evaluate('globalThis.__name = (target) => target');
    await page.waitForFunction(() => window.catalogueStores !== undefined);
    const stored = await page.evaluate(() => window.catalogueStores!.products().count());
    if (stored < productCount) {
      const snapshot = shippedSnapshot({ seed: 1, products: Math.ceil(productCount / snapshotShare) });
      const seconds = await storeCatalogue(page, snapshot);
      console.log(`${productCount} products written through the stores in the page in ${seconds.toFixed(0)} s`);
    }
    await measure(page);
  } finally {
    await context.close();
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
    if (kept === undefined) rmSync(profile, { recursive: true, force: true });
  }
}

async function measure(page: Page): Promise<void> {
  const middle = Math.floor(productCount / 2);
  const company = 32;
  const rows: [string, Operation, Operation | undefined][] = [
    ['pageBefore, first 30 with relations', { kind: 'page', beforeId: 0 }, undefined],
    ['pageBefore, 30 from the middle', { kind: 'page', beforeId: middle }, undefined],
    [`creator company ${company}: first page`, { kind: 'company', id: company, beforeId: 0 }, { kind: 'naiveCompany', id: company }],
    ['count', { kind: 'count' }, undefined],
    [`count of creator company ${company}`, { kind: 'companyCount', id: company }, { kind: 'naiveCompany', id: company }],
  ];
  for (const term of ['Zori', 'para', 'odex', 'Quel', 'الامل']) {
    rows.push([`search "${term}": first page`, { kind: 'search', term }, { kind: 'naiveSearch', term }]);
    rows.push([`search "${term}": count`, { kind: 'searchCount', term }, { kind: 'naiveSearch', term }]);
  }
  console.log(`\n${'operation'.padEnd(44)} ${'store ms'.padStart(10)} ${'naive ms'.padStart(10)} ${'faster'.padStart(8)}`);
  const naiveTimes = new Map<string, number>();
  for (const [name, operation, naive] of rows) {
    const ours = await medianInPage(page, operation, 15);
    let naiveMs: number | undefined;
    if (naive !== undefined) {
      const key = JSON.stringify(naive);
      naiveMs = naiveTimes.get(key) ?? (await medianInPage(page, naive, 1));
      naiveTimes.set(key, naiveMs);
    }
    const ratio = naiveMs === undefined ? '' : `${(naiveMs / ours).toFixed(0)}×`;
    console.log(`${name.padEnd(44)} ${ours.toFixed(2).padStart(10)} ${(naiveMs?.toFixed(0) ?? '').padStart(10)} ${ratio.padStart(8)}`);
  }
}

void main();
