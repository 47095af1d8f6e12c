import { decryptText } from '@/model/fieldCipher';
import { isJsonMap } from '@/model/jsonMembers';
import { relatedCatalogues } from './relatedCatalogues';
import { currentMark, saveMark } from './relationMarks';
import { relatedIds } from '../table/relationIndex';
import type { SearchTexts } from '../search/searchIndex';

// What a product is found by: its decrypted description, its name, and the local names of its
// scientific names, creator companies and stored companies, in whichever language they are written.
// The names are read from the related catalogues, so a renamed company's products are found under
// its new name once their texts are written again (staleRelationTexts.ts).

function ownTexts(value: unknown): string[] {
  if (!isJsonMap(value)) return [];
  const { description, name } = value;
  return [typeof description === 'string' ? decryptText(description) : '', typeof name === 'string' ? name : ''];
}

async function relationNames(values: readonly unknown[]): Promise<ReadonlyMap<number, string>[]> {
  return Promise.all(
    relatedCatalogues.map((catalogue) => catalogue.names([...new Set(values.flatMap((value) => relatedIds(value, catalogue.list)))])),
  );
}

export const productSearchTexts: SearchTexts = {
  async of(values) {
    const names = await relationNames(values);
    return values.map((value) => [
      ...ownTexts(value),
      ...relatedCatalogues.flatMap((catalogue, index) => relatedIds(value, catalogue.list).flatMap((id) => names[index].get(id) ?? [])),
    ]);
  },

  async openSources() {
    for (const catalogue of relatedCatalogues) await catalogue.session();
  },

  // every product is about to take in the names as they are now
  async indexingAll(tx) {
    for (const catalogue of relatedCatalogues) await saveMark(tx, catalogue, await currentMark(catalogue));
  },
};
