import { intMember, recordListMember, requireMap, type JsonMap } from '@/model/jsonMembers';
import { Product } from '@/model/product';
import { CreatorCompanyCatalogue } from './creatorCompanyCatalogue';
import { ScientificCatalogue } from './scientificCatalogue';
import { StoredCompanyCatalogue } from './storedCompanyCatalogue';

// A product reads with the local, current records of its scientific names and companies, not the
// copies it was downloaded with. One look-up per related store serves a whole page of products;
// each product keeps the records of its own ids, in the related store's key order.

const record = 'Product';

interface Identified {
  readonly id: number;
}

function relationIds(map: JsonMap, list: string, recordName: string): ReadonlySet<number> {
  return new Set(recordListMember(map, record, list, (item) => intMember(item, recordName, 'id')));
}

async function lookUp<R extends Identified>(idSets: readonly ReadonlySet<number>[], find: (ids: number[]) => Promise<R[]>): Promise<R[]> {
  const wanted = new Set(idSets.flatMap((ids) => [...ids]));
  return find([...wanted]);
}

function own<R extends Identified>(records: readonly R[], ids: ReadonlySet<number>): R[] {
  return records.filter((related) => ids.has(related.id));
}

/** Products from stored maps, each joined to the local records its relation lists name. */
export async function productsFromMaps(values: readonly unknown[]): Promise<Product[]> {
  const maps = values.map((value) => requireMap(value, record));
  const scientificIds = maps.map((map) => relationIds(map, 'scientific', 'Scientific'));
  const creatorIds = maps.map((map) => relationIds(map, 'creators', 'CreatorCompany'));
  const storedIds = maps.map((map) => relationIds(map, 'stored', 'StoredCompany'));
  const scientifics = await lookUp(scientificIds, (ids) => new ScientificCatalogue().findByIds(ids));
  const creators = await lookUp(creatorIds, (ids) => new CreatorCompanyCatalogue().findByIds(ids));
  const stored = await lookUp(storedIds, (ids) => new StoredCompanyCatalogue().findByIds(ids));
  return maps.map((map, index) => ({
    // the downloaded copies are replaced, so they are not decoded at all
    ...Product.fromJson({ ...map, scientific: [], creators: [], stored: [] }),
    scientific: own(scientifics, scientificIds[index]),
    creators: own(creators, creatorIds[index]),
    stored: own(stored, storedIds[index]),
  }));
}
