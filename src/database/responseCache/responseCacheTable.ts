import { CacheEntry } from '@/api/cache/responseCacheEntry';
import { responseCacheFile } from '../sqlite/catalogueFiles';
import { RecordTable } from '../table/recordTable';

/** The answers kept on disk, under keys the database chooses; each entry's "id" is its cache key. */
export class ResponseCacheTable extends RecordTable<CacheEntry> {
  constructor() {
    super({
      name: 'cacherBox',
      file: responseCacheFile,
      toMap: CacheEntry.toJson,
      fromMaps: async (values) => values.map((value) => CacheEntry.fromJson(value)),
    });
  }
}
