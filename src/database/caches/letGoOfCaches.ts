import { forgetRecentTexts } from '@/model/fieldCipher';
import type { MemoryPressure } from '@/services/memory/memoryPressure';
import { forgetCatalogueNames } from '../names/catalogueNames';
import { getDatabaseFactory } from '../sqlite/databaseFactory';
import { searchCaches } from '@/lib/cacheBudget';

/**
 * Lets go of what is kept in memory only for speed; what a query needs next is read again from the
 * files. Yields the bytes the search caches held.
 */
export async function letGoOfCaches(): Promise<number> {
  const bytes = searchCaches.bytes();
  searchCaches.clear();
  forgetRecentTexts();
  forgetCatalogueNames();
  await getDatabaseFactory().forgetAll();
  return bytes;
}

/** Lets go of the caches at each warning of low memory; the returned function stops listening. */
export function letGoOfCachesWhenLow(pressure: MemoryPressure): () => void {
  return pressure.onLow(() => {
    letGoOfCaches().then(
      (bytes) => console.log(`Memory is low: the caches let go of ${(bytes / 1024 / 1024).toFixed(1)} MiB of search data, the names and the stores' records`),
      (error: unknown) => console.log(`Memory is low, and the caches did not let go of everything: ${String(error)}`),
    );
  });
}
