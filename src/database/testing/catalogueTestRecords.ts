/*
 * Builds record maps for store tests from an id and a few chosen values, filling the rest with
 * fixed defaults. Related ids given for a product become small maps holding the id and a "copy of"
 * name, without checking that such a record exists. Both time stamps default to one constant, so a
 * record counts as unchanged unless a product gets its own `updated_at`.
 */
import type { JsonMap } from '@/model/jsonMembers';
import { encryptText } from '@/model/fieldCipher';

// Records as the server sends them, for Node tests of the stores: encrypted texts encrypted, the
// relation lists as lists of maps with at least an "id".

export const stamp = '2024-03-01T08:00:00.000000Z';

export interface ProductFields {
  readonly name?: string;
  /** Clear text; stored encrypted, as the server sends it. */
  readonly description?: string;
  readonly scientific?: readonly number[];
  readonly creators?: readonly number[];
  readonly stored?: readonly number[];
  /**
   * Left unknown so tests can pass other types: `rowValues` marks only the number 1 as important,
   * not "1" or true.
   */
  readonly IsImportant?: unknown;
  readonly updated_at?: string;
}

/**
 * Defaults replace only null or undefined, so an empty name stays empty.
 */
export function productJson(id: number, fields: ProductFields = {}): JsonMap {
  return {
    id,
    name: fields.name ?? `Product ${id}`,
    description: encryptText(fields.description ?? ''),
    product_image: '',
    price: 10,
    discount: 0,
    currency: 'YER',
    IsImportant: fields.IsImportant ?? 0,
    creators: (fields.creators ?? []).map((related) => ({ id: related, creator_name: `copy of ${related}` })),
    scientific: (fields.scientific ?? []).map((related) => ({ id: related, scientific_name: encryptText(`copy of ${related}`) })),
    stored: (fields.stored ?? []).map((related) => ({ id: related, stored_name: `copy of ${related}` })),
    units: [],
    sliders: [],
    updated_at: fields.updated_at ?? stamp,
    created_at: stamp,
  };
}

export function scientificJson(id: number, name = `Scientific ${id}`): JsonMap {
  return {
    id,
    scientific_name: encryptText(name),
    scientific_description: encryptText(''),
    scientific_info: '',
    updated_at: stamp,
    created_at: stamp,
  };
}

export function creatorCompanyJson(id: number, name = `Creator ${id}`): JsonMap {
  return { id, creator_name: name, updated_at: stamp, created_at: stamp };
}

export function storedCompanyJson(id: number, name = `Stored ${id}`): JsonMap {
  return { id, stored_name: name, updated_at: stamp, created_at: stamp };
}
