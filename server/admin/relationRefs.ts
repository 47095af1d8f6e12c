import type { FieldCipher } from '../crypto/fieldCipher';
import { idList, type SqlSession } from '../db/catalogueDatabase';
import { adminTexts } from './adminTexts';
import { catalogueShapes, productRelations, type RelationName } from './catalogueShapes';
import type { RecordInput, Refusal } from './recordInput';

export type RelationIds = Partial<Record<RelationName, number[]>>;

/** Names looked up once per import: by relation, the ids each name was found under. */
export type NameLookups = Map<string, number[]>;

async function idsNamed(
  session: SqlSession,
  relation: RelationName,
  name: string,
  cipher: FieldCipher,
  lookups: NameLookups,
): Promise<number[]> {
  const key = `${relation}:${name}`;
  const known = lookups.get(key);
  if (known !== undefined) return known;
  const shape = catalogueShapes[productRelations[relation].catalogue];
  const stored = shape.members[shape.nameMember].sealed ? cipher.encrypt(name) : name;
  const rows = await session.all<{ id: number }>(
    `SELECT id FROM ${shape.table} WHERE "${shape.nameMember}" = ? ORDER BY id LIMIT 2`,
    [stored],
  );
  const ids = rows.map((row) => row.id);
  lookups.set(key, ids);
  return ids;
}

async function missingIds(session: SqlSession, table: string, ids: number[]): Promise<number[]> {
  if (ids.length === 0) return [];
  const found = await session.all<{ id: number }>(
    `SELECT id FROM ${table} WHERE ${session.dialect.inIdList('id')}`,
    [idList(ids)],
  );
  const present = new Set(found.map((row) => row.id));
  return ids.filter((id) => !present.has(id));
}

/** A product's related records by id, each checked to exist; a name must name exactly one record. */
export async function resolveRelations(
  session: SqlSession,
  input: RecordInput,
  cipher: FieldCipher,
  lookups: NameLookups = new Map(),
): Promise<{ ids: RelationIds; refusals: Refusal[] }> {
  const ids: RelationIds = {};
  const refusals: Refusal[] = [];
  for (const [relation, refs] of Object.entries(input.relations) as [RelationName, (number | string)[]][]) {
    const catalogue = productRelations[relation].catalogue;
    const resolved: number[] = [];
    for (const ref of refs) {
      if (typeof ref === 'number') {
        resolved.push(ref);
        continue;
      }
      const named = await idsNamed(session, relation, ref, cipher, lookups);
      if (named.length === 1) resolved.push(named[0]);
      else if (named.length === 0) refusals.push({ member: relation, text: adminTexts.unknownName(catalogue, ref) });
      else refusals.push({ member: relation, text: adminTexts.ambiguousName(catalogue, ref) });
    }
    for (const id of await missingIds(session, catalogueShapes[catalogue].table, resolved)) {
      refusals.push({ member: relation, text: adminTexts.noSuchRecord(catalogue, id) });
    }
    ids[relation] = [...new Set(resolved)];
  }
  return { ids, refusals };
}
