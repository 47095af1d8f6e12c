import type {
  CreatorCompanyRow,
  ProductSliderRow,
  ProductUnitRow,
  ScientificRow,
  StoredCompanyRow,
} from '../catalogue/records';
import type { ProductRelations } from '../json/recordJson';
import type { SqlRunner } from './sqlRunner';

/** Whole product rows; the join costs nothing in a count or id query that does not read the description. */
export const productsFrom = 'products LEFT JOIN product_descriptions USING (id)';

// One statement per relation for a whole page: the ids travel as one JSON list parameter.
const sql = {
  creators: `SELECT l.product_id, c.* FROM product_creators l JOIN creator_companies c ON c.id = l.creator_id
             WHERE l.product_id IN (SELECT value FROM json_each(?)) ORDER BY c.id`,
  scientific: `SELECT l.product_id, s.* FROM product_scientifics l JOIN scientifics s ON s.id = l.scientific_id
               WHERE l.product_id IN (SELECT value FROM json_each(?)) ORDER BY s.id`,
  stored: `SELECT l.product_id, s.* FROM product_stored l JOIN stored_companies s ON s.id = l.stored_id
           WHERE l.product_id IN (SELECT value FROM json_each(?)) ORDER BY s.id`,
  units: `SELECT product_id, id, unit_name FROM product_units
          WHERE product_id IN (SELECT value FROM json_each(?)) ORDER BY id`,
  sliders: `SELECT product_id, id, image_path FROM product_sliders
            WHERE product_id IN (SELECT value FROM json_each(?)) ORDER BY id`,
};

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
export function loadProductRelations(
  runner: SqlRunner,
  productIds: readonly number[],
): (id: number) => ProductRelations {
  const ids = [JSON.stringify(productIds)];
  const creators = byProduct(runner.all<Linked<CreatorCompanyRow>>(sql.creators, ids));
  const scientific = byProduct(runner.all<Linked<ScientificRow>>(sql.scientific, ids));
  const stored = byProduct(runner.all<Linked<StoredCompanyRow>>(sql.stored, ids));
  const units = byProduct(runner.all<Linked<ProductUnitRow>>(sql.units, ids));
  const sliders = byProduct(runner.all<Linked<ProductSliderRow>>(sql.sliders, ids));
  return (id) => ({
    creators: creators.get(id) ?? [],
    scientific: scientific.get(id) ?? [],
    stored: stored.get(id) ?? [],
    units: units.get(id) ?? [],
    sliders: sliders.get(id) ?? [],
  });
}
