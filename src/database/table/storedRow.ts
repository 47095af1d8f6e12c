import { isJsonMap } from '@/model/jsonMembers';
import type { EncodedRecord } from '../sqlite/recordFormat';
import type { SqlValue } from '../sqlite/sqliteDriver';

/** The text form of a stored value: texts as they are, numbers and truth values written out, else "". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function member(value: unknown, name: string): unknown {
  return isJsonMap(value) && Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined;
}

/** "id" as the queries compare it: numbers and texts as they are; anything else compares with nothing. */
export function storedId(value: unknown): number | string | null {
  const id = member(value, 'id');
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/**
 * The columns of a records-table row, in the order the writes bind them: "created_at" empty and
 * "updated_at" only for a record changed since it was created, as only those are asked for.
 */
export function rowValues(key: number | null, value: unknown, data: EncodedRecord): SqlValue[] {
  const unchanged = textForm(member(value, 'created_at')) === textForm(member(value, 'updated_at'));
  const important = member(value, 'IsImportant') === 1 ? 1 : 0;
  return [key, storedId(value), '', unchanged ? '' : textForm(member(value, 'updated_at')), unchanged ? 1 : 0, important, data];
}
