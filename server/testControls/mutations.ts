import type { Database } from 'better-sqlite3';

import { changeCreatorCompany, changeProduct, changeScientific, changeStoredCompany } from '../catalogue/changes';
import { makeCreatorCompany, makeStoredCompany } from '../catalogue/companies';
import { makeProduct } from '../catalogue/products';
import { randomFor, type Random } from '../catalogue/random';
import type { CatalogueName, Stamped } from '../catalogue/records';
import { makeScientific } from '../catalogue/scientifics';
import type { ServerContext } from '../context';
import { insertAll, productWriter } from '../db/writeCatalogue';

// Table and column names here come from our own code; the client only picks a catalogue by name.
// An edit writes only the columns it changed, all of which live in the catalogue's own table.

const tables: Record<CatalogueName, string> = {
  'creator-companies': 'creator_companies',
  'stored-companies': 'stored_companies',
  scientifics: 'scientifics',
  products: 'products',
};

function highestId(db: Database, table: string): number {
  return (db.prepare(`SELECT IFNULL(MAX(id), 0) AS id FROM ${table}`).get() as { id: number }).id;
}

function addOne(db: Database, catalogue: CatalogueName, id: number, random: Random, stamp: string): void {
  if (catalogue === 'products') {
    const pools = {
      creators: highestId(db, tables['creator-companies']),
      scientifics: highestId(db, tables.scientifics),
      stored: highestId(db, tables['stored-companies']),
    };
    productWriter(db)(makeProduct(id, random, stamp, pools));
  } else if (catalogue === 'creator-companies') {
    insertAll(db, tables[catalogue], [makeCreatorCompany(id, random, stamp)]);
  } else if (catalogue === 'stored-companies') {
    insertAll(db, tables[catalogue], [makeStoredCompany(id, random, stamp)]);
  } else {
    insertAll(db, tables[catalogue], [makeScientific(id, stamp)]);
  }
}

/** Adds records after the highest id, each created at its own moment, and yields their ids. */
export function addRecords(context: ServerContext, catalogue: CatalogueName, count: number): number[] {
  const { db } = context.runner;
  return db.transaction(() => {
    const ids: number[] = [];
    for (let n = 0; n < count; n++) {
      const id = highestId(db, tables[catalogue]) + 1;
      addOne(db, catalogue, id, randomFor(context.seed, `${catalogue}:live`, id), context.clock.next());
      ids.push(id);
    }
    return ids;
  })();
}

type Change<Row> = (row: Row, random: Random, stamp: string) => Row;

function changeRows<Row extends Stamped>(context: ServerContext, table: string, count: number, change: Change<Row>) {
  const { db } = context.runner;
  return db.transaction(() => {
    const rows = db.prepare(`SELECT * FROM ${table} ORDER BY updated_at, id LIMIT ?`).all(count) as Row[];
    return rows.map((row): Stamped => {
      const stamp = context.clock.next();
      const changed = change(row, randomFor(context.seed, `${table}:live-change:${stamp}`, row.id), stamp);
      const keys = Object.keys(changed) as (keyof Row & string)[];
      const columns = keys.filter((column) => changed[column] !== row[column]);
      const assignments = columns.map((column) => `${column} = @${column}`).join(', ');
      db.prepare(`UPDATE ${table} SET ${assignments} WHERE id = @id`).run(changed);
      return { id: changed.id, created_at: changed.created_at, updated_at: changed.updated_at };
    });
  })();
}

/** Edits the records that were left alone longest, each at its own moment, and yields their stamps. */
export function changeRecords(context: ServerContext, catalogue: CatalogueName, count: number): Stamped[] {
  const table = tables[catalogue];
  if (catalogue === 'products') return changeRows(context, table, count, changeProduct);
  if (catalogue === 'scientifics') return changeRows(context, table, count, changeScientific);
  if (catalogue === 'creator-companies') return changeRows(context, table, count, changeCreatorCompany);
  return changeRows(context, table, count, changeStoredCompany);
}
