import type { Clock } from '../catalogue/timestamps';
import type { FieldCipher } from '../crypto/fieldCipher';
import type { SqlSession, SqlValue } from '../db/catalogueDatabase';
import { nextIds } from '../db/writeCatalogue';
import { productLists, productRelations, type CatalogueShape, type ListName, type MemberShape } from './catalogueShapes';
import { changedParts, storedValue, tableMembers } from './recordChanges';
import type { RecordInput } from './recordInput';
import type { RelationIds } from './relationRefs';
import { logWrite, membersChanged, membersOf } from './writeLog';

// Table and column names here come from the catalogue shapes, never from a request.

export interface WriteTools {
  cipher: FieldCipher;
  clock: Clock;
}

/** What the table holds before a batch of writes: ids at or below it may already be on a phone. */
export async function highestId(session: SqlSession, shape: CatalogueShape): Promise<number> {
  return (await session.get<{ id: number }>(`SELECT COALESCE(MAX(id), 0) AS id FROM ${shape.table}`))?.id ?? 0;
}

export async function recordExists(session: SqlSession, shape: CatalogueShape, id: number): Promise<boolean> {
  return (await session.get(`SELECT id FROM ${shape.table} WHERE id = ?`, [id])) !== undefined;
}

function defaultValue(shape: MemberShape): string | number {
  return shape.kind === 'text' ? '' : 0;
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
  if (Object.keys(lists).length === 0) return;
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

/**
 * Creates a record. One whose id is not above `highestBefore` may be below the id a phone has
 * synchronised up to, so it is stamped as changed: every phone then receives it with the changes.
 */
export async function createRecord(
  session: SqlSession,
  shape: CatalogueShape,
  input: RecordInput & { id: number },
  relations: RelationIds,
  tools: WriteTools,
  highestBefore: number,
): Promise<void> {
  const created_at = tools.clock.next();
  const updated_at = input.id <= highestBefore ? tools.clock.next() : created_at;
  const row: Record<string, SqlValue> = { id: input.id };
  for (const [member, memberShape] of tableMembers(shape)) {
    row[member] = storedValue(memberShape, input.values[member] ?? defaultValue(memberShape), tools.cipher);
  }
  await session.insertRows(shape.table, [{ ...row, created_at, updated_at }]);
  await logWrite(session, { catalogue: shape.name, recordId: input.id, members: membersOf(input) });
  if (shape.name !== 'products') return;
  const description = tools.cipher.encrypt(String(input.values.description ?? ''));
  await session.insertRows('product_descriptions', [{ id: input.id, description }]);
  await writeLinks(session, input.id, relations);
  await writeLists(session, input.id, input.lists);
}

/**
 * Writes the parts given that differ from those stored, and moves "updated_at" on so phones fetch
 * the record again; a write of the values held already writes nothing, so the stamp stays. Yields
 * whether it wrote.
 */
export async function updateRecord(
  session: SqlSession,
  shape: CatalogueShape,
  input: RecordInput & { id: number },
  relations: RelationIds,
  tools: WriteTools,
): Promise<boolean> {
  const changed = await changedParts(session, shape, input, relations, tools.cipher);
  if (changed === undefined) return false;
  const assignments = [...changed.members.map(([member]) => `"${member}" = ?`), 'updated_at = ?'];
  await session.run(`UPDATE ${shape.table} SET ${assignments.join(', ')} WHERE id = ?`, [
    ...changed.members.map(([, value]) => value),
    tools.clock.next(),
    input.id,
  ]);
  if (changed.description !== undefined) {
    await session.run('UPDATE product_descriptions SET description = ? WHERE id = ?', [changed.description, input.id]);
  }
  await writeLinks(session, input.id, changed.relations);
  await writeLists(session, input.id, changed.lists);
  await logWrite(session, { catalogue: shape.name, recordId: input.id, members: membersChanged(input, changed) });
  return true;
}
