import { AppState } from 'react-native';

import { provideResponseCache } from '@/api/apiClient';
import { phoneResponseCache } from './responseCache/phoneResponseCache';
import { getDatabaseFactory } from './sqlite/databaseFactory';
import { setDatabasePlatform } from './sqlite/databasePlatform';
import { expoDatabasePlatform } from './sqlite/expoDatabasePlatform';
import { forgetVocabularies } from './search/tokens/vocabulary';

// Imported once by the app's entry: the catalogue files open through expo-sqlite, and so does the response cache.
setDatabasePlatform(expoDatabasePlatform);
provideResponseCache(phoneResponseCache);
// what the stores keep in memory is read again from the files when it is needed next
AppState.addEventListener('memoryWarning', () => {
  forgetVocabularies();
  void getDatabaseFactory().forgetAll();
});
