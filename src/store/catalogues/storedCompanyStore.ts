import { StoredCompany } from '../../model/storedCompany';
import { storedCompaniesFile } from '../sqlite/catalogueFiles';
import { TableStore } from '../table/tableStore';

/** The companies that import and keep the products, one record per id. */
export class StoredCompanyStore extends TableStore<StoredCompany> {
  constructor() {
    super({
      name: 'StoredCompaniesBox',
      file: storedCompaniesFile,
      toMap: StoredCompany.toJson,
      fromMaps: async (values) => values.map(StoredCompany.fromJson),
      keying: 'id',
      // every page of products joins these, so they are read from disk once per change
      keepInMemory: true,
    });
  }
}
