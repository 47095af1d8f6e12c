import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appConfig } from '@/config/appConfig';
import { resetDatabaseFactory } from '../sqlite/databaseFactory';
import { setDatabasePlatform } from '../sqlite/databasePlatform';
import { nodeDatabasePlatform } from '../node/nodeDatabasePlatform';

/** For Node tests: each test gets a fresh documents folder and a started configuration. */
export function setUpTempDatabaseFolder(assetsRoot = join(__dirname, '..', '..', '..', 'assets')): { readonly path: string } {
  const folder = { path: '' };
  beforeEach(() => {
    folder.path = mkdtempSync(join(tmpdir(), 'store-'));
    appConfig.set({ languageCode: 'ar', countryCode: 'YE' });
    setDatabasePlatform(nodeDatabasePlatform(folder.path, assetsRoot));
  });
  afterEach(async () => {
    await resetDatabaseFactory();
    rmSync(folder.path, { recursive: true, force: true });
  });
  return folder;
}
