import { isBlankOrNull } from '../../lib/value';
import type { Product } from '../../model/product';
import { PagedList } from '../../lib/pagedList';
import { SnapshotStore } from '../../lib/snapshotStore';
import { ProductStore } from '../../store/catalogues/productStore';

export interface SearchSnapshot {
  /** Nothing has been searched yet. */
  readonly notSearched: boolean;
  readonly loading: boolean;
  /** The last search could not be read from the store. */
  readonly failed: boolean;
  /** What the search field holds now. */
  readonly text: string;
  /** The text of the last search. */
  readonly query: string;
  readonly total: number;
  readonly results: readonly Product[];
  /** Counts the searches, so a new one can start its list afresh. */
  readonly searchNumber: number;
}

type SearchSource = Pick<ProductStore, 'search' | 'searchCount'>;

/** The search of the local products by their names, descriptions, scientific names and companies. */
export class SearchController extends SnapshotStore<SearchSnapshot> {
  private readonly pages = new PagedList<Product>();

  constructor(private readonly store: SearchSource = new ProductStore()) {
    super({ notSearched: true, loading: true, failed: false, text: '', query: '', total: 0, results: [], searchNumber: 0 });
  }

  setText(text: string): void {
    this.update({ text });
  }

  /** Searches for the field's text; a blank text does nothing. A newer search wins over one still running. */
  async search(): Promise<void> {
    const query = this.getSnapshot().text;
    if (isBlankOrNull(query)) return;
    await this.run(query);
  }

  /** Runs the last search again, whatever the field holds now. */
  async retry(): Promise<void> {
    await this.run(this.getSnapshot().query);
  }

  /** A failed search shows as failed and its error goes on to the caller. */
  private async run(query: string): Promise<void> {
    const searchNumber = this.getSnapshot().searchNumber + 1;
    this.update({ notSearched: false, loading: true, failed: false, query, searchNumber, results: [] });
    const { store } = this;
    await this.pages.start(
      { page: (beforeId) => store.search(query, beforeId), count: () => store.searchCount(query) },
      {
        shown: ({ items, total }) => this.update({ loading: false, results: items, total }),
        failed: () => this.update({ loading: false, failed: true }),
      },
    );
  }

  /** Appends the next page of the same search; true, so the footer goes on. */
  loadMore(): Promise<boolean> {
    return this.pages.more(this.getSnapshot().results, (page) => this.update({ results: [...this.getSnapshot().results, ...page] }));
  }
}
