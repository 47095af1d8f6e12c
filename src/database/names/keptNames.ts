/*
 * Stores the result of a catalogue scan and gives it back only while the catalogue's mark is the
 * same. keepNames packs names and groups into plain records; readKeptNames checks the mark, then
 * the chunks, and answers undefined when they don't fit, upon which the caller scans again.
 */
import { isJsonMap, type JsonMap } from '@/model/jsonMembers';
import { productsFile } from '../sqlite/catalogueFiles';
import { RecordTable } from '../table/recordTable';
import type { EqualsGroup } from './equalsIndex';
import type { CatalogueName, NameKind } from './namesIndex';
import type { ScannedCatalogue } from './scanCatalogue';

// The scanned names and groups, kept as records of the products file, which seals every record it
// stores: record 0 holds the catalogue's mark and the names, the next ones the groups in chunks.

const groupMembersPerRecord = 5000;
/**
 * A kind is stored as its position here, so reordering the list would turn kept names into other
 * kinds under an unchanged mark.
 */
const kinds: readonly NameKind[] = ['scientific', 'creator', 'stored', 'product'];

class KeptNamesStore extends RecordTable<JsonMap> {
  constructor() {
    super({
      name: 'namesIndexBox',
      file: productsFile,
      toMap: (map) => map,
      fromMaps: async (values) => values.filter(isJsonMap),
      keying: 'id',
    });
  }
}

function chunked(groups: readonly EqualsGroup[]): EqualsGroup[][] {
  const chunks: EqualsGroup[][] = [[]];
  let members = 0;
  for (const group of groups) {
    // A group is never split: after 3000 members, one of 2500 opens a new chunk. A group above the
    // limit fills a chunk alone, and the second condition avoids leaving an empty chunk before it.
    if (members + group.ids.length > groupMembersPerRecord && chunks[chunks.length - 1].length > 0) {
      chunks.push([]);
      members = 0;
    }
    chunks[chunks.length - 1].push(group);
    members += group.ids.length;
  }
  return chunks;
}

export async function keepNames(mark: string, scanned: ScannedCatalogue): Promise<void> {
  const chunks = chunked(scanned.groups);
  // Clozapine with id 1 and 7 products becomes ['Clozapine', 0, 1, 7].
  const names = scanned.names.map(({ name, kind, id, count }) => [name, kinds.indexOf(kind), id, count]);
  await new KeptNamesStore().upsertAll([
    { id: 0, mark, chunks: chunks.length, names },
    ...chunks.map((groups, index) => ({ id: index + 1, groups: groups.map((group) => ({ ...group })) })),
  ]);
}

function nameOf(value: unknown): CatalogueName[] {
  if (!Array.isArray(value)) return [];
  const [name, kind, id, count] = value as unknown[];
  if (typeof name !== 'string' || typeof kind !== 'number' || typeof id !== 'number' || typeof count !== 'number' || kinds[kind] === undefined) return [];
  return [{ name, kind: kinds[kind], id, count }];
}

function isGroup(value: unknown): value is EqualsGroup {
  if (!isJsonMap(value)) return false;
  const { composition, ids, prices, currencies } = value;
  // Id, price and currency belong together by position, so lists of unequal length can't be
  // paired.
  return (
    typeof composition === 'string' &&
    Array.isArray(ids) &&
    Array.isArray(prices) &&
    Array.isArray(currencies) &&
    ids.length === prices.length &&
    ids.length === currencies.length
  );
}

/** The names and groups kept for the catalogue at `mark`; none when nothing was kept for it or it does not read whole. */
export async function readKeptNames(mark: string): Promise<ScannedCatalogue | undefined> {
  const store = new KeptNamesStore();
  const [head] = await store.findByIds([0]);
  // With no record 0 the mark reads as undefined, which differs from any mark and ends here too.
  if (head?.mark !== mark || typeof head.chunks !== 'number' || !Array.isArray(head.names)) return undefined;
  const ids = Array.from({ length: head.chunks }, (_, index) => index + 1);
  const chunks = await store.findByIds(ids);
  const groups = chunks.map((chunk) => (Array.isArray(chunk.groups) && chunk.groups.every(isGroup) ? chunk.groups : undefined));
  // One absent chunk or malformed group rejects the whole copy, since a partial one would silently
  // lack equals.
  if (chunks.length !== ids.length || groups.includes(undefined)) return undefined;
  return { names: head.names.flatMap(nameOf), groups: groups.flatMap((chunk) => chunk ?? []) };
}
