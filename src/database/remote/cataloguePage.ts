import { isJsonMap, MemberTypeError, requireMap, type JsonMap } from '@/model/jsonMembers';
import { pagedResponseCodec, type PagedResponse } from '@/model/pagedResponse';
import type { RecordCodec } from '@/model/recordCodec';

/** Where a record stands in the two synchronisation phases. */
export interface RecordPosition {
  readonly id: number;
  readonly updated_at: string;
}

/** A record of an answer that did not decode: its id when it has one, and the member at fault. */
export interface SkippedRecord {
  readonly id: number | undefined;
  readonly member: string;
}

/** One answer of a catalogue list, decoded record by record. */
export interface CataloguePage<T> extends PagedResponse<T> {
  /** The id and time stamp of every record of the answer that has them, decoded or not, in order. */
  readonly positions: readonly RecordPosition[];
  /** How many records the answer holds, decoded or not. */
  readonly received: number;
  readonly skipped: readonly SkippedRecord[];
  /** The server's clock when it answered, in milliseconds, when its "Date" header could be read. */
  readonly serverTime?: number;
}

function idOf(item: unknown): number | undefined {
  if (!isJsonMap(item)) return undefined;
  const { id } = item;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

function positionOf(item: unknown): RecordPosition | undefined {
  if (!isJsonMap(item)) return undefined;
  const id = idOf(item);
  const { updated_at } = item;
  return id !== undefined && typeof updated_at === 'string' ? { id, updated_at } : undefined;
}

function faultOf(error: unknown): string {
  if (error instanceof MemberTypeError) return error.place;
  return error instanceof Error ? error.name : 'the record';
}

function decodeRecords<T>(items: readonly unknown[], record: RecordCodec<T>): { data: T[]; skipped: SkippedRecord[] } {
  const data: T[] = [];
  const skipped: SkippedRecord[] = [];
  for (const item of items) {
    try {
      data.push(record.fromJson(item));
    } catch (error) {
      skipped.push({ id: idOf(item), member: faultOf(error) });
    }
  }
  return { data, skipped };
}

/**
 * Decodes the counters and positions strictly, and the records one by one when first read, so one
 * record of a wrong type is skipped and named instead of failing the whole answer, and the question
 * after this answer, which needs only its positions, can leave before its records are decoded.
 */
export function decodeCataloguePage<T>(json: JsonMap, name: string, record: RecordCodec<T>): CataloguePage<T> {
  const map = requireMap(json, name);
  const counters = pagedResponseCodec(name, record).fromJson({ ...map, data: [] });
  const items: unknown = map.data ?? [];
  if (!Array.isArray(items)) throw new MemberTypeError(`${name}.data`, 'list', typeof items);
  const positions = items.flatMap((item: unknown) => positionOf(item) ?? []);
  let decoded: { data: T[]; skipped: SkippedRecord[] } | undefined;
  const records = () => (decoded ??= decodeRecords(items, record));
  return {
    ...counters,
    positions,
    received: items.length,
    get data() {
      return records().data;
    },
    get skipped() {
      return records().skipped;
    },
  };
}
