import { constants, copyFileSync, lstatSync } from 'node:fs';
import { join } from 'node:path';

import { openBetterSqliteDriver } from './betterSqliteDriver';
import type { DatabasePlatform } from './databasePlatform';

// Node only: tests, tools and benchmarks keep their files in a folder of their own choosing.

function exists(path: string): boolean {
  try {
    lstatSync(path);
    return true;
  } catch {
    // lstat fails only when nothing is there (or it cannot be seen, which counts the same)
    return false;
  }
}

/** Database files in `directory` on better-sqlite3, prefilled copies read from `assetsRoot`. */
export function nodeDatabasePlatform(directory: string | undefined, assetsRoot: string): DatabasePlatform {
  return {
    documentsDirectory: () => directory,
    connect: async (folder, fileName) => openBetterSqliteDriver(join(folder, fileName)),
    exists: async (folder, fileName) => exists(join(folder, fileName)),
    async copyAsset(assetName, folder, fileName) {
      copyFileSync(join(assetsRoot, assetName), join(folder, fileName), constants.COPYFILE_EXCL);
    },
  };
}
