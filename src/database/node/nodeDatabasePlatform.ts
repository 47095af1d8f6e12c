import { closeSync, copyFileSync, fsyncSync, lstatSync, openSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { openBetterSqliteDriver } from './betterSqliteDriver';
import { installingName, journalSuffixes, type DatabasePlatform, type PathEntry } from '../sqlite/databasePlatform';

// Node only: tests, tools and benchmarks keep their files in a folder of their own choosing.

function entryAt(path: string): PathEntry {
  try {
    return lstatSync(path).isFile() ? 'file' : 'other';
  } catch {
    // lstat fails only when nothing is there (or it cannot be seen, which counts the same)
    return 'none';
  }
}

/** Waits until what was written to `path` (a file, or a folder's list of names) is on the disk. */
function syncToDisk(path: string): void {
  const descriptor = openSync(path, 'r');
  try {
    fsyncSync(descriptor);
  } finally {
    closeSync(descriptor);
  }
}

/** Database files in `directory` on better-sqlite3, prefilled copies read from `assetsRoot`. */
export function nodeDatabasePlatform(directory: string | undefined, assetsRoot: string): DatabasePlatform {
  return {
    documentsDirectory: () => directory,
    connect: async (folder, fileName) => openBetterSqliteDriver(join(folder, fileName)),
    entryAt: async (folder, fileName) => entryAt(join(folder, fileName)),
    async installAsset(assetName, folder, fileName) {
      const target = join(folder, fileName);
      const temporary = join(folder, installingName(fileName));
      copyFileSync(join(assetsRoot, assetName), temporary);
      syncToDisk(temporary);
      for (const suffix of journalSuffixes) rmSync(`${target}${suffix}`, { force: true });
      renameSync(temporary, target);
      syncToDisk(folder);
    },
    async removeFile(folder, fileName) {
      const target = join(folder, fileName);
      // journals first: a new file under the name must never meet the old one's journal
      for (const suffix of [...journalSuffixes, '']) rmSync(`${target}${suffix}`, { force: true });
      syncToDisk(folder);
    },
  };
}
