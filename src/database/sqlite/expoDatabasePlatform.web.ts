import { backupDatabaseAsync, deleteDatabaseAsync, importDatabaseFromAssetAsync, openDatabaseAsync } from 'expo-sqlite';

import { installingName, type DatabasePlatform } from './databasePlatform';
import { openExpoSqliteDriver } from './expoSqliteDriver';
import { pageSizePragma } from './pageSize';
import { prefilledAsset } from './prefilledAssets';
import { createWriteGate } from './writeGate';
import { errorMessage } from '@/lib/errorMessage';

// The browser keeps the files in the origin's private file system, which only expo-sqlite's worker
// reaches; its directory is ".", the one expo-sqlite itself resolves names against.
const directory = '.';

// The worker sets up its pool of file handles on the first open; opens that overlap would set it
// up twice and fail, so they (and installs, which open files too) run one after the other. Nothing
// runs before the tab owns the files: a pool set up while another tab holds them stays broken
// ("Invalid VFS state") until the page is reloaded.
let letThrough: () => void = () => undefined;
let queue: Promise<unknown> = new Promise<void>((resolve) => {
  letThrough = resolve;
});

/** From now on this tab owns the origin's database files, and its database calls reach the worker. */
export function ownDatabaseFiles(): void {
  letThrough();
}

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const done = queue.then(work);
  queue = done.catch(() => undefined);
  return done;
}

// The worker keeps six file handles for every database of the tab, and each write needs one more for
// its journal while it runs: writes to the databases go one at a time, whichever database they touch.
const oneWriteAtATime = createWriteGate();

// A write of a first synchronisation dirties a few hundred 16 KB pages spread over the file (changed
// records, their texts and relation rows); SQLite's default cache of 2 MB spilled them to the file
// and read them back within each transaction. The cache takes memory only as pages are read.
const cacheSizePragma = 'PRAGMA cache_size = -32768';

/** The worker's own words for running out of handles say nothing of the cause; this says what ran out. */
function explainWorkerFailure(error: unknown): unknown {
  const message = errorMessage(error);
  if (!/cannot create file|Error finalizing statement|SQLITE_CANTOPEN/i.test(message)) return error;
  return new Error(`The browser's database worker could not open a file: its six file handles are all in use (${message})`);
}

/**
 * The worker's file pool has no rename, so the copy is imported under a temporary name and then
 * copied over the target by SQLite's backup in one write transaction, which the target's journal
 * rolls back if the tab dies half-way.
 */
async function installAsset(assetName: string, fileName: string): Promise<void> {
  const temporary = installingName(fileName);
  await importDatabaseFromAssetAsync(temporary, { assetId: prefilledAsset(assetName), forceOverwrite: true });
  const source = await openDatabaseAsync(temporary);
  try {
    const target = await openDatabaseAsync(fileName);
    try {
      await backupDatabaseAsync({ sourceDatabase: source, destDatabase: target });
    } finally {
      await target.closeAsync();
    }
  } finally {
    await source.closeAsync();
  }
  await deleteDatabaseAsync(temporary);
}

export const expoDatabasePlatform: DatabasePlatform = {
  documentsDirectory: () => directory,
  connect: (_directory, fileName) =>
    inTurn(async () => {
      const driver = await openExpoSqliteDriver(fileName, {
        blobsAsHex: true,
        runsInOrder: true,
        writeGate: oneWriteAtATime,
        explainFailure: explainWorkerFailure,
      });
      await driver.exec(`${pageSizePragma}; ${cacheSizePragma}`);
      return driver;
    }),
  // only the worker sees the files; whether one holds a catalogue is found by opening it
  entryAt: async () => 'unknown',
  installAsset: (assetName, _directory, fileName) => inTurn(() => oneWriteAtATime(() => installAsset(assetName, fileName))),
  removeFile: (_directory, fileName) => inTurn(() => oneWriteAtATime(() => deleteDatabaseAsync(fileName))),
};
