import type { Clock } from '../catalogue/timestamps';
import type { FieldCipher } from '../crypto/fieldCipher';
import { idList, type SqlSession, type SqlValue } from '../db/catalogueDatabase';
import { nextIds } from '../db/writeCatalogue';
import {
  productLists,
  productRelations,
  type CatalogueShape,
  type ListName,
  type MemberShape,
  type RelationName,
} from './catalogueShapes';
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
  return (await existingIds(session, shape, [id])).has(id);
}

/** Which of the ids the table holds, in one statement. */
export async function existingIds(session: SqlSession, shape: CatalogueShape, ids: readonly number[]): Promise<Set<number>> {
  if (ids.length === 0) return new Set();
  const rows = await session.all<{ id: number }>(`SELECT id FROM ${shape.table} WHERE ${session.dialect.inIdList('id')}`, [
    idList(ids),
  ]);
  return new Set(rows.map((row) => row.id));
}

function defaultValue(shape: MemberShape): string | number {
  return shape.kind === 'text' ? '' : 0;
}

/** A record to write, with the ids of the records it links to. */
export interface RecordWrite {
  input: RecordInput & { id: number };
  relations: RelationIds;
}

async function writeLinks(session: SqlSession, writes: readonly RecordWrite[], replace: boolean): Promise<void> {
  for (const [relation, { linkTable, linkColumn }] of Object.entries(productRelations)) {
    const given = writes.filter((write) => write.relations[relation as RelationName] !== undefined);
    if (given.length === 0) continue;
    if (replace) {
      const ids = idList(given.map((write) => write.input.id));
      await session.run(`DELETE FROM ${linkTable} WHERE ${session.dialect.inIdList('product_id')}`, [ids]);
    }
    const links = given.flatMap(({ input, relations }) =>
      (relations[relation as RelationName] ?? []).map((id) => ({ product_id: input.id, [linkColumn]: id })),
    );
    await session.insertRows(linkTable, links);
  }
}

async function writeLists(session: SqlSession, writes: readonly RecordWrite[], replace: boolean): Promise<void> {
  for (const [list, { table, column }] of Object.entries(productLists)) {
    const given = writes.filter((write) => write.input.lists[list as ListName] !== undefined);
    if (given.length === 0) continue;
    if (replace) {
      const ids = idList(given.map((write) => write.input.id));
      await session.run(`DELETE FROM ${table} WHERE ${session.dialect.inIdList('product_id')}`, [ids]);
    }
    const next = await nextIds(session);
    const counter = list === 'units' ? 'unit' : 'slider';
    const rows = given.flatMap(({ input }) =>
      (input.lists[list as ListName] ?? []).map((text) => ({ id: next[counter]++, product_id: input.id, [column]: text })),
    );
    await session.insertRows(table, rows);
  }
}

function sealedDescription(input: RecordInput, tools: WriteTools): string {
  const given = input.values.description;
  return tools.cipher.encrypt(typeof given === 'string' ? given : '');
}

/**
 * Creates records. One whose id is not above `highestBefore` may be below the id a phone has
 * synchronised up to, so it is stamped as changed: every phone then receives it with the changes.
 */
export async function createRecords(
  session: SqlSession,
  shape: CatalogueShape,
  writes: readonly RecordWrite[],
  tools: WriteTools,
  highestBefore: number,
): Promise<void> {
  const rows = writes.map(({ input }) => {
    const created_at = tools.clock.next();
    const updated_at = input.id <= highestBefore ? tools.clock.next() : created_at;
    const row: Record<string, SqlValue> = { id: input.id };
    for (const [member, memberShape] of tableMembers(shape)) {
      row[member] = storedValue(memberShape, input.values[member] ?? defaultValue(memberShape), tools.cipher);
    }
    return { ...row, created_at, updated_at };
  });
  await session.insertRows(shape.table, rows);
  for (const { input } of writes) {
    await logWrite(session, { catalogue: shape.name, recordId: input.id, members: membersOf(input) });
  }
  if (shape.name !== 'products') return;
  const descriptions = writes.map(({ input }) => ({ id: input.id, description: sealedDescription(input, tools) }));
  await session.insertRows('product_descriptions', descriptions);
  await writeLinks(session, writes, false);
  await writeLists(session, writes, false);
}

/**
 * Writes the parts given that differ from those stored, and moves "updated_at" on so phones fetch
 * the records again; a write of the values a record holds already writes nothing, so its stamp stays.
 * Yields the number of records written.
 */
export async function updateRecords(
  session: SqlSession,
  shape: CatalogueShape,
  writes: readonly RecordWrite[],
  tools: WriteTools,
): Promise<number> {
  const changedWrites: RecordWrite[] = [];
  for (const { input, relations } of writes) {
    const changed = await changedParts(session, shape, input, relations, tools.cipher);
    if (changed === undefined) continue;
    const assignments = [...changed.members.map(([member]) => `"${member}" = ?`), 'updated_at = ?'];
    await session.run(`UPDATE ${shape.table} SET ${assignments.join(', ')} WHERE id = ?`, [
      ...changed.members.map(([, value]) => value),
      tools.clock.next(),
      input.id,
    ]);
    if (changed.description !== undefined) {
      await session.run('UPDATE product_descriptions SET description = ? WHERE id = ?', [changed.description, input.id]);
    }
    await logWrite(session, { catalogue: shape.name, recordId: input.id, members: membersChanged(input, changed) });
    changedWrites.push({ input: { ...input, lists: changed.lists }, relations: changed.relations });
  }
  if (shape.name === 'products') {
    await writeLinks(session, changedWrites, true);
    await writeLists(session, changedWrites, true);
  }
  return changedWrites.length;
}
