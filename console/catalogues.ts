// How the console shows each catalogue: its list's searchable and sortable fields, and a field per member.

export type CatalogueName = 'products' | 'scientifics' | 'creator-companies' | 'stored-companies';

export const catalogueNames: readonly CatalogueName[] = ['products', 'scientifics', 'creator-companies', 'stored-companies'];

export type MemberInput =
  | { kind: 'text' }
  | { kind: 'longText' }
  | { kind: 'number' }
  | { kind: 'flag' }
  | { kind: 'picture' }
  | { kind: 'relation'; catalogue: CatalogueName }
  | { kind: 'list'; item: 'unit_name' | 'image_path' };

export interface CatalogueView {
  readonly nameMember: string;
  /** Fields the service lets a list be searched by, as its query operators name them. */
  readonly searchFields: readonly string[];
  readonly sortFields: readonly string[];
  /** Shown in the list beside id and name. */
  readonly listColumns: readonly string[];
  /** Companies and scientific names show how many products name them. */
  readonly countsProducts: boolean;
  /** The name is kept sealed: the list finds records by name apart from the search. */
  readonly sealedName: boolean;
  readonly members: Readonly<Record<string, MemberInput>>;
}

const stamps = ['created_at', 'updated_at'];

export const catalogueViews: Readonly<Record<CatalogueName, CatalogueView>> = {
  products: {
    nameMember: 'name',
    searchFields: ['name', 'id', 'price', 'discount', 'currency', 'IsImportant', ...stamps],
    sortFields: ['id', 'name', 'price', 'updated_at'],
    listColumns: ['price', 'currency'],
    countsProducts: false,
    sealedName: false,
    members: {
      name: { kind: 'text' },
      description: { kind: 'longText' },
      price: { kind: 'number' },
      discount: { kind: 'number' },
      currency: { kind: 'text' },
      IsImportant: { kind: 'flag' },
      product_image: { kind: 'picture' },
      creators: { kind: 'relation', catalogue: 'creator-companies' },
      scientific: { kind: 'relation', catalogue: 'scientifics' },
      stored: { kind: 'relation', catalogue: 'stored-companies' },
      units: { kind: 'list', item: 'unit_name' },
      sliders: { kind: 'list', item: 'image_path' },
    },
  },
  // the scientific name is kept sealed, so the service can neither search nor sort by it
  scientifics: {
    nameMember: 'scientific_name',
    searchFields: ['id', 'scientific_info', ...stamps],
    sortFields: ['id', 'updated_at'],
    listColumns: [],
    countsProducts: true,
    sealedName: true,
    members: {
      scientific_name: { kind: 'text' },
      scientific_description: { kind: 'longText' },
      scientific_info: { kind: 'longText' },
    },
  },
  'creator-companies': {
    nameMember: 'creator_name',
    searchFields: ['creator_name', 'creator_address', 'id', ...stamps],
    sortFields: ['id', 'creator_name', 'updated_at'],
    listColumns: ['creator_address'],
    countsProducts: true,
    sealedName: false,
    members: {
      creator_name: { kind: 'text' },
      creator_address: { kind: 'text' },
      creator_description: { kind: 'longText' },
      location_lat: { kind: 'text' },
      location_lng: { kind: 'text' },
      creator_image: { kind: 'picture' },
    },
  },
  'stored-companies': {
    nameMember: 'stored_name',
    searchFields: ['stored_name', 'stored_address', 'id', ...stamps],
    sortFields: ['id', 'stored_name', 'updated_at'],
    listColumns: ['stored_address'],
    countsProducts: true,
    sealedName: false,
    members: {
      stored_name: { kind: 'text' },
      stored_address: { kind: 'text' },
      stored_description: { kind: 'longText' },
      stored_image: { kind: 'picture' },
    },
  },
};

export function isCatalogueName(text: string): text is CatalogueName {
  return (catalogueNames as readonly string[]).includes(text);
}
