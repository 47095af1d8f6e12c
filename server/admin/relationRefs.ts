/*
 * Turns the related records that admin input gives by id or by name into checked ids, collecting
 * refusals instead of throwing on a bad reference. For each relation, resolveRelations gathers the
 * names used by all inputs, has lookUpNames fill the shared lookups map, maps every reference to
 * an id, and then has presentIds confirm those ids in the relation's table. The order matters:
 * names must be in the map before references are read from it, and ids are checked only once names
 * have become ids.
 */
import type { FieldCipher } from '../crypto/fieldCipher';
import type { LocalText } from '../http/queryProblems';
import { idList, type SqlSession } from '../db/catalogueDatabase';
import { adminTexts } from './adminTexts';
import { catalogueShapes, productRelations, type RelationName } from './catalogueShapes';
import type { RecordInput, Refusal } from './recordInput';

export type RelationIds = Partial<Record<RelationName, number[]>>;

/** Names looked up once per import: by relation, the ids each name was found under. */
export type NameLookups = Map<string, number[]>;

/**
 * A refused reference does not empty ids, so refusals must be read before ids is used.
 */
export interface ResolvedRelations {
  ids: RelationIds;
  refusals: Refusal[];
}

/**
 * The relation is part of the key because the same name may stand for different records in
 * different relations.
 */
const lookupKey = (relation: RelationName, name: string) => `${relation}:${name}`;

/** Looks up, in one statement, the names of `relation` not looked up before. */
async function lookUpNames(
  session: SqlSession,
  relation: RelationName,
  names: Set<string>,
  cipher: FieldCipher,
  lookups: NameLookups,
): Promise<void> {
  // A name already in the map is skipped even if it matched nothing, so a record added after that
  // lookup stays unseen while the same map is passed in.
  const unknown = [...names].filter((name) => !lookups.has(lookupKey(relation, name)));
  if (unknown.length === 0) return;
  const shape = catalogueShapes[productRelations[relation].catalogue];
  const sealed = shape.members[shape.nameMember].sealed === true;
  // Maps the stored form back to the plain name, since rows of a sealed column come back
  // encrypted. Matching relies on encrypt giving equal output for equal names.
  const nameOf = new Map(unknown.map((name) => [sealed ? cipher.encrypt(name) : name, name]));
  const rows = await session.all<{ id: number; name: string }>(
    `SELECT id, "${shape.nameMember}" AS name FROM ${shape.table}
     WHERE ${session.dialect.inTextList(`"${shape.nameMember}"`)} ORDER BY id`,
    [JSON.stringify([...nameOf.keys()])],
  );
  // Every name gets an empty list first, so one without a row is remembered as unknown rather than
  // queried again.
  for (const name of unknown) lookups.set(lookupKey(relation, name), []);
  for (const row of rows) {
    const ids = lookups.get(lookupKey(relation, nameOf.get(row.name) ?? ''));
    // two ids are enough to know the name is ambiguous
    if (ids !== undefined && ids.length < 2) ids.push(row.id);
  }
}

async function presentIds(session: SqlSession, table: string, ids: Set<number>): Promise<Set<number>> {
  if (ids.size === 0) return ids;
  const found = await session.all<{ id: number }>(
    `SELECT id FROM ${table} WHERE ${session.dialect.inIdList('id')}`,
    [idList([...ids])],
  );
  return new Set(found.map((row) => row.id));
}

/**
 * The related records of each product by id, each checked to exist; a name must name exactly one
 * record. One statement per relation for names and one for ids, however many products are given.
 */
export async function resolveRelations(
  session: SqlSession,
  inputs: readonly RecordInput[],
  cipher: FieldCipher,
  lookups: NameLookups = new Map(),
): Promise<ResolvedRelations[]> {
  const resolved = inputs.map((): ResolvedRelations => ({ ids: {}, refusals: [] }));
  for (const relation of Object.keys(productRelations) as RelationName[]) {
    const refsOf = inputs.map((input) => input.relations[relation]);
    const names = new Set(refsOf.flatMap((refs) => (refs ?? []).filter((ref) => typeof ref === 'string')));
    await lookUpNames(session, relation, names, cipher, lookups);
    const catalogue = productRelations[relation].catalogue;
    const idsOf = refsOf.map((refs, index) => {
      if (refs === undefined) return undefined;
      const ids: number[] = [];
      const refuse = (text: LocalText) => resolved[index].refusals.push({ member: relation, text });
      for (const ref of refs) {
        // A number passes as its own single id and is checked later by presentIds. A name found
        // under ids 4 and 9 gives two entries and is refused as ambiguous; one with no entry is
        // refused as unknown.
        const named = typeof ref === 'number' ? [ref] : (lookups.get(lookupKey(relation, ref)) ?? []);
        if (named.length === 1) ids.push(named[0]);
        else if (named.length === 0) refuse(adminTexts.unknownName(catalogue, String(ref)));
        else refuse(adminTexts.ambiguousName(catalogue, String(ref)));
      }
      return ids;
    });
    const given = new Set(idsOf.flat().filter((id) => id !== undefined));
    const present = await presentIds(session, catalogueShapes[catalogue].table, given);
    idsOf.forEach((ids, index) => {
      // A relation the input left out stays absent from ids, whereas one given as an empty list is
      // stored as an empty list.
      if (ids === undefined) return;
      for (const id of ids.filter((id) => !present.has(id))) {
        resolved[index].refusals.push({ member: relation, text: adminTexts.noSuchRecord(catalogue, id) });
      }
      // Repeats are dropped in order of first use: 5, 3, 5 becomes 5, 3. Ids refused just above
      // are still in this list.
      resolved[index].ids[relation] = [...new Set(ids)];
    });
  }
  return resolved;
}
