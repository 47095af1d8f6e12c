import type { Clock } from '../catalogue/timestamps';
import type { FieldCipher } from '../crypto/fieldCipher';
import type { SqlSession, SqlValue } from '../db/catalogueDatabase';
import { nextIds } from '../db/writeCatalogue';
import { productLists, productRelations, type CatalogueSpec, type ListName, type MemberSpec } from './catalogueSpecs';
import type { RecordInput } from './recordInput';
import type { RelationIds } from './relationRefs';

// Table and column names here come from the catalogue specs, never from a request.

export interface WriteTools {
  cipher: FieldCipher;
  clock: Clock;
}

/** What the table holds before a batch of writes: ids at or below it may already be on a phone. */
export async function highestId(session: SqlSession, spec: CatalogueSpec): Promise<number> {
  return (await session.get<{ id: number }>(`SELECT COALESCE(MAX(id), 0) AS id FROM ${spec.table}`))?.id ?? 0;
}

export async function recordExists(session: SqlSession, spec: CatalogueSpec, id: number): Promise<boolean> {
  return (await session.get(`SELECT id FROM ${spec.table} WHERE id = ?`, [id])) !== undefined;
}

function stored(spec: MemberSpec, value: string | number, cipher: FieldCipher): SqlValue {
  return spec.sealed && typeof value === 'string' ? cipher.encrypt(value) : value;
}

function defaultValue(spec: MemberSpec): string | number {
  return spec.kind === 'text' ? '' : 0;
}

/** Own members that live in the catalogue's table (a product's description lives apart). */
function tableMembers(spec: CatalogueSpec): [string, MemberSpec][] {
  return Object.entries(spec.members).filter(([member]) => !(spec.name === 'products' && member === 'description'));
}

async function writeLinks(session: SqlSession, productId: number, relations: RelationIds): Promise<void> {
  for (const [relation, ids] of Object.entries(relations) as [keyof typeof productRelations, number[]][]) {
    const { linkTable, linkColumn } = productRelations[relation];
    await session.run(`DELETE FROM ${linkTable} WHERE product_id = ?`, [productId]);
    await session.insertRows(
      linkTable,
      ids.map((id) => ({ product_id: productId, [linkColumn]: id })),
    );
  }
}

async function writeLists(session: SqlSession, productId: number, lists: RecordInput['lists']): Promise<void> {
  const next = await nextIds(session);
  for (const [list, texts] of Object.entries(lists) as [ListName, string[]][]) {
    const { table, column } = productLists[list];
    await session.run(`DELETE FROM ${table} WHERE product_id = ?`, [productId]);
    const counter = list === 'units' ? 'unit' : 'slider';
    await session.insertRows(
      table,
      texts.map((text) => ({ id: next[counter]++, product_id: productId, [column]: text })),
    );
  }
}

async function writeDescription(
  session: SqlSession,
  id: number,
  input: RecordInput,
  tools: WriteTools,
  isNew: boolean,
): Promise<void> {
  const given = input.values.description;
  if (!isNew && given === undefined) return;
  const description = tools.cipher.encrypt(typeof given === 'string' ? given : '');
  if (isNew) await session.insertRows('product_descriptions', [{ id, description }]);
  else await session.run('UPDATE product_descriptions SET description = ? WHERE id = ?', [description, id]);
}

/**
 * Creates a record. One whose id is not above `highestBefore` may be below the id a phone has
 * synchronised up to, so it is stamped as changed: every phone then receives it with the changes.
 */
export async function createRecord(
  session: SqlSession,
  spec: CatalogueSpec,
  input: RecordInput & { id: number },
  relations: RelationIds,
  tools: WriteTools,
  highestBefore: number,
): Promise<void> {
  const created_at = tools.clock.next();
  const updated_at = input.id <= highestBefore ? tools.clock.next() : created_at;
  const row: Record<string, SqlValue> = { id: input.id };
  for (const [member, memberSpec] of tableMembers(spec)) {
    row[member] = stored(memberSpec, input.values[member] ?? defaultValue(memberSpec), tools.cipher);
  }
  await session.insertRows(spec.table, [{ ...row, created_at, updated_at }]);
  if (spec.name !== 'products') return;
  await writeDescription(session, input.id, input, tools, true);
  await writeLinks(session, input.id, relations);
  await writeLists(session, input.id, input.lists);
}

/** Changes the members given, and moves "updated_at" on so phones fetch the record again. */
export async function updateRecord(
  session: SqlSession,
  spec: CatalogueSpec,
  input: RecordInput & { id: number },
  relations: RelationIds,
  tools: WriteTools,
): Promise<void> {
  const members = tableMembers(spec).filter(([member]) => input.values[member] !== undefined);
  const assignments = [...members.map(([member]) => `"${member}" = ?`), 'updated_at = ?'];
  const values = members.map(([member, memberSpec]) => stored(memberSpec, input.values[member], tools.cipher));
  await session.run(`UPDATE ${spec.table} SET ${assignments.join(', ')} WHERE id = ?`, [
    ...values,
    tools.clock.next(),
    input.id,
  ]);
  if (spec.name !== 'products') return;
  await writeDescription(session, input.id, input, tools, false);
  await writeLinks(session, input.id, relations);
  await writeLists(session, input.id, input.lists);
}
