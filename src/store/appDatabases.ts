import { AppState } from 'react-native';

import { getDatabaseFactory } from './sqlite/databaseFactory';
import { setDatabasePlatform } from './sqlite/databasePlatform';
import { exposeStoreHooks } from './testing/e2eStoreHooks';
import { expoDatabasePlatform } from './sqlite/expoDatabasePlatform';

// Imported once by the app's entry: the catalogue files open through expo-sqlite.
setDatabasePlatform(expoDatabasePlatform);
exposeStoreHooks();
// what the stores keep in memory is read again from the files when it is needed next
AppState.addEventListener('memoryWarning', () => void getDatabaseFactory().forgetAll());
