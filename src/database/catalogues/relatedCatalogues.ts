import { CreatorCompanyCatalogue } from './creatorCompanyCatalogue';
import type { ProductRelationList } from './productQueries';
import { ScientificCatalogue } from './scientificCatalogue';
import { StoredCompanyCatalogue } from './storedCompanyCatalogue';
import type { TableSession, RecordTable } from '../table/recordTable';

/** A catalogue that products name in one of their relation lists, and the name a search finds its records by. */
export interface RelatedCatalogue {
  readonly list: ProductRelationList;
  session(): Promise<TableSession<unknown>>;
  /** The local name of each record among `ids` that the catalogue holds. */
  names(ids: readonly number[]): Promise<ReadonlyMap<number, string>>;
}

function relatedCatalogue<T extends { readonly id: number }>(
  list: ProductRelationList,
  store: () => RecordTable<T>,
  nameOf: (record: T) => string,
): RelatedCatalogue {
  return {
    list,
    session: () => store().session(),
    async names(ids) {
      if (ids.length === 0) return new Map();
      return new Map((await store().findByIds(ids)).map((record) => [record.id, nameOf(record)]));
    },
  };
}

/** In the order of the product's relation lists. */
export const relatedCatalogues: readonly RelatedCatalogue[] = [
  relatedCatalogue('scientific', () => new ScientificCatalogue(), (scientific) => scientific.scientific_name),
  relatedCatalogue('creators', () => new CreatorCompanyCatalogue(), (company) => company.creator_name),
  relatedCatalogue('stored', () => new StoredCompanyCatalogue(), (company) => company.stored_name),
];
