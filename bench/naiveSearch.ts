import { decryptText } from '../src/model/fieldCipher';
import { isJsonMap } from '../src/model/jsonMembers';
import { productsFile } from '../src/database/sqlite/catalogueFiles';
import { foldText } from '../src/database/search/searchFold';

// The naive way of answering the product store's queries, beside which the benchmarks print the
// store's own figures: decode every record, decrypt every description, test each.

/** Every stored map, decoded batch by batch, with its description decrypted. */
export async function naiveScan(visit: (map: Record<string, unknown>, description: string) => void): Promise<void> {
  const database = await productsFile.open();
  let after = -1;
  for (;;) {
    const rows = await database.driver.all<{ key: number; data: string }>(
      'SELECT key, data FROM productsBox WHERE key > ? ORDER BY key LIMIT 500',
      [after],
    );
    if (rows.length === 0) return;
    for (const row of rows) {
      const map = database.format.decode(row.data);
      if (isJsonMap(map)) visit(map, typeof map.description === 'string' ? decryptText(map.description) : '');
    }
    after = rows[rows.length - 1].key;
  }
}

export async function naiveTop<T>(matches: (map: Record<string, unknown>, description: string) => boolean, take: number, convert: (maps: unknown[]) => Promise<T[]>): Promise<T[]> {
  const found: Record<string, unknown>[] = [];
  await naiveScan((map, description) => {
    if (matches(map, description)) found.push(map);
  });
  found.sort((a, b) => (b.id as number) - (a.id as number));
  return convert(found.slice(0, take));
}

export async function naiveCount(matches: (map: Record<string, unknown>, description: string) => boolean): Promise<number> {
  let count = 0;
  await naiveScan((map, description) => {
    if (matches(map, description)) count += 1;
  });
  return count;
}

/** The names in the copies of a relation list that the stored map was downloaded with. */
function copiedNames(map: Record<string, unknown>, list: string, member: string, encrypted = false): string[] {
  const elements = map[list];
  if (!Array.isArray(elements)) return [];
  return elements.flatMap((element) => {
    const name = isJsonMap(element) ? element[member] : undefined;
    if (typeof name !== 'string') return [];
    return [encrypted ? decryptText(name) : name];
  });
}

export const holds = (term: string) => {
  const folded = foldText(term);
  return (map: Record<string, unknown>, description: string) =>
    [
      description,
      String(map.name ?? ''),
      ...copiedNames(map, 'scientific', 'scientific_name', true),
      ...copiedNames(map, 'creators', 'creator_name'),
      ...copiedNames(map, 'stored', 'stored_name'),
    ].some((text) => foldText(text).includes(folded));
};
