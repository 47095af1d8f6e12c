// Catalogue rows as the database holds them: every text clear, relations as ids.

export interface Stamped {
  id: number;
  created_at: string;
  updated_at: string;
}

export interface CreatorCompanyRow extends Stamped {
  creator_name: string;
  creator_address: string;
  creator_description: string;
  creator_image: string;
  location_lat: string;
  location_lng: string;
}

export interface StoredCompanyRow extends Stamped {
  stored_name: string;
  stored_address: string;
  stored_description: string;
  stored_image: string;
}

export interface ScientificRow extends Stamped {
  scientific_name: string;
  scientific_description: string;
  scientific_info: string;
}

export interface ProductRow extends Stamped {
  name: string;
  description: string;
  product_image: string;
  price: number;
  discount: number;
  currency: string;
  IsImportant: number;
}

export interface ProductUnitRow {
  id: number;
  unit_name: string;
}

export interface ProductSliderRow {
  id: number;
  image_path: string;
}

/** A product with what hangs off it, as the generator makes it. */
export interface GeneratedProduct {
  row: ProductRow;
  creatorIds: number[];
  scientificIds: number[];
  storedIds: number[];
  unitNames: string[];
  sliderPaths: string[];
}

export interface BannerRow {
  id: number;
  banner_type: string;
  banner_body: string;
  banner_extra: string;
  banner_image: string;
  /** What the banner points at: a product or creator company id, or a link. */
  target_id: number;
  target_url: string;
}

export interface NewsRow {
  id: number;
  rss: string;
  type: string;
}

export const catalogueNames = ['creator-companies', 'stored-companies', 'scientifics', 'products'] as const;

export type CatalogueName = (typeof catalogueNames)[number];
