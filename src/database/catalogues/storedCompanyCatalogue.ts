import { StoredCompany } from '@/model/storedCompany';
import { storedCompaniesFile } from '../sqlite/catalogueFiles';
import { RecordTable } from '../table/recordTable';

/** The companies that import and keep the products, one record per id. */
export class StoredCompanyCatalogue extends RecordTable<StoredCompany> {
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
