import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page, type Request } from 'playwright-core';

import { findChromium } from '../e2e/browser';
import { shippedSnapshot } from '../server/json/snapshot';
import { startServer } from '../server/startServer';
import { appConfig } from '../src/config/appConfig';
import { CreatorCompany } from '../src/model/creatorCompany';
import { exportBuild } from '../tools/exportBuild';
import { commonArabicWord } from './commonWord';
import { printGoalTable, type GoalRow } from './goalTable';

// The product store's queries in the web build (expo-sqlite on wasm, files in the browser's private
// file system) in Chromium, at 50,000 products with relations (BENCH_PRODUCTS for another size),
// beside the naive way of answering them (decode every record, decrypt every description) in the
// same page. Times are taken inside the page. An empty profile first runs the first synchronisation
// in the page, beside the same requests sent with fetch and parsed with JSON.parse alone and beside
// the app's own client fetching without storing. Then the page is reloaded as a returning user's,
// whose home loads and synchronises, for the first counts. BENCH_BROWSER_PROFILE names a browser
// profile to keep, so a second run reuses the catalogue the first one wrote; the page is served from
// one fixed port (BENCH_PORT), which the build names as its server and the browser keeps its files for.

const productCount = Number(process.env.BENCH_PRODUCTS ?? 50_000);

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
            return hooks.naiveProductCount(holds(operation.term));
          case 'naiveCompany':
            return hooks.naiveProductCount(inCompany(operation.id));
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

/** How long the page is left to start before a first count, to tell the count's own time from the start's. */
const startPauseMs = 5000;

/** A 4-letter piece of Arabic held by about 42 % of the generated products' descriptions. */
const commonTerm = 'عالج';

/** In the page, once: the count and the first page of the common term, as the search screen asks them. */
function firstSearchInPage(page: Page, withPage: boolean): Promise<number> {
  return page.evaluate(
    async ({ term, withPage }) => {
      const store = window.catalogueStores!.products();
      const start = performance.now();
      await store.searchCount(term);
      if (withPage) await store.search(term);
      return performance.now() - start;
    },
    { term: commonTerm, withPage },
  );
}

async function openPage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // the functions handed to the page are compiled by esbuild, whose name-keeping helper the page lacks
  await page.evaluate('globalThis.__name = (target) => target');
  await page.waitForFunction(() => window.catalogueStores !== undefined);
}

/** A request of the app's own client, as its address and the headers a page's fetch may send. */
interface RecordedRequest {
  readonly url: string;
  readonly headers: Record<string, string>;
}

/** In the page: both phases of the four catalogues fetched and decoded by the app's own client, not stored. */
function appClientRound(page: Page): Promise<{ seconds: number; records: number }> {
  return page.evaluate(async () => {
    const start = performance.now();
    const counts = await window.catalogueStores!.fetchEveryCatalogueWithoutStoring();
    return { seconds: (performance.now() - start) / 1000, records: counts.fresh + counts.changed };
  });
}

/** In the page, the same requests with the browser's fetch and JSON.parse alone: a baseline with none of our code. */
function rawFetchRound(page: Page, requests: readonly RecordedRequest[]): Promise<{ seconds: number; records: number }> {
  return page.evaluate(async (requests) => {
    const start = performance.now();
    let records = 0;
    for (const { url, headers } of requests) {
      const response = await fetch(url, { headers });
      const text = await response.text();
      if (!response.ok) throw new Error(`${url} answered ${response.status}: ${text.slice(0, 200)}`);
      records += (JSON.parse(text) as { data: { data: unknown[] } }).data.data.length;
    }
    return { seconds: (performance.now() - start) / 1000, records };
  }, requests);
}

function syncRound(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const start = performance.now();
    await window.catalogueStores!.syncAllCatalogues();
    return (performance.now() - start) / 1000;
  });
}

// set by the page's own fetch, or fixed by the browser for the request
const unsendable = /^(sec-|user-agent$|referer$|accept-encoding$|connection$|host$|origin$|content-length$|cookie$)/i;

