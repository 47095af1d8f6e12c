/*
 * Starts the catalogue server on a temporary database, then measures four product pages in turn:
 * first through HTTP requests, then by running the same query and relation loading on a second
 * connection to that database file. Both paths go through one timing helper, one call after
 * another, so the difference between the two printed columns is roughly what the server and HTTP
 * add. Each page is checked for 15 products before it is timed. The connection, the server and the
 * folder are released in that order at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { buildSettings } from '../src/config/buildSettings';
import { listPage } from '../server/query/listPage';
import { loadProductRelations } from '../server/db/productRelations';
import { SqliteDatabase } from '../server/db/sqlite/sqliteDatabase';
import { parseRepositoryQuery } from '../server/query/parseQuery';
import { idField, productsEndpoint } from '../server/routes/endpoints';
import { startServer } from '../server/startServer';
import type { ProductRow } from '../server/catalogue/records';

// The time to serve one page of 15 products with their relations over HTTP, beside the time
// SQLite alone takes for the same statements, at 50,000 products (BENCH_PRODUCTS for another size).

const products = Number(process.env.BENCH_PRODUCTS ?? 50_000);
/**
 * These rounds run first and are not recorded, so compilation and cold caches weigh less on the
 * samples.
 */
const warmUp = 50;
const rounds = 500;

const pages: Record<string, Record<string, string>> = {
  'first page': { page: '1' },
  'page 1,700 (middle)': { page: '1700' },
  'new records after id 25,000, page 10': {
    page: '10',
    sortedBy: 'desc',
    searchFields: 'id:>;created_at:column',
    search: 'id:25000;created_at:updated_at',
  },
  'changed records since the start, page 100': {
    page: '100',
    sortedBy: 'asc',
    orderBy: 'updated_at',
    searchJoin: 'and',
    searchFields: 'created_at:notcolumn',
    search: 'created_at:updated_at',
  },
};

/**
 * Sorts a copy, so the caller's samples keep their order. With 500 samples it takes index 250, the
 * upper of the two middle values, without averaging them.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * With 500 samples this is index 475, so 24 samples lie after it in sorted order.
 */
function percentile95(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length * 0.95)];
}

async function timeAsync(work: () => Promise<unknown>): Promise<number[]> {
  for (let i = 0; i < warmUp; i++) await work();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return samples;
}

async function rawPage(db: SqliteDatabase, params: Record<string, string>): Promise<number> {
  const query = parseRepositoryQuery(params, productsEndpoint);
  // Takes the same parameters the HTTP request carries in its URL, so both columns answer the same
  // question.
  const page = await listPage<ProductRow>(db, productsEndpoint, idField(productsEndpoint.fields), query);
  const relationsOf = await loadProductRelations(db, page.rows.map((row) => row.id));
  return page.rows.filter((row) => relationsOf(row.id).creators.length > 0).length;
}

async function main(): Promise<void> {
  console.log(`load average at start: ${loadavg().map((load) => load.toFixed(2)).join(' ')}`);
  const dir = mkdtempSync(join(tmpdir(), 'server-bench-'));
  const dbPath = join(dir, 'catalogue.db');
  const started = performance.now();
  // Port 0 lets the system pick a free port, so requests must use the address in `server.url`.
  const server = await startServer({ port: 0, db: dbPath, products });
  console.log(`${products} products generated and written in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  const raw = new SqliteDatabase(new Database(dbPath, { readonly: true }));
  const headers = { AccessKey: buildSettings.accessKey };
  try {
    console.log(`median (p95) of ${rounds} rounds, ms:`);
    console.log('page'.padEnd(44), 'HTTP'.padStart(14), 'SQLite only'.padStart(14));
    for (const [name, params] of Object.entries(pages)) {
      const url = `${server.url}/api/v2/products?${new URLSearchParams(params)}`;
      const check = await (await fetch(url, { headers })).json();
      // Page 1,700 needs 1,700 × 15 = 25,500 products to be full, so a smaller BENCH_PRODUCTS such
      // as 20,000 stops here.
      if (check.data.data.length !== 15) throw new Error(`${name} has ${check.data.data.length} products, not 15`);
      // Reading the whole body counts its transfer in the time, while JSON parsing on the client
      // stays out.
      const http = await timeAsync(async () => (await fetch(url, { headers })).arrayBuffer());
      const sql = await timeAsync(() => rawPage(raw, params));
      const figure = (samples: number[]) => `${median(samples).toFixed(2)} (${percentile95(samples).toFixed(2)})`;
      console.log(name.padEnd(44), figure(http).padStart(14), figure(sql).padStart(14));
    }
  } finally {
    await raw.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
