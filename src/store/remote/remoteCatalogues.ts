import { CreatorCompanyPage, ProductPage, ScientificPage, StoredCompanyPage } from '../../model/cataloguePages';
import type { PagedResponse } from '../../model/pagedResponse';
import type { RecordCodec } from '../../model/recordCodec';

export interface RemoteCatalogue<T> {
  readonly path: string;
  readonly page: RecordCodec<PagedResponse<T>>;
}

export const remoteCreatorCompanies = { path: '/api/v2/creator-companies', page: CreatorCompanyPage };
export const remoteProducts = { path: '/api/v2/products', page: ProductPage };
export const remoteScientifics = { path: '/api/v2/scientifics', page: ScientificPage };
export const remoteStoredCompanies = { path: '/api/v2/stored-companies', page: StoredCompanyPage };
