import type { SavedList } from '@/model/homeContent/savedList';
import { savedFavourites } from '@/model/homeContent/savedLists';
import type { Product } from '@/model/product';
import type { ObservableValue } from '@/database/sync/observableValue';
import { showErrorMessage, showInfoMessage, showSuccessMessage } from '@/ui/messages/messageBars';
import { translate } from '@/ui/translate';
import { favouritesRefresh, getFavouritesChanged } from './favouritesChanged';
import { processWide } from '@/lib/processWide';

/**
 * The favourite products, kept in the saved list "favorite" with the oldest stored first, so that
 * reading it yields the newest first. Reading reverses the stored order, so every write puts the
 * list back into stored order first.
 */
export class FavouritesController {
  private shown: readonly Product[] | undefined;
  private readonly saved: SavedList<Product> = savedFavourites;
  private readonly changed: ObservableValue<string> = getFavouritesChanged();

  constructor() {
    // registered before any screen's listener, so screens redrawn by a change read the new list
    this.changed.subscribe(() => {
      this.shown = undefined;
    });
  }

  /** The favourites, newest first. */
  getSnapshot = (): readonly Product[] => {
    this.shown ??= this.saved.read();
    return this.shown;
  };

  subscribe = (listener: () => void): (() => void) => this.changed.subscribe(listener);

  isFavourite(product: Pick<Product, 'id'>): boolean {
    return this.getSnapshot().some((favourite) => favourite.id === product.id);
  }

  /** Adds the product as the newest favourite, unless a product with its id is one already. */
  addFavourite(product: Product): void {
    const stored = this.saved.read().reverse();
    if (stored.some((favourite) => favourite.id === product.id)) {
      showInfoMessage(translate('product_added_to_favorites_prev'));
    } else {
      stored.push(product);
      showSuccessMessage(translate('product_added_to_favorites'));
    }
    this.save(stored);
  }

  /** Removes every favourite with this id. */
  removeFavourite(productId: number): void {
    const stored = this.saved.read().reverse();
    showErrorMessage(translate('product_deleted_from_favorites'));
    this.save(stored.filter((favourite) => favourite.id !== productId));
  }

  private save(stored: readonly Product[]): void {
    this.saved.write(stored);
    this.changed.set(favouritesRefresh);
  }
}

const controller = processWide(() => new FavouritesController());

export const getFavouritesController = controller.get;

/** Forgets the process-wide controller; for tests, together with resetFavouritesChanged. */
export function resetFavouritesController(): void {
  controller.replace(undefined);
}
