import { errorMessage } from '@/lib/errorMessage';
import { isBlankOrNull } from '@/lib/value';
import type { Product } from '@/model/product';
import { PagedList } from '@/lib/pagedList';
import { Observable } from '@/lib/observable';
import { ProductCatalogue } from '@/database/catalogues/productCatalogue';
import type { Suggestion } from '@/database/names/namesIndex';
import { catalogueSuggestions, type NameSuggestions } from './nameSuggestions';
import { settingsRecentSearches, type RecentSearches } from './recentSearches';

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
  /** Names the text being typed may mean; none once it is searched. */
  readonly suggestions: readonly Suggestion[];
  /** A name close to the last search's text, when that search found little. */
  readonly didYouMean: Suggestion | undefined;
  /** The last terms searched, newest first. */
  readonly recent: readonly string[];
}

/** Searches that find fewer products than this may have meant another name. */
const littleFound = 5;

type SearchSource = Pick<ProductCatalogue, 'search' | 'searchCount'>;

/** The search of the local products by their names, descriptions, scientific names and companies. */
export class SearchController extends Observable<SearchSnapshot> {
  private readonly pages = new PagedList<Product>();
  /** Counts the texts typed and the searches, so a look-up of names answers only the latest. */
  private turn = 0;

  constructor(
    private readonly store: SearchSource = new ProductCatalogue(),
    private readonly names: NameSuggestions = catalogueSuggestions,
    private readonly recentSearches: RecentSearches = settingsRecentSearches,
  ) {
    super({
      notSearched: true,
      loading: true,
      failed: false,
      text: '',
      query: '',
      total: 0,
      results: [],
      searchNumber: 0,
      suggestions: [],
      didYouMean: undefined,
      recent: [],
    });
  }

  /** When the page opens: the recent searches, and the names made ready for the first keystroke. */
  open(): void {
    this.update({ recent: this.recentSearches.read() });
    this.names.prepare().catch((error: unknown) => {
      // the first keystroke asks again
      console.log(`names not ready: ${errorMessage(error)}`);
    });
  }

  /** Takes the field's new text and finds the names it may mean; a later text or a search wins over a look-up still running. */
  async setText(text: string): Promise<void> {
    const turn = ++this.turn;
    this.update({ text, suggestions: [] });
    if (isBlankOrNull(text.trim())) return;
    try {
      const suggestions = await this.names.suggest(text);
      if (turn === this.turn) this.update({ suggestions });
    } catch (error) {
      // suggestions only help the typing: without them the search itself still works
      console.log(`suggestions failed: ${errorMessage(error)}`);
    }
  }

  /** Puts the term in the field and searches for it. */
  async searchFor(term: string): Promise<void> {
    this.update({ text: term });
    await this.search();
  }

  /** Notes a term the user went to by a name, as searching for it would. */
  remember(term: string): void {
    this.update({ recent: this.recentSearches.add(term) });
  }

  removeRecent(term: string): void {
    this.update({ recent: this.recentSearches.remove(term) });
  }

  clearRecent(): void {
    this.update({ recent: this.recentSearches.clear() });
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
    this.turn += 1;
    const recent = this.recentSearches.add(query);
    this.update({ notSearched: false, loading: true, failed: false, query, searchNumber, results: [], suggestions: [], didYouMean: undefined, recent });
    const { store } = this;
    await this.pages.start(
      { page: (beforeId) => store.search(query, beforeId), count: () => store.searchCount(query) },
      {
        shown: ({ items, total }) => this.update({ loading: false, results: items, total }),
        failed: () => this.update({ loading: false, failed: true }),
      },
    );
    await this.offerCloseName(searchNumber);
  }

  /** After a search that found little: the name it may have meant, if that has more products. */
  private async offerCloseName(searchNumber: number): Promise<void> {
    const { query, total, failed } = this.getSnapshot();
    if (failed || total >= littleFound) return;
    const close = await this.names.closest(query);
    if (close === undefined || close.count <= total || this.getSnapshot().searchNumber !== searchNumber) return;
    this.update({ didYouMean: close });
  }

  /** Appends the next page of the same search; true, so the footer goes on. */
  loadMore(): Promise<boolean> {
    return this.pages.more(this.getSnapshot().results, (page) => this.update({ results: [...this.getSnapshot().results, ...page] }));
  }
}
