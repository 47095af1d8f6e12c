import type { Database } from 'better-sqlite3';

import type { Catalogue } from '../catalogue/generator';
import type { HomeContent } from '../catalogue/homeContent';
import type { GeneratedProduct } from '../catalogue/records';

// Table and column names here come from our own row types, never from a request.

export function insertAll<Row extends object>(db: Database, table: string, rows: readonly Row[]): void {
  if (rows.length === 0) return;
  const columns = Object.keys(rows[0]);
  const statement = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((column) => `@${column}`).join(', ')})`,
  );
  for (const row of rows) statement.run(row);
}

/** Writes a product with its relations, units and sliders; unit and slider ids come from the tables. */
export function productWriter(db: Database): (product: GeneratedProduct) => void {
  const product = db.prepare(
    `INSERT INTO products (id, name, product_image, price, discount, currency, IsImportant, created_at, updated_at)
     VALUES (@id, @name, @product_image, @price, @discount, @currency, @IsImportant, @created_at, @updated_at)`,
  );
  const description = db.prepare('INSERT INTO product_descriptions (id, description) VALUES (@id, @description)');
  const creator = db.prepare('INSERT INTO product_creators (product_id, creator_id) VALUES (?, ?)');
  const scientific = db.prepare('INSERT INTO product_scientifics (product_id, scientific_id) VALUES (?, ?)');
  const stored = db.prepare('INSERT INTO product_stored (product_id, stored_id) VALUES (?, ?)');
  const unit = db.prepare('INSERT INTO product_units (product_id, unit_name) VALUES (?, ?)');
  const slider = db.prepare('INSERT INTO product_sliders (product_id, image_path) VALUES (?, ?)');
  return ({ row, creatorIds, scientificIds, storedIds, unitNames, sliderPaths }) => {
    product.run(row);
    description.run(row);
    for (const id of creatorIds) creator.run(row.id, id);
    for (const id of scientificIds) scientific.run(row.id, id);
    for (const id of storedIds) stored.run(row.id, id);
    for (const name of unitNames) unit.run(row.id, name);
    for (const path of sliderPaths) slider.run(row.id, path);
  };
}

export function writeCatalogue(db: Database, catalogue: Catalogue, home?: HomeContent): void {
  db.transaction(() => {
    insertAll(db, 'creator_companies', catalogue.creators);
    insertAll(db, 'stored_companies', catalogue.stored);
    insertAll(db, 'scientifics', catalogue.scientifics);
    const writeProduct = productWriter(db);
    for (const product of catalogue.products) writeProduct(product);
    if (home === undefined) return;
    insertAll(db, 'banners', home.banners);
    insertAll(db, 'home_rsses', home.news);
  })();
}
