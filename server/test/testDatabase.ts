import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import pg from 'pg';

/** The PostgreSQL server the tests may create databases on, as an address with a role that may. */
export function testDatabaseServer(): string {
  const url = process.env.TEST_DATABASE_URL;
  if (url === undefined || url === '') throw new Error('TEST_DATABASE_URL names no PostgreSQL server for the tests');
  return url;
}

/** Whether this test run stores the catalogue in PostgreSQL (the "node-postgres" Jest project). */
export function testsUsePostgres(): boolean {
  return process.env.TEST_BACKEND === 'postgres';
}

async function onServer(work: (client: pg.Client) => Promise<unknown>): Promise<void> {
  const client = new pg.Client({ connectionString: testDatabaseServer() });
  await client.connect();
  try {
    await work(client);
  } finally {
    await client.end();
  }
}

export interface TestDatabase {
  url: string;
  drop(): Promise<void>;
}

/** A new, empty database of its own for one test server; dropped again when the test is done. */
export async function createTestDatabase(): Promise<TestDatabase> {
  const name = `catalogue_test_${process.pid}_${randomBytes(4).toString('hex')}`;
  await onServer((client) => client.query(`CREATE DATABASE ${name}`));
  const url = new URL(testDatabaseServer());
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () => onServer((client) => client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`)),
  };
}

/** Where a test keeps a catalogue of its own: a new PostgreSQL database in that run, else a SQLite file. */
export async function createTestLocation(): Promise<TestDatabase> {
  if (testsUsePostgres()) return createTestDatabase();
  const folder = mkdtempSync(join(tmpdir(), 'catalogue-'));
  return { url: join(folder, 'catalogue.db'), drop: async () => rmSync(folder, { recursive: true, force: true }) };
}
