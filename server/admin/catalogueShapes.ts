import type { CatalogueName } from '../catalogue/records';

export type MemberKind = 'integer' | 'number' | 'text' | 'flag';

export interface MemberShape {
  readonly kind: MemberKind;
  /** Sent as cipher text, so kept as cipher text. */
  readonly sealed?: boolean;
  readonly maxLength?: number;
}

/** A product's list of related records: where the links live and how a name finds a record. */
export interface RelationShape {
  readonly catalogue: Exclude<CatalogueName, 'products'>;
  readonly linkTable: string;
  readonly linkColumn: string;
}

export interface CatalogueShape {
  readonly name: CatalogueName;
  readonly table: string;
  /** The member that names a record: required when it is created, and how imports refer to it. */
  readonly nameMember: string;
  readonly members: Readonly<Record<string, MemberShape>>;
  /** The member a picture upload sets, with the uploads folder it goes into. */
  readonly picture?: { readonly member: string; readonly folder: string };
}

const shortText: MemberShape = { kind: 'text', maxLength: 500 };
const longText: MemberShape = { kind: 'text', maxLength: 20_000 };

export const productRelations: Readonly<Record<'creators' | 'scientific' | 'stored', RelationShape>> = {
  creators: { catalogue: 'creator-companies', linkTable: 'product_creators', linkColumn: 'creator_id' },
  scientific: { catalogue: 'scientifics', linkTable: 'product_scientifics', linkColumn: 'scientific_id' },
  stored: { catalogue: 'stored-companies', linkTable: 'product_stored', linkColumn: 'stored_id' },
};

export type RelationName = keyof typeof productRelations;

/** A product's units and pictures: lists of texts, each kept in a table of its own. */
export const productLists = {
  units: { table: 'product_units', column: 'unit_name' },
  sliders: { table: 'product_sliders', column: 'image_path' },
} as const;

export type ListName = keyof typeof productLists;

export const catalogueShapes: Readonly<Record<CatalogueName, CatalogueShape>> = {
  products: {
    name: 'products',
    table: 'products',
    nameMember: 'name',
    members: {
      name: shortText,
      description: { ...longText, sealed: true },
      product_image: shortText,
      price: { kind: 'number' },
      discount: { kind: 'number' },
      currency: { kind: 'text', maxLength: 10 },
      IsImportant: { kind: 'flag' },
    },
    picture: { member: 'product_image', folder: 'products' },
  },
  scientifics: {
    name: 'scientifics',
    table: 'scientifics',
    nameMember: 'scientific_name',
    members: {
      scientific_name: { ...shortText, sealed: true },
      scientific_description: { ...longText, sealed: true },
      scientific_info: longText,
    },
  },
  'creator-companies': {
    name: 'creator-companies',
    table: 'creator_companies',
    nameMember: 'creator_name',
    members: {
      creator_name: shortText,
      creator_address: shortText,
      creator_description: longText,
      creator_image: shortText,
      location_lat: { kind: 'text', maxLength: 30 },
      location_lng: { kind: 'text', maxLength: 30 },
    },
    picture: { member: 'creator_image', folder: 'creators' },
  },
  'stored-companies': {
    name: 'stored-companies',
    table: 'stored_companies',
    nameMember: 'stored_name',
    members: {
      stored_name: shortText,
      stored_address: shortText,
      stored_description: longText,
      stored_image: shortText,
    },
    picture: { member: 'stored_image', folder: 'stored' },
  },
};

export function isRelation(member: string): member is RelationName {
  return Object.hasOwn(productRelations, member);
}

export function isList(member: string): member is ListName {
  return Object.hasOwn(productLists, member);
}
