import type { CatalogueName } from '../catalogue/records';

/** The table of each catalogue's own rows. */
export const catalogueTables: Record<CatalogueName, string> = {
  'creator-companies': 'creator_companies',
  'stored-companies': 'stored_companies',
  scientifics: 'scientifics',
  products: 'products',
};
