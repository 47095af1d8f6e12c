import { Paths } from 'expo-file-system';
import { importDatabaseFromAssetAsync } from 'expo-sqlite';

import type { DatabasePlatform } from './databasePlatform';
import { openExpoSqliteDriver } from './expoSqliteDriver';
import { prefilledAsset } from './prefilledAssets';

function documentsDirectory(): string | undefined {
  try {
    return Paths.document.uri;
  } catch {
    // the native module has no documents directory to give; the caller reports that
    return undefined;
  }
}

/** Android and iOS: files in the documents directory, written ahead of the log for quick commits. */
export const expoDatabasePlatform: DatabasePlatform = {
  documentsDirectory,
  async connect(directory, fileName) {
    const driver = await openExpoSqliteDriver(fileName, { directory, blobsAsHex: false });
    await driver.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL');
    return driver;
  },
  exists: async (directory, fileName) => Paths.info(`${directory.replace(/\/+$/, '')}/${fileName}`).exists,
  copyAsset: (assetName, directory, fileName) =>
    importDatabaseFromAssetAsync(fileName, { assetId: prefilledAsset(assetName) }, directory),
};
