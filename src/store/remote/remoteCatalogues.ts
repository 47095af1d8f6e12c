import { CreatorCompany } from '../../model/creatorCompany';
import { Product } from '../../model/product';
import type { RecordCodec } from '../../model/recordCodec';
import { Scientific } from '../../model/scientific';
import { StoredCompany } from '../../model/storedCompany';

export interface RemoteCatalogue<T> {
  /** The catalogue as log lines name it. */
  readonly name: string;
  readonly path: string;
  readonly pageName: string;
  readonly record: RecordCodec<T>;
}

export const remoteCreatorCompanies: RemoteCatalogue<CreatorCompany> = {
  name: 'creator-companies',
  path: '/api/v2/creator-companies',
  pageName: 'CreatorCompanyPage',
  record: CreatorCompany,
};
export const remoteProducts: RemoteCatalogue<Product> = {
  name: 'products',
  path: '/api/v2/products',
  pageName: 'ProductPage',
  record: Product,
};
export const remoteScientifics: RemoteCatalogue<Scientific> = {
  name: 'scientifics',
  path: '/api/v2/scientifics',
  pageName: 'ScientificPage',
  record: Scientific,
};
export const remoteStoredCompanies: RemoteCatalogue<StoredCompany> = {
  name: 'stored-companies',
  path: '/api/v2/stored-companies',
  pageName: 'StoredCompanyPage',
  record: StoredCompany,
};