/** The page's own requests (the catalogue pages), not its documents, scripts or pictures. */
function sentByScript(request: Request): boolean {
  return ['xhr', 'fetch'].includes(request.resourceType());
}

/**
 * The first synchronisation of an empty device, between rotated rounds of the app's own client and of
 * raw fetch + JSON.parse of the same requests (recorded from the client's first round), all with the
 * browser's HTTP cache off, as an empty device meets every page fresh.
 */
async function firstSync(page: Page, goals: GoalRow[]): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  const requests: RecordedRequest[] = [];
  const record = (request: Request) => {
    if (sentByScript(request)) {
      requests.push({ url: request.url(), headers: Object.fromEntries(Object.entries(request.headers()).filter(([name]) => !unsendable.test(name))) });
    }
  };
  page.on('request', record);
  const client = [await appClientRound(page)];
  page.off('request', record);
  const raw = [await rawFetchRound(page, requests)];
  let syncRequests = 0;
  const countRequest = (request: Request) => {
    if (sentByScript(request)) syncRequests += 1;
  };
  page.on('request', countRequest);
  const syncSeconds = await syncRound(page);
  page.off('request', countRequest);
  const firstSearch = await firstSearchInPage(page, true);
  raw.push(await rawFetchRound(page, requests));
  client.push(await appClientRound(page));
  await session.send('Network.setCacheDisabled', { cacheDisabled: false });
  const records = client[0].records;
  const mean = (rounds: readonly { seconds: number }[]) => rounds.reduce((total, round) => total + round.seconds, 0) / rounds.length;
  const rounds = (each: readonly { seconds: number }[]) => each.map((round) => `${round.seconds.toFixed(1)} s`).join(', ');
  console.log(`first synchronisation in the page: ${records} records of both phases in ${syncRequests} requests (the client's round sent ${requests.length}), ${syncSeconds.toFixed(1)} s (${(records / syncSeconds).toFixed(0)} records/s)`);
  console.log(`  raw fetch + JSON.parse of the same requests: ${rounds(raw)} (${raw.map((round) => round.records).join(', ')} records); the app's client without storing: ${rounds(client)}`);
  goals.push({ metric: 'first sync ÷ raw fetch + JSON.parse, records/s', measured: mean(raw) / syncSeconds, goal: { atLeast: 0.6 }, unit: '', note: `${(records / syncSeconds).toFixed(0)} records/s; raw ${(records / mean(raw)).toFixed(0)}/s` });
  goals.push({ metric: "first sync ÷ the app's own client without storing", measured: mean(client) / syncSeconds, unit: '', note: `client ${(records / mean(client)).toFixed(0)} records/s` });
  goals.push({ metric: `first search right after the sync ("${commonTerm}": count + first page)`, measured: firstSearch, goal: { atMost: 100 }, note: 'first use' });
}

