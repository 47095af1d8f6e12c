import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { execPath } from 'node:process';

import { ApiClient, useApiClientForTests } from '@/api/apiClient';
import { RecordingUiRequests } from '@/api/testing/recordingUiRequests';
import { startedSettings } from '@/app/testing/testSettings';
import { startTestServer, type TestServer } from '@server/test/testServer';
import { creatorCompaniesFile, productsFile, scientificFile, storedCompaniesFile } from '../sqlite/catalogueFiles';
import { resetDatabaseFactory } from '../sqlite/databaseFactory';
import type { DatabaseFile } from '../sqlite/databaseFile';
import { installPrefilledDatabases } from './installPrefilledDatabases';
import { ProductCatalogue } from '../catalogues/productCatalogue';
import { syncAllCatalogues } from '../sync/syncAllCatalogues';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';

// Kills a process at random moments of the first-run install of the real prefilled files, and
// after each kill starts as the app would: the install runs again (the first-run flag is only
// cleared once it has completed) and the four catalogues are opened.

const folder = setUpTempDatabaseFolder();
const root = join(__dirname, '..', '..', '..');
const assetsRoot = join(root, 'assets');
const child = join(__dirname, '..', 'testing', 'installPrefilledChild.ts');
const kills = 16;
const attemptLimit = 40;

const catalogues: [DatabaseFile, string][] = [
  [creatorCompaniesFile, 'creatorCompaniesBox'],
  [productsFile, 'productsBox'],
  [scientificFile, 'scientificBox'],
  [storedCompaniesFile, 'StoredCompaniesBox'],
];

let server: TestServer;

beforeAll(async () => {
  // the catalogue the prefilled files were built from
  server = await startTestServer({ products: 2500, seed: 1 });
});

afterAll(() => server.close());

/** Starts the install in a child process and kills it `delayMs` after it has begun; yields whether it was killed. */
function installAndKill(delayMs: number): Promise<'killed' | 'finished'> {
  return new Promise((resolve, reject) => {
    // node itself with the TypeScript loader, so the kill reaches the process doing the install
    const process = spawn(execPath, ['--import', 'tsx', child, folder.path, assetsRoot], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    process.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.startsWith('installing\n') && !output.includes('timer')) {
        output += 'timer';
        setTimeout(() => process.kill('SIGKILL'), delayMs);
      }
    });
    process.on('error', reject);
    process.on('exit', (_code, signal) => resolve(signal === 'SIGKILL' && !output.includes('installed') ? 'killed' : 'finished'));
  });
}

async function timedInstall(): Promise<number> {
  const started = performance.now();
  await installPrefilledDatabases();
  return performance.now() - started;
}

async function countsAtStart(): Promise<(number | undefined)[]> {
  await installPrefilledDatabases();
  const counts = [];
  for (const [file, store] of catalogues) {
    const database = await file.open();
    counts.push((await database.driver.get<{ count: number }>(`SELECT COUNT(*) AS count FROM ${store}`))?.count);
  }
  await resetDatabaseFactory();
  return counts;
}

function emptyFolder(): void {
  for (const name of readdirSync(folder.path)) rmSync(join(folder.path, name), { recursive: true, force: true });
}

/** What the killed process left: a copy under the temporary name, or some catalogues still missing. */
function leftHalfDone(): boolean {
  const names = readdirSync(folder.path);
  return names.some((name) => name.endsWith('.installing')) || catalogues.some(([file]) => !names.includes(file.fileName));
}

it('survives kills at random moments of the install: every start opens all four catalogues and the next synchronisation completes', async () => {
  const installMs = await timedInstall();
  const expected = await countsAtStart();
  expect(expected.every((count) => count !== undefined && count > 0)).toBe(true);

  let killed = 0;
  let halfDone = 0;
  let killWithinMs = installMs;
  for (let attempt = 0; killed < kills && attempt < attemptLimit; attempt++) {
    emptyFolder();
    if (attempt % 2 === 1) {
      // what the old install left after a kill: a truncated catalogue under its own name
      const products = readFileSync(join(assetsRoot, 'databases', 'Products.db'));
      writeFileSync(join(folder.path, 'Products.db'), products.subarray(0, Math.floor(products.length * Math.random())));
    }
    if ((await installAndKill(Math.random() * killWithinMs)) === 'killed') {
      killed += 1;
      if (leftHalfDone()) halfDone += 1;
    } else {
      // the install ran ahead of the kill (a busy machine delays the timer): aim earlier
      killWithinMs /= 2;
    }
    await expect(countsAtStart()).resolves.toEqual(expected);
  }
  expect(killed).toBeGreaterThanOrEqual(kills);
  expect(halfDone).toBeGreaterThan(0);
  expect(existsSync(join(folder.path, 'Products.db.installing'))).toBe(false);

  await startedSettings();
  useApiClientForTests(new ApiClient({ baseUrl: server.url, timeoutMs: 10000, ui: new RecordingUiRequests() }));
  await syncAllCatalogues();
  const serverTotal = (await server.get('/api/v2/products', { per_page: '1' })).body.data.total;
  await expect(new ProductCatalogue().count()).resolves.toBe(serverTotal);
}, 180_000);
