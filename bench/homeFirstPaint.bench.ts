import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/browser';
import { startServer } from '../server/startServer';
import { buildSettings } from '../src/config/buildSettings';
import { exportBuild } from '../tools/exportBuild';

// The first paint of the home page on a warm start of the web build in Chromium: the local store
// already holds the whole catalogue, and the page is opened again. Measured from navigation start
// to the frame after the latest products appear (target ≤ 1 s at 50,000 products).

const products = Number(process.env.BENCH_PRODUCTS ?? 50_000);
const rounds = 5;
const port = 18_790;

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

async function serverTotal(url: string): Promise<number> {
  const response = await fetch(`${url}/api/v2/products?per_page=1`, { headers: { AccessKey: buildSettings.accessKey } });
  return ((await response.json()) as { data: { total: number } }).data.total;
}

async function waitForFullStore(page: Page, total: number): Promise<void> {
  const started = Date.now();
  for (;;) {
    const stored = await page.evaluate(async () => (await window.catalogueStores?.products().count()) ?? 0);
    if (stored >= total) return;
    process.stdout.write(`  stored ${stored} of ${total} products after ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
    await page.waitForTimeout(10_000);
  }
}

async function quiet(page: Page): Promise<void> {
  let last = Date.now();
  page.on('request', (request) => {
    if (request.url().includes('/api/')) last = Date.now();
  });
  while (Date.now() - last < 3000) await page.waitForTimeout(500);
}

function summary(name: string, values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `${name}: median ${median.toFixed(0)} ms, min ${sorted[0].toFixed(0)} ms, max ${sorted[sorted.length - 1].toFixed(0)} ms`;
}

async function main(): Promise<void> {
  const webDir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const url = `http://127.0.0.1:${port}`;
  exportBuild('web', webDir, { EXPO_PUBLIC_SERVER_URL: url });
  const server = await startServer({ port, products, webDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.addInitScript(watchHomePaint);
    await page.goto(`${url}/?e2e`);
    await page.getByTestId('intro-skip').click();
    const total = await serverTotal(url);
    await waitForFullStore(page, total);
    await quiet(page);

    const shell: number[] = [];
    const latest: number[] = [];
    for (let round = 0; round < rounds; round++) {
      await page.reload();
      await page.waitForFunction(() => window.homePaint?.latest !== undefined, undefined, { timeout: 60_000 });
      const paint = await page.evaluate(() => window.homePaint);
      shell.push(paint?.shell ?? Number.NaN);
      latest.push(paint?.latest ?? Number.NaN);
      await quiet(page);
    }
    process.stdout.write(
      [`warm start with ${total} products, ${rounds} rounds`, summary('home shell drawn', shell), summary('latest products drawn (target ≤ 1000)', latest), ''].join('\n'),
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}

void main();
