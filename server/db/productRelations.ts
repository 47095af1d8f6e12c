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

/** The relation lists, units and sliders of the given products, by product id. */
export async function loadProductRelations(
  session: SqlSession,
  productIds: readonly number[],
): Promise<(id: number) => ProductRelations> {
  const sql = statements(session.dialect);
  const ids = [idList(productIds)];
  const [creators, scientific, stored, units, sliders] = await Promise.all([
    session.all<Linked<CreatorCompanyRow>>(sql.creators, ids).then(byProduct),
    session.all<Linked<ScientificRow>>(sql.scientific, ids).then(byProduct),
    session.all<Linked<StoredCompanyRow>>(sql.stored, ids).then(byProduct),
    session.all<Linked<ProductUnitRow>>(sql.units, ids).then(byProduct),
    session.all<Linked<ProductSliderRow>>(sql.sliders, ids).then(byProduct),
  ]);
  return (id) => ({
    creators: creators.get(id) ?? [],
    scientific: scientific.get(id) ?? [],
    stored: stored.get(id) ?? [],
    units: units.get(id) ?? [],
    sliders: sliders.get(id) ?? [],
  });
}
