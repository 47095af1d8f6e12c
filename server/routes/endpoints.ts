import type {
  BannerRow,
  CreatorCompanyRow,
  NewsRow,
  ProductRow,
  ScientificRow,
  StoredCompanyRow,
} from '../catalogue/records';
import type { SqlSession } from '../db/catalogueDatabase';
import { loadProductRelations, productsFrom } from '../db/productRelations';
import { creatorCompanyJson, productJson, scientificJson, storedCompanyJson } from '../json/recordJson';
import { allowFields, type AllowedField, type FieldAllowList } from '../query/fields';
import { bannersJson } from './bannersJson';

/**
 * A list endpoint: its table, what a client may search and sort by, and how its rows become JSON.
 * Sealed members are not searchable: their cipher text says nothing a search could match.
 */
export interface ListEndpoint<Row> {
  path: string;
  /** Where counts and ids are read: every field of the allow-list is a column or expression of it. */
  table: string;
  /** Where whole rows are read, for the ids of one page only. */
  from: string;
  fields: FieldAllowList;
  relations: readonly string[];
  toJson(rows: Row[], session: SqlSession, relations: readonly string[]): Promise<unknown[]>;
}

const stamps = { id: 'integer', created_at: 'text', updated_at: 'text' } as const;

export function idField(fields: FieldAllowList): AllowedField {
  const id = fields.get('id');
  if (id === undefined) throw new Error('Every list has an id field');
  return id;
}

export const productsEndpoint: ListEndpoint<ProductRow> = {
  path: '/api/v2/products',
  table: 'products',
  from: productsFrom,
  fields: allowFields('products', {
    ...stamps,
    name: 'text',
    price: 'number',
    discount: 'number',
    currency: 'text',
    IsImportant: 'integer',
  }),
  relations: ['creators', 'scientific', 'stored', 'units', 'sliders'],
  async toJson(rows, session) {
    const relationsOf = await loadProductRelations(session, rows.map((row) => row.id));
    return rows.map((row) => productJson(row, relationsOf(row.id)));
  },
};

export const scientificsEndpoint: ListEndpoint<ScientificRow> = {
  path: '/api/v2/scientifics',
  table: 'scientifics',
  from: 'scientifics',
  fields: allowFields('scientifics', { ...stamps, scientific_info: 'text' }),
  relations: [],
  toJson: async (rows) => rows.map(scientificJson),
};

export const creatorCompaniesEndpoint: ListEndpoint<CreatorCompanyRow> = {
  path: '/api/v2/creator-companies',
  table: 'creator_companies',
  from: 'creator_companies',
  fields: allowFields('creator_companies', { ...stamps, creator_name: 'text', creator_address: 'text' }),
  relations: [],
  toJson: async (rows) => rows.map(creatorCompanyJson),
};

export const storedCompaniesEndpoint: ListEndpoint<StoredCompanyRow> = {
  path: '/api/v2/stored-companies',
  table: 'stored_companies',
  from: 'stored_companies',
  fields: allowFields('stored_companies', { ...stamps, stored_name: 'text', stored_address: 'text' }),
  relations: [],
  toJson: async (rows) => rows.map(storedCompanyJson),
};

export const bannersEndpoint: ListEndpoint<BannerRow> = {
  path: '/api/v2/banners',
  table: 'banners',
  from: 'banners',
  fields: allowFields('banners', { id: 'integer', banner_type: 'text' }),
  relations: ['bannerable'],
  toJson: bannersJson,
};

export const homeRssesEndpoint: ListEndpoint<NewsRow> = {
  path: '/api/v2/home-rsses',
  table: 'home_rsses',
  from: 'home_rsses',
  fields: allowFields('home_rsses', { id: 'integer', type: 'text' }),
  relations: [],
  toJson: async (rows) => rows.map((row) => ({ id: row.id, rss: row.rss, type: row.type })),
};
