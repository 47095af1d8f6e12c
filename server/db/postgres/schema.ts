import { catalogueIndexes } from '../catalogueIndexes';

// The tables of the embedded database. Texts compare byte by byte (collation "C"), as SQLite compares
// them, so both order and match alike; every id is given by us, never by a sequence.
export const postgresSchema = `
CREATE TABLE IF NOT EXISTS creator_companies (
  id INTEGER PRIMARY KEY,
  creator_name TEXT COLLATE "C" NOT NULL,
  creator_address TEXT COLLATE "C" NOT NULL,
  creator_description TEXT COLLATE "C" NOT NULL,
  creator_image TEXT COLLATE "C" NOT NULL,
  location_lat TEXT COLLATE "C" NOT NULL,
  location_lng TEXT COLLATE "C" NOT NULL,
  created_at TEXT COLLATE "C" NOT NULL,
  updated_at TEXT COLLATE "C" NOT NULL
);
CREATE TABLE IF NOT EXISTS stored_companies (
  id INTEGER PRIMARY KEY,
  stored_name TEXT COLLATE "C" NOT NULL,
  stored_address TEXT COLLATE "C" NOT NULL,
  stored_description TEXT COLLATE "C" NOT NULL,
  stored_image TEXT COLLATE "C" NOT NULL,
  created_at TEXT COLLATE "C" NOT NULL,
  updated_at TEXT COLLATE "C" NOT NULL
);
CREATE TABLE IF NOT EXISTS scientifics (
  id INTEGER PRIMARY KEY,
  scientific_name TEXT COLLATE "C" NOT NULL,
  scientific_description TEXT COLLATE "C" NOT NULL,
  scientific_info TEXT COLLATE "C" NOT NULL,
  created_at TEXT COLLATE "C" NOT NULL,
  updated_at TEXT COLLATE "C" NOT NULL
);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  name TEXT COLLATE "C" NOT NULL,
  product_image TEXT COLLATE "C" NOT NULL,
  price DOUBLE PRECISION NOT NULL,
  discount DOUBLE PRECISION NOT NULL,
  currency TEXT COLLATE "C" NOT NULL,
  "IsImportant" INTEGER NOT NULL,
  created_at TEXT COLLATE "C" NOT NULL,
  updated_at TEXT COLLATE "C" NOT NULL
);
CREATE TABLE IF NOT EXISTS product_descriptions (
  id INTEGER PRIMARY KEY REFERENCES products(id),
  description TEXT COLLATE "C" NOT NULL
);
CREATE TABLE IF NOT EXISTS product_creators (
  product_id INTEGER NOT NULL REFERENCES products(id),
  creator_id INTEGER NOT NULL REFERENCES creator_companies(id),
  PRIMARY KEY (product_id, creator_id)
);
CREATE TABLE IF NOT EXISTS product_scientifics (
  product_id INTEGER NOT NULL REFERENCES products(id),
  scientific_id INTEGER NOT NULL REFERENCES scientifics(id),
  PRIMARY KEY (product_id, scientific_id)
);
CREATE TABLE IF NOT EXISTS product_stored (
  product_id INTEGER NOT NULL REFERENCES products(id),
  stored_id INTEGER NOT NULL REFERENCES stored_companies(id),
  PRIMARY KEY (product_id, stored_id)
);
CREATE TABLE IF NOT EXISTS product_units (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  unit_name TEXT COLLATE "C" NOT NULL
);
CREATE TABLE IF NOT EXISTS product_sliders (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  image_path TEXT COLLATE "C" NOT NULL
);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  banner_type TEXT COLLATE "C" NOT NULL,
  banner_body TEXT COLLATE "C" NOT NULL,
  banner_extra TEXT COLLATE "C" NOT NULL,
  banner_image TEXT COLLATE "C" NOT NULL,
  target_id INTEGER NOT NULL,
  target_url TEXT COLLATE "C" NOT NULL
);
CREATE TABLE IF NOT EXISTS home_rsses (
  id INTEGER PRIMARY KEY,
  rss TEXT COLLATE "C" NOT NULL,
  type TEXT COLLATE "C" NOT NULL
);
CREATE TABLE IF NOT EXISTS device_tokens (
  token TEXT COLLATE "C" PRIMARY KEY,
  platform TEXT COLLATE "C" NOT NULL,
  language TEXT COLLATE "C" NOT NULL,
  app_version TEXT COLLATE "C" NOT NULL,
  registered_at TEXT COLLATE "C" NOT NULL
);
CREATE TABLE IF NOT EXISTS catalogue_meta (
  key TEXT COLLATE "C" PRIMARY KEY,
  value TEXT COLLATE "C" NOT NULL
);
CREATE TABLE IF NOT EXISTS admin_writes (
  id BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  written_at TEXT COLLATE "C" NOT NULL,
  catalogue TEXT COLLATE "C" NOT NULL,
  record_id INTEGER,
  members TEXT COLLATE "C" NOT NULL
);
${catalogueIndexes}`;
