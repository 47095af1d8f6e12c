import type { FieldCipher } from '../crypto/fieldCipher';
import type { SqlSession, SqlValue } from '../db/catalogueDatabase';
import {
  productLists,
  productRelations,
  type CatalogueShape,
  type ListName,
  type MemberShape,
  type RelationName,
} from './catalogueShapes';
import type { RecordInput } from './recordInput';
import type { RelationIds } from './relationRefs';

// Table and column names here come from the catalogue shapes, never from a request.

/** What a write would change of a stored record, in stored form: members by column, the sealed description. */
export interface ChangedParts {
  members: [string, SqlValue][];
  description: string | undefined;
  relations: RelationIds;
  lists: RecordInput['lists'];
}

export function storedValue(shape: MemberShape, value: string | number, cipher: FieldCipher): SqlValue {
  return shape.sealed && typeof value === 'string' ? cipher.encrypt(value) : value;
}

/** Own members that live in the catalogue's table (a product's description lives apart). */
export function tableMembers(shape: CatalogueShape): [string, MemberShape][] {
  return Object.entries(shape.members).filter(([member]) => !(shape.name === 'products' && member === 'description'));
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

async function changedMembers(
  session: SqlSession,
  shape: CatalogueShape,
  input: RecordInput & { id: number },
  cipher: FieldCipher,
): Promise<[string, SqlValue][]> {
  const given: [string, SqlValue][] = tableMembers(shape)
    .filter(([member]) => input.values[member] !== undefined)
    .map(([member, memberShape]) => [member, storedValue(memberShape, input.values[member], cipher)]);
  const columns = ['id', ...given.map(([member]) => `"${member}"`)].join(', ');
  const held = await session.get<Record<string, SqlValue>>(`SELECT ${columns} FROM ${shape.table} WHERE id = ?`, [
    input.id,
  ]);
  return given.filter(([member, value]) => held?.[member] !== value);
}

async function changedDescription(session: SqlSession, input: RecordInput & { id: number }, cipher: FieldCipher) {
  const given = input.values.description;
  if (given === undefined) return undefined;
  const description = cipher.encrypt(String(given));
  const held = await session.get<{ description: string }>('SELECT description FROM product_descriptions WHERE id = ?', [
    input.id,
  ]);
  return held?.description === description ? undefined : description;
}

async function changedRelations(session: SqlSession, id: number, relations: RelationIds): Promise<RelationIds> {
  const changed: RelationIds = {};
  for (const [relation, ids] of Object.entries(relations) as [RelationName, number[]][]) {
    const { linkTable, linkColumn } = productRelations[relation];
    const held = await session.all<{ id: number }>(
      `SELECT ${linkColumn} AS id FROM ${linkTable} WHERE product_id = ? ORDER BY ${linkColumn}`,
      [id],
    );
    const given = [...ids].sort((a, b) => a - b);
    if (!sameList(held.map((row) => row.id), given)) changed[relation] = ids;
  }
  return changed;
}

async function changedLists(session: SqlSession, id: number, lists: RecordInput['lists']) {
  const changed: RecordInput['lists'] = {};
  for (const [list, texts] of Object.entries(lists) as [ListName, string[]][]) {
    const { table, column } = productLists[list];
    const held = await session.all<{ text: string }>(
      `SELECT ${column} AS text FROM ${table} WHERE product_id = ? ORDER BY id`,
      [id],
    );
    if (!sameList(held.map((row) => row.text), texts)) changed[list] = texts;
  }
  return changed;
}

/**
 * The parts of an existing record that the input gives other values than those stored, or none when
 * it gives the values held already: such a write changes nothing, so it keeps the record's stamp.
 * A product's related records are a set, its units and pictures a list in order.
 */
export async function changedParts(
  session: SqlSession,
  shape: CatalogueShape,
  input: RecordInput & { id: number },
  relations: RelationIds,
  cipher: FieldCipher,
): Promise<ChangedParts | undefined> {
  const members = await changedMembers(session, shape, input, cipher);
  const changed: ChangedParts = { members, description: undefined, relations: {}, lists: {} };
  if (shape.name === 'products') {
    changed.description = await changedDescription(session, input, cipher);
    changed.relations = await changedRelations(session, input.id, relations);
    changed.lists = await changedLists(session, input.id, input.lists);
  }
  const unchanged =
    members.length === 0 &&
    changed.description === undefined &&
    Object.keys(changed.relations).length === 0 &&
    Object.keys(changed.lists).length === 0;
  return unchanged ? undefined : changed;
}
