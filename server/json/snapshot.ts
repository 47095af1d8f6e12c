import { buildSettings } from '../../src/config/buildSettings';
import { createFieldCipher } from '../crypto/fieldCipher';
import { sealProduct, sealScientific } from '../crypto/sealedMembers';
import { creatorCompanyJson, productJson, scientificJson, storedCompanyJson } from './recordJson';
import { generateCatalogue, type CatalogueSize } from '../catalogue/generator';
import type { CatalogueName } from '../catalogue/records';

export interface SnapshotOptions extends CatalogueSize {
  accessKey?: string;
}

function byId<Row extends { id: number }>(rows: readonly Row[]): (ids: readonly number[]) => Row[] {
  const rowsById = new Map(rows.map((row) => [row.id, row]));
  return (ids) =>
    [...ids].sort((a, b) => a - b).flatMap((id) => rowsById.get(id) ?? []);
}

/**
 * The four catalogues as a copy shipped with the app holds them: every record created up to the
 * snapshot time, as it was then, in exactly the JSON the server sends (relations by id, units and
 * sliders numbered in product order, as the server's tables number them).
 */
export function shippedSnapshot(options: SnapshotOptions): Record<CatalogueName, unknown[]> {
  const cipher = createFieldCipher(options.accessKey ?? buildSettings.accessKey);
  const catalogue = generateCatalogue(options, 'snapshot');
  const scientifics = catalogue.scientifics.map((row) => sealScientific(row, cipher));
  const creatorsOf = byId(catalogue.creators);
  const scientificsOf = byId(scientifics);
  const storedOf = byId(catalogue.stored);
  const next = { unit: 1, slider: 1 };
  return {
    'creator-companies': catalogue.creators.map(creatorCompanyJson),
    'stored-companies': catalogue.stored.map(storedCompanyJson),
    scientifics: scientifics.map(scientificJson),
    products: catalogue.products.map((product) =>
      productJson(sealProduct(product.row, cipher), {
        creators: creatorsOf(product.creatorIds),
        scientific: scientificsOf(product.scientificIds),
        stored: storedOf(product.storedIds),
        units: product.unitNames.map((unit_name) => ({ id: next.unit++, unit_name })),
        sliders: product.sliderPaths.map((image_path) => ({ id: next.slider++, image_path })),
      }),
    ),
  };
}
