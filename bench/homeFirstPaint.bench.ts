import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/browser';
import { startServer } from '../server/startServer';
import { buildSettings } from '../src/config/buildSettings';
import { exportBuild } from '../tools/exportBuild';

// The first paint of the home page on a warm start of the web build in Chromium: the local store
// already holds the whole catalogue of the server, and the app is opened again. Measured in the page
// from navigation start to the frame after the latest products appear (target ≤ 1 s at 50,000 products).

const products = Number(process.env.BENCH_PRODUCTS ?? 50_000);
const rounds = 5;
const chunk = 500;

declare global {
  interface Window {
    homePaint?: { shell?: number; latest?: number };
  }
}

/** Runs in the page before the app: notes the frame after the home shell and after its first product card appear. */
function watchHomePaint(): void {
  window.homePaint = {};
  const seen = (name: 'shell' | 'latest') => {
    requestAnimationFrame(() => {
      window.homePaint![name] ??= performance.now();
    });
  };
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="home-shell"]')) seen('shell');
    if (document.querySelector('[data-testid="home-list"] [data-testid="product-card"]')) seen('latest');
  }).observe(document, { childList: true, subtree: true });
}

type Catalogue = 'creator-companies' | 'stored-companies' | 'scientifics' | 'products';

async function serverRecords(url: string, catalogue: Catalogue): Promise<unknown[]> {
  const records: unknown[] = [];
  for (let page = 1; ; page++) {
    const response = await fetch(`${url}/api/v2/${catalogue}?per_page=100&page=${page}`, { headers: { AccessKey: buildSettings.accessKey } });
    const { data } = (await response.json()) as { data: { data: unknown[]; current_page: number; last_page: number } };
    records.push(...data.data);
    if (data.current_page >= data.last_page) return records;
  }
}

/** Writes the server's whole catalogue through the stores in the page, as a finished synchronisation leaves it. */
async function storeServerCatalogue(page: Page, url: string): Promise<void> {
  for (const catalogue of ['creator-companies', 'stored-companies', 'scientifics', 'products'] as const) {
    const records = await serverRecords(url, catalogue);
    for (let offset = 0; offset < records.length; offset += chunk) {
      await page.evaluate(
        async ({ catalogue, part }) => {
          const hooks = window.catalogueStores!;
          if (catalogue === 'creator-companies') await hooks.creatorCompanies().upsertAll(part.map(hooks.records.CreatorCompany.fromJson));
          if (catalogue === 'stored-companies') await hooks.storedCompanies().upsertAll(part.map(hooks.records.StoredCompany.fromJson));
          if (catalogue === 'scientifics') await hooks.scientifics().upsertAll(part.map(hooks.records.Scientific.fromJson));
          if (catalogue === 'products') await hooks.products().upsertAll(part.map(hooks.records.Product.fromJson));
        },
        { catalogue, part: records.slice(offset, offset + chunk) },
      );
    }
    process.stdout.write(`  stored ${records.length} ${catalogue}\n`);
  }
}

function summary(name: string, values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `${name}: median ${median.toFixed(0)} ms, min ${sorted[0].toFixed(0)} ms, max ${sorted[sorted.length - 1].toFixed(0)} ms`;
}

async function main(): Promise<void> {
  const webDir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const server = await startServer({ port: 0, products, webDir });
  exportBuild('web', webDir, { EXPO_PUBLIC_SERVER_URL: server.url, EXPO_PUBLIC_STORE_HOOKS: '1' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    page.on('console', (message) => {
      if (message.type() === 'error') process.stdout.write(`  page: ${message.text()}\n`);
    });
    // the functions handed to the page are compiled by esbuild, whose name-keeping helper the page lacks
    await page.addInitScript('globalThis.__name = (target) => target');
    await page.addInitScript(watchHomePaint);
    // the first start must not synchronise: the catalogue is written in one go instead
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.goto(`${server.url}/?e2e`);
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('home-shell').waitFor();
    await storeServerCatalogue(page, server.url);
    await page.unroute('**/api/**');

    const shell: number[] = [];
    const latest: number[] = [];
    for (let round = 0; round < rounds; round++) {
      await page.reload();
      await page.waitForFunction(() => window.homePaint?.latest !== undefined, undefined, { timeout: 60_000 });
      const paint = await page.evaluate(() => window.homePaint);
      shell.push(paint?.shell ?? Number.NaN);
      latest.push(paint?.latest ?? Number.NaN);
    }
    const stored = await page.evaluate(() => window.catalogueStores!.products().count());
    process.stdout.write(
      [`warm start with ${stored} products, ${rounds} rounds`, summary('home shell drawn', shell), summary('latest products drawn (target ≤ 1000)', latest), ''].join('\n'),
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}

void main();
