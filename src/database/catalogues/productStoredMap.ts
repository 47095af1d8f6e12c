import { isJsonMap, type JsonMap } from '@/model/jsonMembers';
import { Product } from '@/model/product';
import { productRelationLists } from './productQueries';

// Reads join every product to the local records of its scientific names and companies, so of each
// relation element only the related record's "id" is stored; the rest would be thrown away.

function idOnly(element: unknown): unknown {
  return isJsonMap(element) ? { id: element.id } : element;
}

/** The product's JSON form with each relation element cut down to its "id". */
export function storedProductMap(product: Product): JsonMap {
  const map = Product.toJson({ ...product, creators: [], scientific: [], stored: [] });
  map.creators = product.creators.map((company) => ({ id: company.id }));
  map.scientific = product.scientific.map((scientific) => ({ id: scientific.id }));
  map.stored = product.stored.map((company) => ({ id: company.id }));
  return map;
}

/** A product map stored with whole relation elements, cut down as `storedProductMap` writes it. */
export function cutRelationElements(value: unknown): unknown {
  if (!isJsonMap(value)) return value;
  const map = { ...value };
  for (const list of productRelationLists) {
    const elements = map[list];
    if (Array.isArray(elements)) map[list] = elements.map(idOnly);
  }
  return map;
}
