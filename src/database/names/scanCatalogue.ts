/*
 * Reads the whole product table page by page and tallies, for each related record, how many
 * products refer to it, while gathering product names by brand and the products that carry a
 * price. The other three catalogues are read only after that pass, because a record's tally
 * decides whether its name is kept at all. The counters and the brand map belong to a single call
 * and are filled by the visitor handed to the page loop.
 */
import { isJsonMap } from '@/model/jsonMembers';
import { CreatorCompanyCatalogue } from '../catalogues/creatorCompanyCatalogue';
import { ProductCatalogue } from '../catalogues/productCatalogue';
import { ScientificCatalogue } from '../catalogues/scientificCatalogue';
import { StoredCompanyCatalogue } from '../catalogues/storedCompanyCatalogue';
import { productsFile } from '../sqlite/catalogueFiles';
import { blobBytes } from '../sqlite/sqliteBlobs';
import { relatedIds } from '../table/relationIndex';
import type { DataRow } from '../table/recordTable';
import { EqualsIndex, type EqualsGroup, type PricedProduct } from './equalsIndex';
import type { CatalogueName, NameKind } from './namesIndex';
import { productBrand } from './productBrand';

// One pass over every stored product, reading only its clear members (name, price, currency and
// the ids of its relations) and never decrypting a description, gives the names with their
// numbers of products and the groups of equal composition.

const scanPage = 500;
/**
 * Given as the page size, so that a single call asks for a whole catalogue.
 */
const allRecords = Number.MAX_SAFE_INTEGER;

export interface ScannedCatalogue {
  readonly names: readonly CatalogueName[];
  readonly groups: readonly EqualsGroup[];
}

class Counts {
  private readonly counts = new Map<number, number>();

  add(ids: readonly number[]): void {
    // The set makes a product count once for a record it lists twice: ids [7, 7, 9] add one to 7
    // and one to 9.
    for (const id of new Set(ids)) this.counts.set(id, (this.counts.get(id) ?? 0) + 1);
  }

  of(id: number): number {
    return this.counts.get(id) ?? 0;
  }
}

/** The stored maps of the products, a page at a time, as `visit` takes them. */
async function eachProductMap(visit: (map: Record<string, unknown>) => void): Promise<void> {
  const session = await new ProductCatalogue().session();
  const { format } = await productsFile.open();
  const decode = (data: unknown) => (format.binary ? format.decode(blobBytes(data)) : format.decode(String(data)));
  let after = Number.MIN_SAFE_INTEGER;
  for (;;) {
    // Each page starts after the last key read rather than at an offset, so rows added or removed
    // between two queries cannot shift others out of the scan.
    const rows = await session.tx.all<DataRow>(
      `SELECT key, ${session.data} FROM ${session.tables.records} WHERE key > ? ORDER BY key LIMIT ${scanPage}`,
      [after],
    );
    for (const row of rows) {
      const map = decode(row.data);
      if (isJsonMap(map)) visit(map);
    }
    // A short page is the last one. With exactly 1000 rows a third query returns none and ends
    // here, before the next line would look for a last row.
    if (rows.length < scanPage) return;
    after = rows[rows.length - 1].key;
  }
}

function recordNames<T extends { readonly id: number }>(records: readonly T[], kind: NameKind, nameOf: (record: T) => string, counts: Counts): CatalogueName[] {
  return records.flatMap((record) => {
    const name = nameOf(record).trim();
    const count = counts.of(record.id);
    return name === '' || count === 0 ? [] : [{ name, kind, id: record.id, count }];
  });
}

export async function scanCatalogue(): Promise<ScannedCatalogue> {
  const scientificCounts = new Counts();
  const creatorCounts = new Counts();
  const storedCounts = new Counts();
  const brands = new Map<string, { name: string; count: number }>();
  const priced: PricedProduct[] = [];
  await eachProductMap((map) => {
    const scientificIds = relatedIds(map, 'scientific');
    scientificCounts.add(scientificIds);
    creatorCounts.add(relatedIds(map, 'creators'));
    storedCounts.add(relatedIds(map, 'stored'));
    const name = typeof map.name === 'string' ? productBrand(map.name) : '';
    if (name !== '') {
      // Spellings that differ only in case share one entry under the first one met: "Kavamol 10
      // mg" and then "KAVAMOL 20 mg" give "Kavamol" with a count of 2.
      const brand = brands.get(name.toLowerCase()) ?? { name, count: 0 };
      brands.set(name.toLowerCase(), { name: brand.name, count: brand.count + 1 });
    }
    // A product without a numeric price stays out of the groups, though its relations and brand
    // have already been counted.
    if (typeof map.id === 'number' && typeof map.price === 'number') {
      priced.push({ id: map.id, scientificIds, price: map.price, currency: typeof map.currency === 'string' ? map.currency : '' });
    }
  });
  const names = [
    ...recordNames(await new ScientificCatalogue().pageBefore(0, allRecords), 'scientific', (record) => record.scientific_name, scientificCounts),
    ...recordNames(await new CreatorCompanyCatalogue().pageBefore(0, allRecords), 'creator', (record) => record.creator_name, creatorCounts),
    ...recordNames(await new StoredCompanyCatalogue().pageBefore(0, allRecords), 'stored', (record) => record.stored_name, storedCounts),
    ...[...brands.values()].map(({ name, count }) => ({ name, kind: 'product' as const, id: 0, count })),
  ];
  return { names, groups: EqualsIndex.groupsOf(priced) };
}
