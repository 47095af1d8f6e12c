import { intMember, recordListMember, requireMap } from './jsonMembers';
import type { RecordCodec } from './recordCodec';

/** The counters every catalogue page carries, so that paging code drives any catalogue the same way. */
export interface PageCounters {
  readonly current_page: number;
  readonly from: number;
  readonly last_page: number;
  readonly to: number;
  readonly total: number;
}

/** One page of a catalogue list answer. */
export interface PagedResponse<T> extends PageCounters {
  readonly data: readonly T[];
  readonly per_page: number;
}

/** The codec of the pages whose "data" holds records of `record`. */
export function pagedResponseCodec<T>(name: string, record: RecordCodec<T>): RecordCodec<PagedResponse<T>> {
  return {
    fromJson(json) {
      const map = requireMap(json, name);
      const counter = (member: string, fallback: number) => intMember(map, name, member, fallback);
      return {
        data: recordListMember(map, name, 'data', record.fromJson),
        current_page: counter('current_page', 1),
        from: counter('from', 0),
        last_page: counter('last_page', 1),
        per_page: counter('per_page', 15),
        to: counter('to', 1),
        total: counter('total', 1),
      };
    },

    toJson(page) {
      return {
        data: page.data.map(record.toJson),
        current_page: page.current_page,
        from: page.from,
        last_page: page.last_page,
        per_page: page.per_page,
        to: page.to,
        total: page.total,
      };
    },
  };
}
