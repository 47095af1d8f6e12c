import { Product } from '@/model/product';
import { productsFile } from '../sqlite/catalogueFiles';
import { productsFromMaps } from './productFromMaps';
import {
  importantProducts,
  productRelationLists,
  relatedProductsCount,
  relatedProductsPage,
} from './productQueries';
import { searchCount, searchPage } from './productSearch';
import { productSearchTexts } from './productSearchTexts';
import { cutRelationElements, storedProductMap } from './productStoredMap';
import { relationIndex } from '../table/relationIndex';
import { searchIndex } from '../search/searchIndex';
import { staleRelationTexts, storeRelationMarks } from './staleRelationTexts';
import { RecordTable } from '../table/recordTable';

const productSearchIndex = searchIndex(productSearchTexts);

/** The side tables of the product store: its relation lists, and the search index of its texts. */
export const productIndexes = [relationIndex(productRelationLists), productSearchIndex];

// one bringing up to date at a time for the one product file; a second caller waits for it
let namesUpdate: Promise<void> | undefined;

/** The products, one record per id, read with their local scientific names and companies. */
export class ProductCatalogue extends RecordTable<Product> {
  constructor() {
    super({
      name: 'productsBox',
      file: productsFile,
      toMap: storedProductMap,
      fromMaps: productsFromMaps,
      keying: 'id',
      indexes: productIndexes,
      upgradeMap: cutRelationElements,
    });
  }

  async importantProducts(): Promise<Product[]> {
    return importantProducts(await this.session());
  }

  async productsOfScientific(scientificId: number, beforeId = 0): Promise<Product[]> {
    return relatedProductsPage(await this.session(), 'scientific', [scientificId], beforeId);
  }

  async productsOfCreatorCompany(companyId: number, beforeId = 0): Promise<Product[]> {
    return relatedProductsPage(await this.session(), 'creators', [companyId], beforeId);
  }

  async productsOfStoredCompany(companyId: number, beforeId = 0): Promise<Product[]> {
    return relatedProductsPage(await this.session(), 'stored', [companyId], beforeId);
  }

  /** Products sharing a scientific name with `product`, the product itself included. */
  async relatedProducts(product: Product, beforeId = 0): Promise<Product[]> {
    const ids = product.scientific.map((scientific) => scientific.id);
    return relatedProductsPage(await this.session(), 'scientific', ids, beforeId);
  }

  async countOfScientific(scientificId: number): Promise<number> {
    return relatedProductsCount(await this.session(), 'scientific', scientificId);
  }

  async countOfCreatorCompany(companyId: number): Promise<number> {
    return relatedProductsCount(await this.session(), 'creators', companyId);
  }

  async countOfStoredCompany(companyId: number): Promise<number> {
    return relatedProductsCount(await this.session(), 'stored', companyId);
  }

  /** Up to 100 products whose search texts hold the text, highest id first. */
  async search(text: string, beforeId = 0): Promise<Product[]> {
    await this.updateSearchNames();
    return searchPage(await this.session(), text, beforeId);
  }

  async searchCount(text: string): Promise<number> {
    await this.updateSearchNames();
    return searchCount(await this.session(), text);
  }

  /** Writes the search texts again of the products whose scientific names or companies changed since they were written. */
  updateSearchNames(): Promise<void> {
    namesUpdate ??= this.writeStaleNames().finally(() => {
      namesUpdate = undefined;
    });
    return namesUpdate;
  }

  private async writeStaleNames(): Promise<void> {
    const stale = await staleRelationTexts(await this.session());
    if (stale === undefined) return;
    await this.reindex(productSearchIndex, stale.keys, (tx) => storeRelationMarks(tx, stale.marks));
  }
}
