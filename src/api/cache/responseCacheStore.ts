import { responseCacheFile } from '../../store/sqlite/catalogueFiles';
import { CacheEntry } from './responseCacheEntry';
import { TableStore } from '../../store/table/tableStore';

/** The answers kept on disk, under keys the database chooses; each entry's "id" is its cache key. */
export class ResponseCacheStore extends TableStore<CacheEntry> {
  constructor() {
    super({
      name: 'cacherBox',
      file: responseCacheFile,
      toMap: CacheEntry.toJson,
      fromMaps: async (values) => values.map((value) => CacheEntry.fromJson(value)),
    });
  }
}
