import { File, Paths } from 'expo-file-system';
import { importDatabaseFromAssetAsync } from 'expo-sqlite';

import { installingName, journalSuffixes, type DatabasePlatform, type PathEntry } from './databasePlatform';
import { openExpoSqliteDriver } from './expoSqliteDriver';
import { pageSizePragma } from './pageSize';
import { walCheckpointPragma } from './walCheckpoint';
import { prefilledAsset } from './prefilledAssets';

function documentsDirectory(): string | undefined {
  try {
    return Paths.document.uri;
  } catch {
    // the native module has no documents directory to give; the caller reports that
    return undefined;
  }
}

function entryAt(directory: string, fileName: string): PathEntry {
  const info = Paths.info(`${directory.replace(/\/+$/, '')}/${fileName}`);
  if (!info.exists) return 'none';
  return info.isDirectory ? 'other' : 'file';
}

function deleteIfThere(directory: string, fileName: string): void {
  const file = new File(directory, fileName);
  if (file.exists) file.delete();
}

/** Android and iOS: files in the documents directory, written ahead of the log for quick commits. */
export const expoDatabasePlatform: DatabasePlatform = {
  documentsDirectory,
  async connect(directory, fileName) {
    const driver = await openExpoSqliteDriver(fileName, { directory, blobsAsHex: false });
    await driver.exec(`${pageSizePragma}; PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL; ${walCheckpointPragma}`);
    return driver;
  },
  entryAt: async (directory, fileName) => entryAt(directory, fileName),
  async installAsset(assetName, directory, fileName) {
    const temporary = installingName(fileName);
    await importDatabaseFromAssetAsync(temporary, { assetId: prefilledAsset(assetName), forceOverwrite: true }, directory);
    for (const suffix of journalSuffixes) deleteIfThere(directory, `${fileName}${suffix}`);
    // a move within one folder is a rename: the file appears whole under its name or not at all
    await new File(directory, temporary).move(new File(directory, fileName), { overwrite: true });
  },
  async removeFile(directory, fileName) {
    // journals first: a new file under the name must never meet the old one's journal
    for (const suffix of [...journalSuffixes, '']) deleteIfThere(directory, `${fileName}${suffix}`);
  },
};
