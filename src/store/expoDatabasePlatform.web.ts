import { importDatabaseFromAssetAsync } from 'expo-sqlite';

import type { DatabasePlatform } from './databasePlatform';
import { openExpoSqliteDriver } from './expoSqliteDriver';
import { prefilledAsset } from './prefilledAssets';

// The browser keeps the files in the origin's private file system, which only expo-sqlite's worker
// reaches; its directory is ".", the one expo-sqlite itself resolves names against.
const directory = '.';

export const expoDatabasePlatform: DatabasePlatform = {
  documentsDirectory: () => directory,
  connect: (_directory, fileName) => openExpoSqliteDriver(fileName),
  // the worker's import checks for an existing file itself and never writes over one
  exists: async () => false,
  copyAsset: (assetName, _directory, fileName) => importDatabaseFromAssetAsync(fileName, { assetId: prefilledAsset(assetName) }),
};
