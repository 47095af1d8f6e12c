import { KeptBeside } from '@/lib/keptBeside';
import type { JsonMap } from '@/model/jsonMembers';
import type { RecordFormat, EncodedRecord } from '../sqlite/recordFormat';

/**
 * The part of writing items that needs no transaction (each item's map and its stored form), done
 * ahead and kept beside the item until a write takes it, so it can run while the caller waits for
 * the network. Kept weakly: an item never written leaves nothing behind.
 */
export class PreparedWrites<T> {
  private readonly maps = new KeptBeside<JsonMap>();
  private readonly stored = new KeptBeside<{ readonly format: RecordFormat; readonly data: EncodedRecord }>();

  constructor(private readonly toMap: (item: T) => JsonMap) {}

  prepare(items: readonly T[], format: RecordFormat): JsonMap[] {
    return items.map((item) => {
      const map = this.mapOf(item);
      this.maps.set(item, map);
      this.stored.set(map, { format, data: format.encode(map) });
      return map;
    });
  }

  mapOf(item: T): JsonMap {
    return this.maps.get(item) ?? this.toMap(item);
  }

  /** The stored form of `value` in `format`, as prepared when it was, else encoded now. */
  encode(value: unknown, format: RecordFormat): EncodedRecord {
    const prepared = this.stored.get(value);
    return prepared !== undefined && prepared.format === format ? prepared.data : format.encode(value);
  }
}
