import type { RelatedCatalogue } from './relatedCatalogues';
import type { SqlExecutor } from '../sqlite/sqliteDriver';

// How far the product search texts have taken in the names of the related catalogues: for each, the
// highest id of its new records and the latest stamp of its changed ones when the texts were last
// brought up to date. Records beyond the mark may have names the texts do not hold yet.

export interface RelationMark {
  readonly newId: number;
  readonly updatedAt: string;
}

const none: RelationMark = { newId: 0, updatedAt: '' };

export function sameMark(a: RelationMark, b: RelationMark): boolean {
  return a.newId === b.newId && a.updatedAt === b.updatedAt;
}

/** Where the catalogue stands now. */
export async function currentMark(catalogue: RelatedCatalogue): Promise<RelationMark> {
  const { tx, tables } = await catalogue.session();
  const row = await tx.get<{ newId: number | null; updatedAt: string | null }>(
    `SELECT (SELECT max(id) FROM ${tables.records} WHERE unchanged = 1) AS newId,
            (SELECT max(updated_at) FROM ${tables.records} WHERE unchanged = 0) AS updatedAt`,
  );
  return { newId: row?.newId ?? 0, updatedAt: row?.updatedAt ?? '' };
}

/** The ids of the catalogue's records added beyond the mark or changed at or after its stamp. */
export async function idsBeyond(catalogue: RelatedCatalogue, mark: RelationMark): Promise<number[]> {
  const { tx, tables } = await catalogue.session();
  const rows = await tx.all<{ id: number }>(
    `SELECT id FROM ${tables.records} WHERE (unchanged = 1 AND id > ?) OR (unchanged = 0 AND updated_at >= ?)`,
    [mark.newId, mark.updatedAt],
  );
  return rows.map((row) => row.id);
}

function markName(catalogue: RelatedCatalogue): string {
  return `search names:${catalogue.list}`;
}

/** The mark stored with the product texts; none before the texts were first brought up to date. */
export async function savedMark(tx: SqlExecutor, catalogue: RelatedCatalogue): Promise<RelationMark> {
  const row = await tx.get<{ value: string }>('SELECT value FROM store_meta WHERE name = ?', [markName(catalogue)]);
  if (row === undefined) return none;
  const { newId, updatedAt } = JSON.parse(row.value) as { newId: unknown; updatedAt: unknown };
  return typeof newId === 'number' && typeof updatedAt === 'string' ? { newId, updatedAt } : none;
}

export async function saveMark(tx: SqlExecutor, catalogue: RelatedCatalogue, mark: RelationMark): Promise<void> {
  await tx.run('INSERT OR REPLACE INTO store_meta (name, value) VALUES (?, ?)', [markName(catalogue), JSON.stringify(mark)]);
}
