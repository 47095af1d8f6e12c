import type {
  CreatorCompanyRow,
  ProductSliderRow,
  ProductUnitRow,
  ScientificRow,
  StoredCompanyRow,
} from '../catalogue/records';
import type { ProductRelations } from '../json/recordJson';
import { idList, type SqlDialect, type SqlSession } from './catalogueDatabase';
import { StampedRowCache } from './stampedRowCache';

/** Whole product rows; the join costs nothing in a count or id query that does not read the description. */
export const productsFrom = 'products LEFT JOIN product_descriptions USING (id)';

// One statement per relation for a whole page: the ids travel as one JSON list parameter.
function statements(dialect: SqlDialect) {
  const of = (column: string) => dialect.inIdList(column);
  return {
    creators: `SELECT l.product_id, c.* FROM product_creators l JOIN creator_companies c ON c.id = l.creator_id
               WHERE ${of('l.product_id')} ORDER BY c.id`,
    scientific: `SELECT l.product_id, s.* FROM product_scientifics l JOIN scientifics s ON s.id = l.scientific_id
                 WHERE ${of('l.product_id')} ORDER BY s.id`,
    stored: `SELECT l.product_id, s.* FROM product_stored l JOIN stored_companies s ON s.id = l.stored_id
             WHERE ${of('l.product_id')} ORDER BY s.id`,
    units: `SELECT product_id, id, unit_name FROM product_units WHERE ${of('product_id')} ORDER BY id`,
    sliders: `SELECT product_id, id, image_path FROM product_sliders WHERE ${of('product_id')} ORDER BY id`,
  };
}

type Linked<Row> = Row & { product_id: number };

function byProduct<Row>(rows: Linked<Row>[]): Map<number, Row[]> {
  const groups = new Map<number, Row[]>();
  for (const { product_id, ...row } of rows) {
    const group = groups.get(product_id) ?? [];
    group.push(row as Row);
    groups.set(product_id, group);
  }
  return groups;
}

type Groups = { [Name in keyof ProductRelations]: Map<number, ProductRelations[Name]> };

async function oneStatementEach(session: SqlSession, ids: string[]): Promise<Groups> {
  const sql = statements(session.dialect);
  const [creators, scientific, stored, units, sliders] = await Promise.all([
    session.all<Linked<CreatorCompanyRow>>(sql.creators, ids).then(byProduct),
    session.all<Linked<ScientificRow>>(sql.scientific, ids).then(byProduct),
    session.all<Linked<StoredCompanyRow>>(sql.stored, ids).then(byProduct),
    session.all<Linked<ProductUnitRow>>(sql.units, ids).then(byProduct),
    session.all<Linked<ProductSliderRow>>(sql.sliders, ids).then(byProduct),
  ]);
  return { creators, scientific, stored, units, sliders };
}

// The companies and scientific names a product links to, by table; on a database server their rows
// are kept by this process and only their ids and stamps travel with each page.
const linked = {
  creators: { table: 'creator_companies', links: 'product_creators', column: 'creator_id' },
  scientific: { table: 'scientifics', links: 'product_scientifics', column: 'scientific_id' },
  stored: { table: 'stored_companies', links: 'product_stored', column: 'stored_id' },
} as const;

type LinkedName = keyof typeof linked;
type Link = [productId: number, id: number, stamp: string];

const caches = new WeakMap<SqlSession, StampedRowCache>();

function cacheOf(session: SqlSession): StampedRowCache {
  let cache = caches.get(session);
  if (cache === undefined) {
    cache = new StampedRowCache();
    caches.set(session, cache);
  }
  return cache;
}

function linksSql(dialect: SqlDialect, name: LinkedName): string {
  const { table, links, column } = linked[name];
  return `SELECT COALESCE(json_agg(json_build_array(l.product_id, r.id, r.updated_at) ORDER BY r.id), '[]')::text
          FROM ${links} l JOIN ${table} r ON r.id = l.${column} WHERE ${dialect.inIdList('l.product_id')}`;
}

async function linkedRows<Row extends { id: number; updated_at: string }>(
  session: SqlSession,
  name: LinkedName,
  links: Link[],
): Promise<Map<number, Row[]>> {
  const wanted = links.map(([, id, stamp]) => ({ id, stamp }));
  const rows = await cacheOf(session).rows<Row>(session, linked[name].table, wanted);
  const groups = new Map<number, Row[]>();
  for (const [productId, id] of links) {
    const row = rows.get(id);
    if (row === undefined) continue;
    const group = groups.get(productId) ?? [];
    group.push(row);
    groups.set(productId, group);
  }
  return groups;
}

// One statement for the page, each list as JSON in text: texts and integers only, which read back unchanged.
async function allInOne(session: SqlSession, ids: string[]): Promise<Groups> {
  const sql = statements(session.dialect);
  const listOf = (statement: string) => `(SELECT COALESCE(json_agg(r ORDER BY r.id), '[]')::text FROM (${statement}) r)`;
  const columns = [
    ...(Object.keys(linked) as LinkedName[]).map((name) => `(${linksSql(session.dialect, name)}) AS ${name}`),
    `${listOf(sql.units)} AS units`,
    `${listOf(sql.sliders)} AS sliders`,
  ];
  const lists = await session.get<Record<keyof ProductRelations, string>>(
    `SELECT ${columns.join(', ')}`,
    columns.flatMap(() => ids),
  );
  const parsed = <T>(name: keyof ProductRelations) => JSON.parse(lists?.[name] ?? '[]') as T;
  // one after the other: a transaction's connection takes one statement at a time
  return {
    creators: await linkedRows<CreatorCompanyRow>(session, 'creators', parsed('creators')),
    scientific: await linkedRows<ScientificRow>(session, 'scientific', parsed('scientific')),
    stored: await linkedRows<StoredCompanyRow>(session, 'stored', parsed('stored')),
    units: byProduct(parsed<Linked<ProductUnitRow>[]>('units')),
    sliders: byProduct(parsed<Linked<ProductSliderRow>[]>('sliders')),
  };
}

/**
 * The relation lists, units and sliders of the given products, by product id: one statement for all
 * of them (and one per catalogue with linked rows not kept) where each statement is a trip to a
 * database server, else one for each kind.
 */
export async function loadProductRelations(
  session: SqlSession,
  productIds: readonly number[],
): Promise<(id: number) => ProductRelations> {
  const ids = [idList(productIds)];
  const groups = await (session.dialect.remote ? allInOne(session, ids) : oneStatementEach(session, ids));
  return (id) => ({
    creators: groups.creators.get(id) ?? [],
    scientific: groups.scientific.get(id) ?? [],
    stored: groups.stored.get(id) ?? [],
    units: groups.units.get(id) ?? [],
    sliders: groups.sliders.get(id) ?? [],
  });
}
