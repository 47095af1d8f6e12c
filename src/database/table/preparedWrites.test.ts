/*
 * Checks that work prepared ahead is reused at the write only when it still fits, and is otherwise
 * done on the spot. Each test builds its own `PreparedWrites`, so nothing prepared in one can
 * answer in another.
 */
import type { JsonMap } from '@/model/jsonMembers';
import { plainRecordFormat, type RecordFormat } from '../sqlite/recordFormat';
import { PreparedWrites } from './preparedWrites';

/** A format that tells its records apart from plain JSON, as a file under another key would. */
const otherFormat: RecordFormat = { ...plainRecordFormat, signature: 'other', encode: (value) => `other ${JSON.stringify(value)}` };

describe('writes prepared ahead', () => {
  const item = { id: 7, name: 'Velodex' };
  // Spreading gives a new object on each call, so the `toBe` check on `mapOf` passes only if the
  // prepared map itself comes back.
  const toMap = (value: typeof item): JsonMap => ({ ...value });

  it('hand the write the map and stored form made ahead, in the format they were made for', () => {
    const prepared = new PreparedWrites(toMap);
    const [map] = prepared.prepare([item], plainRecordFormat);
    expect(prepared.mapOf(item)).toBe(map);
    expect(prepared.encode(map, plainRecordFormat)).toBe('{"id":7,"name":"Velodex"}');
  });

  it('encode again for a database opened in another format since', () => {
    const prepared = new PreparedWrites(toMap);
    const [map] = prepared.prepare([item], plainRecordFormat);
    // The format is compared by identity, so data prepared under `plainRecordFormat` is passed
    // over here.
    expect(prepared.encode(map, otherFormat)).toBe('other {"id":7,"name":"Velodex"}');
  });

  it('leave items never prepared to be made at the write', () => {
    const prepared = new PreparedWrites(toMap);
    expect(prepared.mapOf(item)).toEqual(item);
    expect(prepared.encode({ id: 8 }, otherFormat)).toBe('other {"id":8}');
  });
});