async function main(): Promise<void> {
  const webDir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const kept = process.env.BENCH_BROWSER_PROFILE;
  const profile = kept ?? mkdtempSync(join(tmpdir(), 'bench-profile-'));
  // the build names its server, so the server listens on a fixed port
  const port = Number(process.env.BENCH_PORT ?? 18766);
  exportBuild('web', webDir, { EXPO_PUBLIC_STORE_HOOKS: '1', EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${port}` });
  const server = await startServer({ port, webDir, products: productCount });
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    console.log(`load average at the start: ${loadavg().map((load) => load.toFixed(2)).join(' ')}`);
    await openPage(page, `${server.url}/?e2e`);
    const goals: GoalRow[] = [];
    const stored = await page.evaluate(() => window.catalogueStores!.products().count());
    if (stored === 0) {
      await firstSync(page, goals);
    }
    // from here on the page is a returning user's: the home shows, and starts its synchronisation
    await page.evaluate(() => localStorage.setItem('isFirstOpens', 'false'));
    await openPage(page, `${server.url}/?e2e`);
    goals.push({ metric: `first count after a reload ("${commonTerm}")`, measured: await firstSearchInPage(page, false), goal: { atMost: 100 }, note: 'first use, while the home loads and syncs' });
    await openPage(page, `${server.url}/?e2e`);
    await page.getByTestId('home-shell').waitFor();
    goals.push({ metric: 'first count after a reload, once the home shows', measured: await firstSearchInPage(page, false), goal: { atMost: 100 }, note: 'first use, as soon as a user can ask' });
    await openPage(page, `${server.url}/?e2e`);
    await page.waitForTimeout(startPauseMs);
    goals.push({ metric: `first count ${startPauseMs / 1000} s after a reload`, measured: await firstSearchInPage(page, false), goal: { atMost: 100 }, note: 'first use, once the app has started' });
    await measure(page, goals);
  } finally {
    await context.close();
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
    if (kept === undefined) rmSync(profile, { recursive: true, force: true });
  }
}

async function measure(page: Page, goals: GoalRow[]): Promise<void> {
  const middle = Math.floor(productCount / 2);
  const company = 32;
  appConfig.set({ languageCode: 'ar', countryCode: 'YE' });
  const snapshot = shippedSnapshot({ seed: 1, products: productCount });
  const common = commonArabicWord(snapshot.products.map((product) => String((product as { description?: unknown }).description ?? '')));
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
  const naiveOf = async (naive: Operation): Promise<number> => {
    const key = JSON.stringify(naive);
    const ms = naiveTimes.get(key) ?? (await medianInPage(page, naive, 1));
    naiveTimes.set(key, ms);
    return ms;
  };
  for (const [name, operation, naive] of rows) {
    const ours = await medianInPage(page, operation, 15);
    const naiveMs = naive === undefined ? undefined : await naiveOf(naive);
    const ratio = naiveMs === undefined ? '' : `${(naiveMs / ours).toFixed(0)}×`;
    console.log(`${name.padEnd(44)} ${ours.toFixed(2).padStart(10)} ${(naiveMs?.toFixed(0) ?? '').padStart(10)} ${ratio.padStart(8)}`);
  }
  const goal = async (metric: string, operation: Operation, atMost: number, naive?: Operation, note?: string) => {
    goals.push({ metric, measured: await medianInPage(page, operation, 15), goal: { atMost }, naive: naive === undefined ? undefined : await naiveOf(naive), note });
  };
  for (const [term, note] of [['عالج', 'the 4-letter Arabic piece of the earlier measurement, about 42 %'], [common.word, `4-letter Arabic word, ${(common.share * 100).toFixed(0)} % of the server's products`], ['e', '1 letter'], ['mg', '2 letters'], ['dose', ''], ['odex', '']]) {
    await goal(`count of "${term}"`, { kind: 'searchCount', term }, 100, { kind: 'naiveSearch', term }, note);
  }
  const companyName = snapshot['creator-companies'].map(CreatorCompany.fromJson).find((row) => row.id === company)?.creator_name ?? '';
  for (const [term, note] of [[companyName, `the name of creator company ${company}`], ['Pharma', 'a word of many creator companies\' names'], ['للأدوية', 'a word of many stored companies\' names']]) {
    await goal(`count of "${term}"`, { kind: 'searchCount', term }, 100, { kind: 'naiveSearch', term }, note);
  }
  await goal(`search "${common.word}": first page`, { kind: 'search', term: common.word }, 50, { kind: 'naiveSearch', term: common.word });
  await goal('pageBefore(30) with relations', { kind: 'page', beforeId: 0 }, 8);
  await goal("a company's first page", { kind: 'company', id: company, beforeId: 0 }, 8, { kind: 'naiveCompany', id: company });
  printGoalTable(`Goals at ${productCount} products (Chromium, expo-sqlite on wasm), medians; naive: decode every record, decrypt every description`, goals);
}

void main();
