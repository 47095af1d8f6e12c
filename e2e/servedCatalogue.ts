import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateCatalogue, type Catalogue } from '../server/catalogue/generator';
import { Clock } from '../server/catalogue/timestamps';
import { buildSettings } from '../src/config/buildSettings';
import { createFieldCipher } from '../server/crypto/fieldCipher';
import { openCatalogueDatabase } from '../server/db/openDatabase';

// The reference server's catalogue for the journeys of the catalogue screens, as a database file
// the server opens, with one change: the newest scientific name that has products loses its
// description and information, as an edit on the server would leave it.

export const catalogueSize = { seed: 1, products: 2500 };

export interface NamedRecord {
  readonly id: number;
  readonly name: string;
  /** The names of its products, newest first. */
  readonly productNames: readonly string[];
}

export interface ServedCatalogue {
  /** Pass as the server's `db`. */
  readonly db: string;
  readonly blankScientific: NamedRecord;
  /** The newest creator company with exactly 45 products. */
  readonly companyWith45: NamedRecord;
  /** The newest product with a name of its own and more than two pages of related products; they are its productNames. */
  readonly productWithManyRelated: NamedRecord;
  remove(): void;
}

function productNames(catalogue: Catalogue, relatedIds: (product: Catalogue['products'][number]) => number[], id: number): string[] {
  return catalogue.products
    .filter((product) => relatedIds(product).includes(id))
    .map((product) => product.row.name)
    .reverse();
}

function newestScientificWithProducts(catalogue: Catalogue): NamedRecord {
  for (const scientific of [...catalogue.scientifics].reverse()) {
    const names = productNames(catalogue, (product) => product.scientificIds, scientific.id);
    if (names.length > 0) return { id: scientific.id, name: scientific.scientific_name, productNames: names };
  }
  throw new Error('no scientific name has products');
}

function newestCompanyWith(catalogue: Catalogue, count: number): NamedRecord {
  for (const company of [...catalogue.creators].reverse()) {
    const names = productNames(catalogue, (product) => product.creatorIds, company.id);
    if (names.length === count) return { id: company.id, name: company.creator_name, productNames: names };
  }
  throw new Error(`no creator company has ${count} products`);
}

/** Products sharing a scientific name with the product, itself included, newest first. */
function relatedNames(catalogue: Catalogue, product: Catalogue['products'][number]): string[] {
  return catalogue.products
    .filter((other) => other.scientificIds.some((id) => product.scientificIds.includes(id)))
    .map((other) => other.row.name)
    .reverse();
}

function newestProductWithRelated(catalogue: Catalogue, min: number, max: number): NamedRecord {
  const nameCounts = new Map<string, number>();
  for (const { row } of catalogue.products) nameCounts.set(row.name, (nameCounts.get(row.name) ?? 0) + 1);
  for (const product of [...catalogue.products].reverse()) {
    if (nameCounts.get(product.row.name) !== 1) continue;
    const names = relatedNames(catalogue, product);
    if (names.length >= min && names.length <= max) return { id: product.row.id, name: product.row.name, productNames: names };
  }
  throw new Error(`no product has ${min} to ${max} related products`);
}

export async function prepareServedCatalogue(): Promise<ServedCatalogue> {
  const folder = mkdtempSync(join(tmpdir(), 'e2e-catalogue-'));
  const db = join(folder, 'catalogue.db');
  const catalogue = generateCatalogue(catalogueSize);
  const blankScientific = newestScientificWithProducts(catalogue);

  const cipher = createFieldCipher(buildSettings.accessKey);
  const file = await openCatalogueDatabase({ location: db, sample: catalogueSize, cipher });
  try {
    const latest = await file.get<{ stamp: string }>('SELECT MAX(updated_at) AS stamp FROM scientifics');
    await file.run("UPDATE scientifics SET scientific_description = ?, scientific_info = '', updated_at = ? WHERE id = ?", [
      cipher.encrypt(''),
      new Clock(latest?.stamp ?? '').next(),
      blankScientific.id,
    ]);
  } finally {
    await file.close();
  }
  return {
    db,
    blankScientific,
    companyWith45: newestCompanyWith(catalogue, 45),
    productWithManyRelated: newestProductWithRelated(catalogue, 41, 59),
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}
