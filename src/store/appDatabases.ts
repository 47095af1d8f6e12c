import { setDatabasePlatform } from './databasePlatform';
import { exposeStoreHooks } from './e2eStoreHooks';
import { expoDatabasePlatform } from './expoDatabasePlatform';

// Imported once by the app's entry: the catalogue files open through expo-sqlite.
setDatabasePlatform(expoDatabasePlatform);
exposeStoreHooks();
