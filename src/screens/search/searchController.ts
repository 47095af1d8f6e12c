import { isBlankOrNull } from '../../lib/value';
import type { Product } from '../../model/product';
import { ProductStore } from '../../store/productStore';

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

type Listener = () => void;
type SearchSource = Pick<ProductStore, 'search' | 'searchCount'>;

/** The search of the local products by name and description. */
export class SearchController {
  private readonly listeners = new Set<Listener>();
  private snapshot: SearchSnapshot = { notSearched: true, loading: true, failed: false, text: '', query: '', total: 0, results: [], searchNumber: 0 };

  constructor(private readonly store: SearchSource = new ProductStore()) {}

  getSnapshot = (): SearchSnapshot => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setText(text: string): void {
    this.update({ text });
  }

  /** Searches for the field's text; a blank text does nothing. A newer search wins over one still running. */
  async search(): Promise<void> {
    const query = this.snapshot.text;
    if (isBlankOrNull(query)) return;
    await this.run(query);
  }

  /** Runs the last search again, whatever the field holds now. */
  async retry(): Promise<void> {
    await this.run(this.snapshot.query);
  }

  /** A failed search shows as failed and its error goes on to the caller. */
  private async run(query: string): Promise<void> {
    const searchNumber = this.snapshot.searchNumber + 1;
    this.update({ notSearched: false, loading: true, failed: false, query, searchNumber, results: [] });
    try {
      const results = await this.store.search(query, 0);
      const total = await this.store.searchCount(query);
      if (searchNumber === this.snapshot.searchNumber) this.update({ loading: false, results, total });
    } catch (error) {
      if (searchNumber === this.snapshot.searchNumber) this.update({ loading: false, failed: true });
      throw error;
    }
  }

  /** Appends the next page of the same search; true, so the footer goes on. */
  async loadMore(): Promise<boolean> {
    const { query, results, searchNumber } = this.snapshot;
    const last = results[results.length - 1];
    if (last === undefined) return true;
    const page = await this.store.search(query, last.id);
    if (searchNumber === this.snapshot.searchNumber) this.update({ results: [...this.snapshot.results, ...page] });
    return true;
  }

  private update(change: Partial<SearchSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}
