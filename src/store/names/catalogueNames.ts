import { CreatorCompanyStore } from '../catalogues/creatorCompanyStore';
import { ProductStore } from '../catalogues/productStore';
import { ScientificStore } from '../catalogues/scientificStore';
import { StoredCompanyStore } from '../catalogues/storedCompanyStore';
import type { TableStore } from '../table/tableStore';
import { EqualsIndex } from './equalsIndex';
import { readKeptNames, keepNames } from './keptNames';
import { NamesIndex } from './namesIndex';
import { scanCatalogue } from './scanCatalogue';

// The names index and the groups of equals are built once per change of the catalogue and kept in
// memory; their sealed copy in the products file spares the next start the pass over every product.
// A store forgets what it remembers at each write, so a remembered token that is still the same
// object says, with no query, that the store has not been written since.

export interface CatalogueNames {
  readonly names: NamesIndex;
  readonly equals: EqualsIndex;
}

interface Kept {
  readonly tokens: readonly unknown[];
  readonly names: Promise<CatalogueNames>;
}

let kept: Kept | undefined;

type CatalogueStore = Pick<TableStore<unknown>, 'session' | 'count' | 'highestNewId' | 'latestChange'>;

function catalogueStores(): CatalogueStore[] {
  return [new ProductStore(), new ScientificStore(), new CreatorCompanyStore(), new StoredCompanyStore()];
}

function writeTokens(): Promise<unknown[]> {
  return Promise.all(catalogueStores().map(async (store) => (await store.session()).remember('names token', async () => ({}))));
}

/** Where the four catalogues stand, from indexed look-ups that adding, changing or deleting a record moves. */
export async function catalogueMark(): Promise<string> {
  const parts = await Promise.all(
    catalogueStores().map(async (store) => [await store.count(), await store.highestNewId(), await store.latestChange()]),
  );
  return JSON.stringify(parts);
}

async function loadOrBuild(mark: string): Promise<CatalogueNames> {
  const stored = await readKeptNames(mark);
  if (stored !== undefined) return { names: new NamesIndex(stored.names), equals: new EqualsIndex(stored.groups) };
  const scanned = await scanCatalogue();
  await keepNames(mark, scanned);
  return { names: new NamesIndex(scanned.names), equals: new EqualsIndex(scanned.groups) };
}

function sameTokens(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((token, index) => token === b[index]);
}

/** The names index and equals of the catalogue as it is now, built only when it changed. */
export async function catalogueNames(): Promise<CatalogueNames> {
  const tokens = await writeTokens();
  if (kept !== undefined && sameTokens(kept.tokens, tokens)) return kept.names;
  // other files, a write or a shortage of memory: what the files keep for their mark holds
  const names = catalogueMark().then(loadOrBuild);
  const building: Kept = { tokens, names };
  kept = building;
  names.catch(() => {
    // a failed build is tried again by the next caller
    if (kept === building) kept = undefined;
  });
  return names;
}
