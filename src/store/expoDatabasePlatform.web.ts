import { importDatabaseFromAssetAsync } from 'expo-sqlite';

import type { DatabasePlatform } from './databasePlatform';
import { openExpoSqliteDriver } from './expoSqliteDriver';
import { prefilledAsset } from './prefilledAssets';

// The browser keeps the files in the origin's private file system, which only expo-sqlite's worker
// reaches; its directory is ".", the one expo-sqlite itself resolves names against.
const directory = '.';

// The worker sets up its pool of file handles on the first open; opens that overlap would set it
// up twice and fail, so they run one after the other.
let opening: Promise<unknown> = Promise.resolve();

function openInTurn(fileName: string): ReturnType<typeof openExpoSqliteDriver> {
  const driver = opening.then(() => openExpoSqliteDriver(fileName, { blobsAsHex: true }));
  opening = driver.catch(() => undefined);
  return driver;
}

export const expoDatabasePlatform: DatabasePlatform = {
  documentsDirectory: () => directory,
  connect: (_directory, fileName) => openInTurn(fileName),
  // the worker's import checks for an existing file itself and never writes over one
  exists: async () => false,
  copyAsset: (assetName, _directory, fileName) => importDatabaseFromAssetAsync(fileName, { assetId: prefilledAsset(assetName) }),
};
