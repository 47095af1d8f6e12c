// The indexes both databases build. Partial indexes of the changed and the unchanged rows serve the
// two bookmark queries.
export const catalogueIndexes = `
CREATE INDEX IF NOT EXISTS product_units_by_product ON product_units (product_id);
CREATE INDEX IF NOT EXISTS product_sliders_by_product ON product_sliders (product_id);
CREATE INDEX IF NOT EXISTS products_changed ON products (updated_at, id)
  WHERE created_at <> updated_at;
CREATE INDEX IF NOT EXISTS products_unchanged ON products (id) WHERE created_at = updated_at;
CREATE INDEX IF NOT EXISTS scientifics_changed ON scientifics (updated_at, id)
  WHERE created_at <> updated_at;
CREATE INDEX IF NOT EXISTS scientifics_unchanged ON scientifics (id) WHERE created_at = updated_at;
CREATE INDEX IF NOT EXISTS creator_companies_changed ON creator_companies (updated_at, id)
  WHERE created_at <> updated_at;
CREATE INDEX IF NOT EXISTS creator_companies_unchanged ON creator_companies (id) WHERE created_at = updated_at;
CREATE INDEX IF NOT EXISTS stored_companies_changed ON stored_companies (updated_at, id)
  WHERE created_at <> updated_at;
CREATE INDEX IF NOT EXISTS stored_companies_unchanged ON stored_companies (id) WHERE created_at = updated_at;
`;
