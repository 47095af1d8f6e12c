import { catalogueIndexes } from '../catalogueIndexes';

// Text time stamps compare in time order.
// Product descriptions live apart, so scanning products reads short rows.
export const sqliteSchema = `
CREATE TABLE IF NOT EXISTS creator_companies (
  id INTEGER PRIMARY KEY,
  creator_name TEXT NOT NULL,
  creator_address TEXT NOT NULL,
  creator_description TEXT NOT NULL,
  creator_image TEXT NOT NULL,
  location_lat TEXT NOT NULL,
  location_lng TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS stored_companies (
  id INTEGER PRIMARY KEY,
  stored_name TEXT NOT NULL,
  stored_address TEXT NOT NULL,
  stored_description TEXT NOT NULL,
  stored_image TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS scientifics (
  id INTEGER PRIMARY KEY,
  scientific_name TEXT NOT NULL,
  scientific_description TEXT NOT NULL,
  scientific_info TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  product_image TEXT NOT NULL,
  price REAL NOT NULL,
  discount REAL NOT NULL,
  currency TEXT NOT NULL,
  "IsImportant" INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS product_descriptions (
  id INTEGER PRIMARY KEY REFERENCES products(id),
  description TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS product_creators (
  product_id INTEGER NOT NULL REFERENCES products(id),
  creator_id INTEGER NOT NULL REFERENCES creator_companies(id),
  PRIMARY KEY (product_id, creator_id)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS product_scientifics (
  product_id INTEGER NOT NULL REFERENCES products(id),
  scientific_id INTEGER NOT NULL REFERENCES scientifics(id),
  PRIMARY KEY (product_id, scientific_id)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS product_stored (
  product_id INTEGER NOT NULL REFERENCES products(id),
  stored_id INTEGER NOT NULL REFERENCES stored_companies(id),
  PRIMARY KEY (product_id, stored_id)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS product_units (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  unit_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS product_sliders (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  image_path TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  banner_type TEXT NOT NULL,
  banner_body TEXT NOT NULL,
  banner_extra TEXT NOT NULL,
  banner_image TEXT NOT NULL,
  target_id INTEGER NOT NULL,
  target_url TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS home_rsses (
  id INTEGER PRIMARY KEY,
  rss TEXT NOT NULL,
  type TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS device_tokens (
  token TEXT PRIMARY KEY,
  platform TEXT NOT NULL,
  language TEXT NOT NULL,
  app_version TEXT NOT NULL,
  registered_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS catalogue_meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS admin_writes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  written_at TEXT NOT NULL,
  catalogue TEXT NOT NULL,
  record_id INTEGER,
  members TEXT NOT NULL
);
${catalogueIndexes}`;
