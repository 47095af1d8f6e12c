import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import type { Product } from '@/model/product';
import type { CheapestEqual } from '@/database/names/cheapestEquals';
import { RecordingAdsService, RecordingInterstitialAd } from '@/services/ads/testing/recordingAdsService';
import { setAdsServiceForTests } from '@/services/ads/getAdsService';
import { setPlatformActionsForTests } from '@/services/outsideActions/getPlatformActions';
import { RecordingPlatformActions } from '@/services/outsideActions/testing/recordingPlatformActions';
import { getRootMessenger, resetRootMessengerForTests } from '@/ui/messages/rootMessenger';
import { renderInApp } from '@/app/testing/renderInApp';
import { resetFavouritesChanged } from '../favourites/favouritesChanged';
import { resetFavouritesController } from '../favourites/favouritesController';
import { FavouritesPage } from '../favourites/FavouritesPage';
import { testCreatorCompany, testProduct, testScientific, testStoredCompany } from '../shared/testing/testRecords';
import { ProductDetailsPage } from './ProductDetailsPage';

const mockRelated = jest.fn<Promise<Product[]>, [Product, number?]>();

jest.mock('@/database/catalogues/productCatalogue', () => ({
  ProductCatalogue: class {
    relatedProducts(product: Product, beforeId?: number) {
      return mockRelated(product, beforeId);
    }
  },
}));

const mockEquals = jest.fn<Promise<CheapestEqual[]>, [Product]>();

jest.mock('@/database/names/cheapestEquals', () => ({
  cheapestEquals: (product: Product) => mockEquals(product),
}));

const ibuprofen = testScientific({ id: 3, scientific_name: 'Ibuprofen' });
const full = testProduct({
  id: 12,
  name: 'Brufen 400 mg Tablets',
  description: 'Pain **relief**',
  price: 100,
  currency: 'YR',
  scientific: [ibuprofen, testScientific({ id: 4, scientific_name: 'Codeine' })],
  creators: [testCreatorCompany({ id: 7, creator_name: 'Shifa' })],
  stored: [testStoredCompany({ id: 5, stored_name: 'Noor' })],
  sliders: [
    { id: 1, image_path: 'sliders/12-1.png' },
    { id: 2, image_path: 'sliders/12-2.png' },
  ],
});
const bare = testProduct({ id: 13, name: 'Plain', description: 'Only text', price: 12.5, currency: 'US' });

const keepSpaces = getDefaultNormalizer({ collapseWhitespace: false });

function openedScreen(): { name: string; params: Record<string, unknown> } {
  const [name, ...params] = screen.getByTestId('opened-screen').props.children.split(' ');
  return { name, params: JSON.parse(params.join(' ')) };
}

