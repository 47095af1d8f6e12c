import { Scientific } from '@/model/scientific';
import { scientificFile } from '../sqlite/catalogueFiles';
import { RecordTable } from '../table/recordTable';

/** The scientific names (active ingredients), one record per id. */
export class ScientificCatalogue extends RecordTable<Scientific> {
  constructor() {
    super({
      name: 'scientificBox',
      file: scientificFile,
      toMap: Scientific.toJson,
      fromMaps: async (values) => values.map(Scientific.fromJson),
      keying: 'id',
      // every page of products joins these, so they are read from disk once per change
      keepInMemory: true,
    });
  }
}
