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
import type { RecordInput } from './recordInput';
import type { RelationIds } from './relationRefs';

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

function stored(shape: MemberShape, value: string | number, cipher: FieldCipher): SqlValue {
  return shape.sealed && typeof value === 'string' ? cipher.encrypt(value) : value;
}

function defaultValue(shape: MemberShape): string | number {
  return shape.kind === 'text' ? '' : 0;
}

/** Own members that live in the catalogue's table (a product's description lives apart). */
function tableMembers(shape: CatalogueShape): [string, MemberShape][] {
  return Object.entries(shape.members).filter(([member]) => !(shape.name === 'products' && member === 'description'));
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
      row[member] = stored(memberShape, input.values[member] ?? defaultValue(memberShape), tools.cipher);
    }
    return { ...row, created_at, updated_at };
  });
  await session.insertRows(shape.table, rows);
  if (shape.name !== 'products') return;
  const descriptions = writes.map(({ input }) => ({ id: input.id, description: sealedDescription(input, tools) }));
  await session.insertRows('product_descriptions', descriptions);
  await writeLinks(session, writes, false);
  await writeLists(session, writes, false);
}

/** Changes the members given, and moves "updated_at" on so phones fetch the records again. */
export async function updateRecords(
  session: SqlSession,
  shape: CatalogueShape,
  writes: readonly RecordWrite[],
  tools: WriteTools,
): Promise<void> {
  for (const { input } of writes) {
    const members = tableMembers(shape).filter(([member]) => input.values[member] !== undefined);
    const assignments = [...members.map(([member]) => `"${member}" = ?`), 'updated_at = ?'];
    const values = members.map(([member, memberShape]) => stored(memberShape, input.values[member], tools.cipher));
    await session.run(`UPDATE ${shape.table} SET ${assignments.join(', ')} WHERE id = ?`, [
      ...values,
      tools.clock.next(),
      input.id,
    ]);
    if (shape.name !== 'products' || input.values.description === undefined) continue;
    await session.run('UPDATE product_descriptions SET description = ? WHERE id = ?', [
      sealedDescription(input, tools),
      input.id,
    ]);
  }
  if (shape.name !== 'products') return;
  await writeLinks(session, writes, true);
  await writeLists(session, writes, true);
}
