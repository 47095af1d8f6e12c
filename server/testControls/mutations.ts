import { changeCreatorCompany, changeProduct, changeScientific, changeStoredCompany } from '../catalogue/changes';
import { makeCreatorCompany, makeStoredCompany } from '../catalogue/companies';
import { makeProduct } from '../catalogue/products';
import { randomFor, type Random } from '../catalogue/random';
import type { CatalogueName, ScientificRow, Stamped } from '../catalogue/records';
import { makeScientific } from '../catalogue/scientifics';
import type { ServerContext } from '../context';
import { openScientific, sealScientific } from '../crypto/sealedMembers';
import type { SqlSession, SqlValue } from '../db/catalogueDatabase';
import { catalogueTables } from '../db/catalogueTables';
import { startStamping } from '../db/stampOrder';
import { writeProducts } from '../db/writeCatalogue';

// Table and column names here come from our own code; the client only picks a catalogue by name.
// An edit writes only the columns it changed, all of which live in the catalogue's own table.

async function highestId(session: SqlSession, table: string): Promise<number> {
  return (await session.get<{ id: number }>(`SELECT COALESCE(MAX(id), 0) AS id FROM ${table}`))?.id ?? 0;
}

async function addOne(
  context: ServerContext,
  session: SqlSession,
  catalogue: CatalogueName,
  id: number,
  random: Random,
): Promise<void> {
  const stamp = context.clock.next();
  if (catalogue === 'products') {
    const pools = {
      creators: await highestId(session, catalogueTables['creator-companies']),
      scientifics: await highestId(session, catalogueTables.scientifics),
      stored: await highestId(session, catalogueTables['stored-companies']),
    };
    await writeProducts(session, [makeProduct(id, random, stamp, pools)], context.cipher);
  } else if (catalogue === 'creator-companies') {
    await session.insertRows(catalogueTables[catalogue], [makeCreatorCompany(id, random, stamp)]);
  } else if (catalogue === 'stored-companies') {
    await session.insertRows(catalogueTables[catalogue], [makeStoredCompany(id, random, stamp)]);
  } else {
    await session.insertRows(catalogueTables[catalogue], [sealScientific(makeScientific(id, stamp), context.cipher)]);
  }
}

/** Adds records after the highest id, each created at its own moment, and yields their ids. */
export function addRecords(context: ServerContext, catalogue: CatalogueName, count: number): Promise<number[]> {
  return context.db.transaction(async (session) => {
    await startStamping(session, context.clock);
    const ids: number[] = [];
    for (let n = 0; n < count; n++) {
      const id = (await highestId(session, catalogueTables[catalogue])) + 1;
      await addOne(context, session, catalogue, id, randomFor(context.seed, `${catalogue}:live`, id));
      ids.push(id);
    }
    return ids;
  });
}

type Change<Row> = (row: Row, random: Random, stamp: string) => Row;

interface Sealing<Row> {
  open(row: Row): Row;
  seal(row: Row): Row;
}

/** Which rows an edit takes: the `count` left alone longest, or the rows of the given ids. */
export type ChangeChoice = { count: number } | { ids: number[] };

function chosenRows<Row>(session: SqlSession, table: string, choice: ChangeChoice): Promise<Row[]> {
  if ('ids' in choice) {
    const marks = choice.ids.map(() => '?').join(', ');
    return session.all<Row>(`SELECT * FROM ${table} WHERE id IN (${marks}) ORDER BY id`, choice.ids);
  }
  return session.all<Row>(`SELECT * FROM ${table} ORDER BY updated_at, id LIMIT ?`, [choice.count]);
}

function changeRows<Row extends Stamped>(
  context: ServerContext,
  table: string,
  choice: ChangeChoice,
  change: Change<Row>,
  sealing: Sealing<Row> = { open: (row) => row, seal: (row) => row },
): Promise<Stamped[]> {
  return context.db.transaction(async (session) => {
    await startStamping(session, context.clock);
    const rows = await chosenRows<Row>(session, table, choice);
    const changedRows: Stamped[] = [];
    for (const row of rows) {
      const stamp = context.clock.next();
      const random = randomFor(context.seed, `${table}:live-change:${stamp}`, row.id);
      const changed = sealing.seal(change(sealing.open(row), random, stamp));
      const columns = (Object.keys(changed) as (keyof Row & string)[]).filter((column) => changed[column] !== row[column]);
      const assignments = columns.map((column) => `"${column}" = ?`).join(', ');
      const values = columns.map((column) => changed[column] as SqlValue);
      await session.run(`UPDATE ${table} SET ${assignments} WHERE id = ?`, [...values, changed.id]);
      changedRows.push({ id: changed.id, created_at: changed.created_at, updated_at: changed.updated_at });
    }
    return changedRows;
  });
}

/** Edits the chosen records, each at its own moment, and yields their stamps. */
export function changeRecords(context: ServerContext, catalogue: CatalogueName, choice: ChangeChoice): Promise<Stamped[]> {
  const table = catalogueTables[catalogue];
  if (catalogue === 'products') return changeRows(context, table, choice, changeProduct);
  if (catalogue === 'scientifics') {
    return changeRows<ScientificRow>(context, table, choice, changeScientific, {
      open: (row) => openScientific(row, context.cipher),
      seal: (row) => sealScientific(row, context.cipher),
    });
  }
  if (catalogue === 'creator-companies') return changeRows(context, table, choice, changeCreatorCompany);
  return changeRows(context, table, choice, changeStoredCompany);
}
