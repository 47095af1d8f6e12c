import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { execPath } from 'node:process';

import Sqlite from 'better-sqlite3';

import { startTestServer } from '../server/test/testServer';
import { originFor } from '../src/database/sqlite/prefilledOrigin';

// `npm run build:assets` as a publisher runs it: the settings from the environment, the catalogue named on the command line.

const root = join(__dirname, '..');
const publisherKey = 'publisher-cli-key-0123456789abcd';
let work: string;

beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'build-assets-'));
});

afterEach(() => rmSync(work, { recursive: true, force: true }));

function buildAssets(args: string[], env: Record<string, string> = {}) {
  const run = spawnSync(execPath, ['--import', 'tsx', 'tools/buildAssets.ts', '--out', join(work, 'out'), ...args], {
    cwd: root,
    env: { ...process.env, DATABASE_URL: '', EXPO_PUBLIC_ACCESS_KEY: '', EXPO_PUBLIC_SERVER_URL: '', ...env },
    encoding: 'utf8',
  });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr.trim() };
}

const refusals: [string, string[], Record<string, string>, string][] = [
  ['a publisher key with no catalogue named', [], { EXPO_PUBLIC_ACCESS_KEY: publisherKey }, 'EXPO_PUBLIC_ACCESS_KEY is set but no catalogue is named: give --server URL, --db FILE or DATABASE_URL'],
  ['two catalogues named', ['--server', 'http://127.0.0.1:1', '--db', 'catalogue.db'], {}, 'Name one catalogue: --server, --db or DATABASE_URL'],
  ['a SQLite file that is not there', ['--db', '/nowhere/catalogue.db'], {}, '--db /nowhere/catalogue.db: no such file'],
];

it.each(refusals)('stops with one clear line and writes nothing for %s', (_, args, env, message) => {
  expect(buildAssets(args, env)).toMatchObject({ status: 1, stderr: message });
  expect(existsSync(join(work, 'out'))).toBe(false);
});

it("builds the four files from the service's SQLite file, naming the server and key of the app's build settings but never the key", async () => {
  const db = join(work, 'catalogue.db');
  const server = await startTestServer({ emptyCatalogue: true, accessKey: publisherKey, db });
  try {
    const answer = await server.admin({ method: 'POST', path: '/products', body: { id: 3, name: 'Publisher product', price: 5 } });
    expect(answer.status).toBe(201);
  } finally {
    await server.close();
  }
  const settings = { EXPO_PUBLIC_SERVER_URL: 'https://catalogue.publisher.example/', EXPO_PUBLIC_ACCESS_KEY: publisherKey };
  const run = buildAssets(['--db', db], settings);
  expect(run).toMatchObject({ status: 0, stderr: '' });
  expect(run.stdout).toMatch(/^1 products, 0 scientific names, 0 creator and 0 stored companies, for https:\/\/catalogue\.publisher\.example with key /m);
  for (const name of ['CreatorCompanies.db', 'Products.db', 'Scientific.db', 'StoredCompanies.db']) {
    const path = join(work, 'out', 'databases', name);
    expect(readFileSync(path).includes(publisherKey)).toBe(false);
    const file = new Sqlite(path, { readonly: true });
    const meta = file.prepare("SELECT name, value FROM store_meta WHERE name LIKE 'catalogue_%' ORDER BY name").all();
    file.close();
    const origin = originFor('https://catalogue.publisher.example', publisherKey);
    expect(meta).toEqual([
      { name: 'catalogue_key', value: origin.key },
      { name: 'catalogue_server', value: origin.server },
    ]);
  }
});
