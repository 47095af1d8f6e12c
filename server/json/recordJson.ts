import type {
  CreatorCompanyRow,
  ProductRow,
  ProductSliderRow,
  ProductUnitRow,
  ScientificRow,
  StoredCompanyRow,
} from '../catalogue/records';

// Members are written in the order the client's records write them. Encrypted members are held
// sealed, so they go out as they are.

export function creatorCompanyJson(row: CreatorCompanyRow) {
  return {
    id: row.id,
    creator_name: row.creator_name,
    creator_address: row.creator_address,
    creator_description: row.creator_description,
    creator_image: row.creator_image,
    location_lat: row.location_lat,
    location_lng: row.location_lng,
    updated_at: row.updated_at,
    created_at: row.created_at,
  };
}

export function storedCompanyJson(row: StoredCompanyRow) {
  return {
    id: row.id,
    stored_name: row.stored_name,
    stored_address: row.stored_address,
    stored_description: row.stored_description,
    stored_image: row.stored_image,
    updated_at: row.updated_at,
    created_at: row.created_at,
  };
}

export function scientificJson(row: ScientificRow) {
  return {
    id: row.id,
    scientific_name: row.scientific_name,
    scientific_description: row.scientific_description,
    scientific_info: row.scientific_info,
    updated_at: row.updated_at,
    created_at: row.created_at,
  };
}

export interface ProductRelations {
  creators: CreatorCompanyRow[];
  scientific: ScientificRow[];
  stored: StoredCompanyRow[];
  units: ProductUnitRow[];
  sliders: ProductSliderRow[];
}

export function productJson(row: ProductRow, relations: ProductRelations) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    product_image: row.product_image,
    price: row.price,
    discount: row.discount,
    currency: row.currency,
    IsImportant: row.IsImportant,
    creators: relations.creators.map(creatorCompanyJson),
    scientific: relations.scientific.map(scientificJson),
    stored: relations.stored.map(storedCompanyJson),
    units: relations.units.map((unit) => ({ id: unit.id, unit_name: unit.unit_name })),
    sliders: relations.sliders.map((slider) => ({ id: slider.id, image_path: slider.image_path })),
    updated_at: row.updated_at,
    created_at: row.created_at,
  };
}
