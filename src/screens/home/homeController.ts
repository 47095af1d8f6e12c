import type { Banner } from '@/model/homeContent/banner';
import { fetchBanners, fetchNews } from '@/api/fetchHomeContent';
import type { NewsItem } from '@/model/homeContent/newsItem';
import type { SavedList } from '@/model/homeContent/savedList';
import { savedBanners, savedNews } from '@/model/homeContent/savedLists';
import type { CreatorCompany } from '@/model/creatorCompany';
import type { Product } from '@/model/product';
import { CreatorCompanyCatalogue } from '@/database/catalogues/creatorCompanyCatalogue';
import { ProductCatalogue } from '@/database/catalogues/productCatalogue';
import { syncAllCatalogues } from '@/database/sync/syncAllCatalogues';
import { Observable } from '@/lib/observable';
import { errorMessage } from '@/lib/errorMessage';

export interface HomeSnapshot {
  readonly loading: boolean;
  readonly important: readonly Product[];
  readonly latest: readonly Product[];
  readonly companies: readonly CreatorCompany[];
  /** Read from the saved lists at every change, so the last known content shows before the server answers. */
  readonly banners: readonly Banner[];
  readonly news: readonly NewsItem[];
}

/** Where the home page gets its content; tests put their own in. */
export interface HomeSources {
  readonly products: Pick<ProductCatalogue, 'importantProducts' | 'pageBefore'>;
  readonly companies: Pick<CreatorCompanyCatalogue, 'pageBefore'>;
  fetchBanners(): Promise<Banner[]>;
  fetchNews(): Promise<NewsItem[]>;
  syncAllCatalogues(): Promise<void>;
}

function appSources(): HomeSources {
  return { products: new ProductCatalogue(), companies: new CreatorCompanyCatalogue(), fetchBanners, fetchNews, syncAllCatalogues };
}

/** The home page's content: the saved banners and news, refreshed from the server, and the local catalogue. */
export class HomeController extends Observable<HomeSnapshot> {
  constructor(private readonly sources: HomeSources = appSources()) {
    super({ loading: true, important: [], latest: [], companies: [], banners: savedBanners.read(), news: savedNews.read() });
  }

  /** Refreshes the saved lists and starts the synchronisation without waiting, then reads the local lists. */
  async load(): Promise<void> {
    this.refresh('banners', this.sources.fetchBanners, savedBanners);
    this.refresh('news', this.sources.fetchNews, savedNews);
    this.sources.syncAllCatalogues().catch((error: unknown) => {
      // the run ends on its own failures; what it stored stays, and the next opening goes on from there
      console.log(`home: the synchronisation stopped: ${errorMessage(error)}`);
    });
    this.update({ loading: true });
    const important = await this.sources.products.importantProducts();
    const latest = await this.sources.products.pageBefore();
    const companies = await this.sources.companies.pageBefore();
    this.update({
      loading: false,
      important: [...this.getSnapshot().important, ...important],
      latest: [...this.getSnapshot().latest, ...latest],
      companies: [...this.getSnapshot().companies, ...companies],
    });
  }

  private refresh<T>(name: string, fetch: () => Promise<T[]>, saved: SavedList<T>): void {
    fetch().then(
      (items) => {
        saved.write(items);
        this.update({});
      },
      (error: unknown) => {
        // the page keeps showing the list saved before
        console.log(`home: the ${name} were not refreshed: ${errorMessage(error)}`);
      },
    );
  }

  // the saved lists are read afresh with every change, so a refreshed list shows at once
  protected override update(change: Partial<HomeSnapshot>): void {
    super.update({ ...change, banners: savedBanners.read(), news: savedNews.read() });
  }
}
