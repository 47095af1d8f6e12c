import { intKindOr, memberTable, recordListKind, type RecordOf } from './memberTable';
import type { RecordCodec } from './recordCodec';

const counters = {
  current_page: intKindOr(1),
  from: intKindOr(0),
  last_page: intKindOr(1),
  per_page: intKindOr(15),
  to: intKindOr(1),
  total: intKindOr(1),
};

function pageMembers<T>(record: RecordCodec<T>) {
  return { data: recordListKind(record), ...counters };
}

/** One page of a catalogue list answer. */
export type PagedResponse<T> = RecordOf<ReturnType<typeof pageMembers<T>>>;

/** The counters every catalogue page carries, so that paging code drives any catalogue the same way. */
export type PageCounters = Omit<PagedResponse<unknown>, 'data' | 'per_page'>;

/** The codec of the pages whose "data" holds records of `record`. */
export function pagedResponseCodec<T>(name: string, record: RecordCodec<T>): RecordCodec<PagedResponse<T>> {
  return memberTable(name, pageMembers(record));
}
