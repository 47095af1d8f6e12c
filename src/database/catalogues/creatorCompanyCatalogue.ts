import { CreatorCompany } from '@/model/creatorCompany';
import { creatorCompaniesFile } from '../sqlite/catalogueFiles';
import { RecordTable } from '../table/recordTable';

/** The companies that make the products, one record per id. */
export class CreatorCompanyCatalogue extends RecordTable<CreatorCompany> {
  constructor() {
    super({
      name: 'creatorCompaniesBox',
      file: creatorCompaniesFile,
      toMap: CreatorCompany.toJson,
      fromMaps: async (values) => values.map(CreatorCompany.fromJson),
      keying: 'id',
      // every page of products joins these, so they are read from disk once per change
      keepInMemory: true,
    });
  }
}