describe('the product details page', () => {
  let ads: RecordingAdsService;
  let actions: RecordingPlatformActions;

  beforeEach(async () => {
    await startedSettings();
    interfaceState.showLocale({ languageCode: 'en', countryCode: 'US' });
    resetFavouritesChanged();
    resetFavouritesController();
    ads = new RecordingAdsService();
    setAdsServiceForTests(ads);
    actions = new RecordingPlatformActions();
    setPlatformActionsForTests(actions);
    mockRelated.mockReset();
    mockEquals.mockReset();
    mockEquals.mockResolvedValue([]);
    mockRelated.mockImplementation(async (product, beforeId) => (beforeId === undefined && product.scientific.length > 0 ? [full, bare] : []));
  });

  afterEach(() => {
    resetRootMessengerForTests();
    setAdsServiceForTests(undefined);
    setPlatformActionsForTests(undefined);
  });

  it('shows every section of a product that has them, the product itself among the related ones', async () => {
    await renderInApp(<ProductDetailsPage product={full} />);
    const [name, ...namesInTiles] = screen.getAllByText('Brufen 400 mg Tablets');
    expect(name).toHaveStyle({ fontSize: 18, fontWeight: '300' });
    expect(namesInTiles).toHaveLength(1);
    expect(within(screen.getAllByTestId('price-badge')[0]).getByText('YR  100.0', { normalizer: keepSpaces })).toBeTruthy();
    expect(within(screen.getByTestId('scientific-names')).getByText('Scientific Names')).toBeTruthy();
    expect(within(screen.getByTestId('scientific-chip-buttons')).getAllByRole('button')).toHaveLength(2);
    expect(screen.getAllByTestId(/^slider-dot/)).toHaveLength(2);
    expect(screen.getByText('relief')).toBeTruthy();
    expect(within(screen.getByTestId('creator-companies')).getByText('Shifa')).toBeTruthy();
    expect(within(screen.getByTestId('stored-companies')).getByText('Noor')).toBeTruthy();
    const related = screen.getByTestId('related-products');
    expect(within(related).getByText('Similar Products')).toBeTruthy();
    expect(within(related).getAllByTestId('product-tile')).toHaveLength(2);
    expect(within(related).getByText('Brufen 400 mg Tablets')).toBeTruthy();
  });

  it('shows a product without scientific names, pictures and companies as name, price, description and no related section', async () => {
    await renderInApp(<ProductDetailsPage product={bare} />);
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(screen.getByText('US  12.5', { normalizer: keepSpaces })).toBeTruthy();
    expect(screen.getByText('Only text')).toBeTruthy();
    for (const part of ['scientific-names', 'image-slider', 'creator-companies', 'stored-companies', 'related-products', 'dots-spinner']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
  });

  it('lists the cheapest equals with their prices and how they compare, and hides the section without any', async () => {
    const equal = (id: number, price: number, percentCheaper: number | undefined, currency = 'YR') => ({
      product: testProduct({ id, name: `Equal ${id}`, price, currency }),
      percentCheaper,
    });
    mockEquals.mockResolvedValue([equal(20, 65, 35), equal(21, 100, 0), equal(22, 120, -20), equal(23, 3, undefined, 'US')]);
    await renderInApp(<ProductDetailsPage product={full} />);
    const section = within(screen.getByTestId('cheapest-equals'));
    expect(section.getByText('Same composition, by price')).toBeTruthy();
    expect(section.getAllByTestId('alternative-product').map((row) => within(row).getAllByText(/^Equal/)[0].props.children)).toEqual(['Equal 20', 'Equal 21', 'Equal 22', 'Equal 23']);
    expect(section.getAllByTestId('alternative-difference').map((text) => text.props.children)).toEqual(['35 % cheaper', 'Same price', '20 % dearer', 'Another currency']);
    expect(mockEquals).toHaveBeenCalledWith(full);

    mockEquals.mockResolvedValue([]);
    await renderInApp(<ProductDetailsPage product={bare} />);
    expect(screen.queryByTestId('cheapest-equals')).toBeNull();
  });

  it('keeps the spinner in the related section while the related products are read', async () => {
    mockRelated.mockImplementation(() => new Promise(() => {}));
    await renderInApp(<ProductDetailsPage product={full} />);
    expect(screen.getByTestId('dots-spinner')).toBeTruthy();
    expect(screen.queryByTestId('related-products')).toBeNull();
  });

  it('opens the page of a scientific name from its chip', async () => {
    await renderInApp(<ProductDetailsPage product={full} />);
    await act(async () => fireEvent.press(within(screen.getByTestId('scientific-chip-buttons')).getByText('Ibuprofen')));
    expect(openedScreen()).toMatchObject({ name: 'ScientificPage', params: { scientific: { id: 3, scientific_name: 'Ibuprofen' } } });
  });

  it('adds and removes the product with the heart, which follows, and so does the favourites tab', async () => {
    await renderInApp(
      <>
        <ProductDetailsPage product={full} />
        <FavouritesPage />
      </>,
    );
    const favouritesTab = () => within(screen.getByTestId('favourites-page'));
    expect(favouritesTab().getByTestId('empty-result')).toBeTruthy();

    const heart = () => screen.getByRole('switch', { name: 'Favorites' });
    expect(heart()).not.toBeChecked();
    await act(async () => fireEvent.press(heart()));
    expect(heart()).toBeChecked();
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    expect(getRootMessenger().getSnapshot()).toMatchObject({ kind: 'success', text: 'Product added to favorites successfully' });
    expect(favouritesTab().getByText('Brufen 400 mg Tablets')).toBeTruthy();

    await act(async () => fireEvent.press(heart()));
    expect(heart()).not.toBeChecked();
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
    expect(getRootMessenger().getSnapshot()).toMatchObject({ kind: 'error', text: 'Product deleted from favorites' });
    expect(favouritesTab().getByTestId('empty-result')).toBeTruthy();
  });

  it.each([
    [
      'its name, one space and its description, markup included, then its links',
      full,
      'share Brufen 400 mg Tablets Pain **relief**\n\nmedicalcatalogue://product/12\nhttp://localhost:8080/product/12',
    ],
    [
      'its name and one space when it has no description, then its links',
      testProduct({ id: 5, name: 'Plain' }),
      'share Plain \n\nmedicalcatalogue://product/5\nhttp://localhost:8080/product/5',
    ],
  ])('shares %s', async (_case, product, call) => {
    await renderInApp(<ProductDetailsPage product={product} />);
    await act(async () => fireEvent.press(screen.getByTestId('share-button')));
    expect(actions.calls).toEqual([call]);
  });

  it('loads its interstitial once opened and releases it once closed, so a late ad is never shown', async () => {
    const page = await renderInApp(<ProductDetailsPage product={full} />);
    expect(ads.loads).toHaveLength(1);
    await page.unmount();
    const late = new RecordingInterstitialAd('late');
    ads.loads[0].callbacks.loaded(late);
    expect(late.calls).not.toContain('show');
  });
});
