import { provideResponseCache } from '@/api/apiClient';
import { systemMemoryPressure } from '@/services/memory/systemMemoryPressure';
import { letGoOfCachesWhenLow } from './caches/letGoOfCaches';
import { phoneResponseCache } from './responseCache/phoneResponseCache';
import { setDatabasePlatform } from './sqlite/databasePlatform';
import { expoDatabasePlatform } from './sqlite/expoDatabasePlatform';

// Imported once by the app's entry: the catalogue files open through expo-sqlite, and so does the response cache.
setDatabasePlatform(expoDatabasePlatform);
provideResponseCache(phoneResponseCache);
letGoOfCachesWhenLow(systemMemoryPressure);
