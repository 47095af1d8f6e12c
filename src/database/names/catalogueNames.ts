import { CreatorCompanyCatalogue } from '../catalogues/creatorCompanyCatalogue';
import { ProductCatalogue } from '../catalogues/productCatalogue';
import { ScientificCatalogue } from '../catalogues/scientificCatalogue';
import { StoredCompanyCatalogue } from '../catalogues/storedCompanyCatalogue';
import { creatorCompaniesFile, productsFile, scientificFile, storedCompaniesFile } from '../sqlite/catalogueFiles';
import type { RecordTable } from '../table/recordTable';
import { EqualsIndex } from './equalsIndex';
import { readKeptNames, keepNames } from './keptNames';
import { NamesIndex } from './namesIndex';
import { scanCatalogue } from './scanCatalogue';

// The names index and the groups of equals are built once per change of the catalogue and kept in
// memory; their sealed copy in the products file spares the next start the pass over every product.
// A store forgets what it remembers at each write, so a remembered token that is still the same
// object says, with no query, that the store has not been written since. After a write the names
// built before go on answering while those of the changed catalogue are made, one build at a time,
// so typing during a synchronisation never waits for a pass over every product.

export interface CatalogueNames {
  readonly names: NamesIndex;
  readonly equals: EqualsIndex;
}

interface Built {
  readonly tokens: readonly unknown[];
  /** The open files the names were built from: other files (a start, a reinstall) wait for their own. */
  readonly files: readonly unknown[];
  readonly mark: string;
  readonly names: CatalogueNames;
}

let built: Built | undefined;
let building: Promise<void> | undefined;

type CatalogueStore = Pick<RecordTable<unknown>, 'session' | 'count' | 'highestNewId' | 'latestChange'>;

function catalogueStores(): CatalogueStore[] {
  return [new ProductCatalogue(), new ScientificCatalogue(), new CreatorCompanyCatalogue(), new StoredCompanyCatalogue()];
}

function writeTokens(): Promise<unknown[]> {
  return Promise.all(catalogueStores().map(async (store) => (await store.session()).remember('names token', async () => ({}))));
}

function openFiles(): Promise<unknown[]> {
  return Promise.all([productsFile, scientificFile, creatorCompaniesFile, storedCompaniesFile].map((file) => file.open()));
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

function sameObjects(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** Brings the names up to the catalogue as it is now: unchanged when its mark is, else read from the kept copy or built. */
function refresh(): Promise<void> {
  building ??= (async () => {
    const tokens = await writeTokens();
    const files = await openFiles();
    const mark = await catalogueMark();
    const names = built !== undefined && sameObjects(built.files, files) && built.mark === mark ? built.names : await loadOrBuild(mark);
    built = { tokens, files, mark, names };
  })().finally(() => {
    building = undefined;
  });
  return building;
}

/** Lets go of the names built, for when memory is low; the next use reads their kept copy again. */
export function forgetCatalogueNames(): void {
  built = undefined;
}

/** The names index and equals of the catalogue; after a write, those built before it until the new ones are ready. */
export async function catalogueNames(): Promise<CatalogueNames> {
  const tokens = await writeTokens();
  if (built !== undefined && sameObjects(built.tokens, tokens)) return built.names;
  if (built !== undefined && sameObjects(built.files, await openFiles())) {
    refresh().catch((error: unknown) => {
      // the names built before go on answering; the next call tries again
      console.log(`names index not brought up to date: ${String(error)}`);
    });
    return built.names;
  }
  for (;;) {
    await refresh();
    if (built !== undefined && sameObjects(built.files, await openFiles())) return built.names;
  }
}
