import { isFirstOpen } from '@/config/preferences';
import { ProductCatalogue } from '@/database/catalogues/productCatalogue';
import { errorMessage } from '@/lib/errorMessage';

/**
 * Opens the catalogue files while the page starts and brings the product search names up to date,
 * so the first search finds both done; before the intro has installed the catalogues nothing is opened.
 */
export function openCataloguesAhead(): void {
  if (isFirstOpen()) return;
  new ProductCatalogue().updateSearchNames().catch((error: unknown) => console.log(`the catalogues were not opened ahead: ${errorMessage(error)}`));
}
