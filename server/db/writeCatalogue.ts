import type { Catalogue } from '../catalogue/generator';
import type { HomeContent } from '../catalogue/homeContent';
import type { GeneratedProduct } from '../catalogue/records';
import type { FieldCipher } from '../crypto/fieldCipher';
import { sealProduct, sealScientific } from '../crypto/sealedMembers';
import type { SqlSession } from './catalogueDatabase';

// Table and column names here come from our own row types, never from a request.

/** A product's rows in every table it spans, its units and sliders numbered from the ids given. */
export interface ProductTables {
  products: object[];
  product_descriptions: object[];
  product_creators: object[];
  product_scientifics: object[];
  product_stored: object[];
  product_units: object[];
  product_sliders: object[];
}

export interface NextIds {
  unit: number;
  slider: number;
}

export function productTables(
  products: readonly GeneratedProduct[],
  next: NextIds,
  cipher: FieldCipher,
): ProductTables {
  const tables: ProductTables = {
    products: [],
    product_descriptions: [],
    product_creators: [],
    product_scientifics: [],
    product_stored: [],
    product_units: [],
    product_sliders: [],
  };
  for (const { row, creatorIds, scientificIds, storedIds, unitNames, sliderPaths } of products) {
    const { description, ...own } = sealProduct(row, cipher);
    tables.products.push(own);
    tables.product_descriptions.push({ id: row.id, description });
    for (const id of creatorIds) tables.product_creators.push({ product_id: row.id, creator_id: id });
    for (const id of scientificIds) tables.product_scientifics.push({ product_id: row.id, scientific_id: id });
    for (const id of storedIds) tables.product_stored.push({ product_id: row.id, stored_id: id });
    for (const unit_name of unitNames) tables.product_units.push({ id: next.unit++, product_id: row.id, unit_name });
    for (const image_path of sliderPaths) {
      tables.product_sliders.push({ id: next.slider++, product_id: row.id, image_path });
    }
  }
  return tables;
}

/** The ids the next unit and slider get: one past the highest so far. */
export async function nextIds(session: SqlSession): Promise<NextIds> {
  const row = await session.get<NextIds>(
    `SELECT (SELECT COALESCE(MAX(id), 0) + 1 FROM product_units) AS unit,
            (SELECT COALESCE(MAX(id), 0) + 1 FROM product_sliders) AS slider`,
  );
  return row ?? { unit: 1, slider: 1 };
}

export async function writeProducts(
  session: SqlSession,
  products: readonly GeneratedProduct[],
  cipher: FieldCipher,
): Promise<void> {
  const tables = productTables(products, await nextIds(session), cipher);
  for (const [table, rows] of Object.entries(tables)) await session.insertRows(table, rows);
}

/** Writes a generated catalogue into empty tables, sealing the encrypted members on the way in. */
export async function writeCatalogue(
  session: SqlSession,
  catalogue: Catalogue,
  cipher: FieldCipher,
  home?: HomeContent,
): Promise<void> {
  await session.insertRows('creator_companies', catalogue.creators);
  await session.insertRows('stored_companies', catalogue.stored);
  await session.insertRows(
    'scientifics',
    catalogue.scientifics.map((row) => sealScientific(row, cipher)),
  );
  await writeProducts(session, catalogue.products, cipher);
  if (home === undefined) return;
  await session.insertRows('banners', home.banners);
  await session.insertRows('home_rsses', home.news);
}
