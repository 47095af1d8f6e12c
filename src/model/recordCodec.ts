import type { JsonMap } from './jsonMembers';

/** How a record is read from and written to its JSON map. */
export interface RecordCodec<T> {
  /** Fails with a TypeError naming the record and member when a member has the wrong JSON type. */
  fromJson(json: unknown): T;
  /** A new map with every member in the record's fixed order. */
  toJson(record: T): JsonMap;
}
