import { ApiClient, useApiClientForTests } from '../src/api/apiClient';
import type { FireMessage } from '../src/api/uiRequests';
import { RecordingUiRequests } from '../src/api/testing/recordingUiRequests';
import { startedSettings } from '../src/app/testing/testSettings';
import type { Product } from '../src/model/product';
import { readServerConfig } from '../src/model/serverConfig';
import { ProductCatalogue } from '../src/database/catalogues/productCatalogue';
import { ScientificCatalogue } from '../src/database/catalogues/scientificCatalogue';
import { CreatorCompanyCatalogue } from '../src/database/catalogues/creatorCompanyCatalogue';
import type { Scientific } from '../src/model/scientific';
import { syncAllCatalogues } from '../src/database/sync/syncAllCatalogues';

/** A phone running the app's own synchronisation in Node against the service, keeping its catalogue between runs. */
export interface Phone {
  /** Brings the phone's catalogue up to date, as the app does on start. */
  sync(): Promise<void>;
  product(id: number): Promise<Product | undefined>;
  scientific(id: number): Promise<Scientific | undefined>;
  companyName(id: number): Promise<string | undefined>;
  /** The app's title as the service's configuration block last set it. */
  appName(): string;
  /** The broadcast messages the service sent along with the answers so far. */
  readonly fireMessages: readonly FireMessage[];
}

export async function startPhone(serverUrl: string): Promise<Phone> {
  await startedSettings();
  const ui = new RecordingUiRequests();
  // swaps the process's client for the phone's; no React is involved
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useApiClientForTests(new ApiClient({ baseUrl: serverUrl, timeoutMs: 20000, ui }));
  return {
    sync: () => syncAllCatalogues(),
    async product(id) {
      const products = await new ProductCatalogue().pageBefore(0, 1_000_000);
      return products.find((product) => product.id === id);
    },
    async scientific(id) {
      const scientifics = await new ScientificCatalogue().pageBefore(0, 1_000_000);
      return scientifics.find((scientific) => scientific.id === id);
    },
    async companyName(id) {
      const companies = await new CreatorCompanyCatalogue().pageBefore(0, 1_000_000);
      return companies.find((company) => company.id === id)?.creator_name;
    },
    appName: () => readServerConfig().app_name,
    fireMessages: ui.fireMessages,
  };
}
