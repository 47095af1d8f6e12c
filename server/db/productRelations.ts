import type {
  CreatorCompanyRow,
  ProductSliderRow,
  ProductUnitRow,
  ScientificRow,
  StoredCompanyRow,
} from '../catalogue/records';
import type { ProductRelations } from '../json/recordJson';
import { idList, type SqlDialect, type SqlSession } from './catalogueDatabase';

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

// Each relation's rows as a JSON list in text: texts and integers only, which read back unchanged.
async function allInOne(session: SqlSession, ids: string[]): Promise<Groups> {
  const sql = statements(session.dialect);
  const names = Object.keys(sql) as (keyof ProductRelations)[];
  const columns = names.map(
    (name) => `(SELECT COALESCE(json_agg(r ORDER BY r.id), '[]')::text FROM (${sql[name]}) r) AS ${name}`,
  );
  const lists = await session.get<Record<keyof ProductRelations, string>>(
    `SELECT ${columns.join(', ')}`,
    names.flatMap(() => ids),
  );
  const rowsOf = <Row>(name: keyof ProductRelations) => byProduct(JSON.parse(lists?.[name] ?? '[]') as Linked<Row>[]);
  return {
    creators: rowsOf<CreatorCompanyRow>('creators'),
    scientific: rowsOf<ScientificRow>('scientific'),
    stored: rowsOf<StoredCompanyRow>('stored'),
    units: rowsOf<ProductUnitRow>('units'),
    sliders: rowsOf<ProductSliderRow>('sliders'),
  };
}

/**
 * The relation lists, units and sliders of the given products, by product id: one statement for all
 * of them where each statement is a trip to a database server, else one for each kind.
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
