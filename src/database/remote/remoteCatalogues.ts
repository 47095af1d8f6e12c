import { CreatorCompany } from '@/model/creatorCompany';
import { Product } from '@/model/product';
import type { RecordCodec } from '@/model/recordCodec';
import { Scientific } from '@/model/scientific';
import { StoredCompany } from '@/model/storedCompany';

export interface RemoteCatalogue<T> {
  /** The catalogue as log lines name it. */
  readonly name: string;
  readonly path: string;
  readonly pageName: string;
  readonly record: RecordCodec<T>;
}

/** A catalogue of the server under "/api/v2/", its pages named `pageName` in log lines and errors. */
function remoteCatalogue<T>(name: string, pageName: string, record: RecordCodec<T>): RemoteCatalogue<T> {
  return { name, path: `/api/v2/${name}`, pageName, record };
}

export const remoteCreatorCompanies = remoteCatalogue('creator-companies', 'CreatorCompanyPage', CreatorCompany);
export const remoteProducts = remoteCatalogue('products', 'ProductPage', Product);
export const remoteScientifics = remoteCatalogue('scientifics', 'ScientificPage', Scientific);
export const remoteStoredCompanies = remoteCatalogue('stored-companies', 'StoredCompanyPage', StoredCompany);
