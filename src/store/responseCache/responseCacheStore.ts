import { CacheEntry } from '../../api/cache/responseCacheEntry';
import { responseCacheFile } from '../sqlite/catalogueFiles';
import { TableStore } from '../table/tableStore';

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
