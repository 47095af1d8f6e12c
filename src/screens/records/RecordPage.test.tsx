import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import type { Product } from '@/model/product';
import { setPlatformActionsForTests } from '@/services/outsideActions/getPlatformActions';
import { RecordingPlatformActions } from '@/services/outsideActions/testing/recordingPlatformActions';
import { renderInApp } from '@/app/testing/renderInApp';
import { testCreatorCompany, testProduct, testScientific, testStoredCompany } from '../shared/testing/testRecords';
import { CreatorCompanyPage } from './CreatorCompanyPage';
import { ScientificPage } from './ScientificPage';
import { StoredCompanyPage } from './StoredCompanyPage';

const mockProducts = new Map<string, Product[]>();
const mockPagesAsked: string[] = [];
const mockFailures = { left: 0 };
const mockPage = (relation: string) => async (id: number, beforeId: number) => {
  mockPagesAsked.push(`${relation} ${id} before ${beforeId}`);
  if (mockFailures.left > 0) {
    mockFailures.left -= 1;
    throw new Error('file is not a database');
  }
  return (mockProducts.get(`${relation} ${id}`) ?? []).filter((product) => beforeId === 0 || product.id < beforeId).slice(0, 20);
};
const mockCount = (relation: string) => async (id: number) => (mockProducts.get(`${relation} ${id}`) ?? []).length;

jest.mock('@/database/catalogues/productCatalogue', () => ({
  ProductCatalogue: class {
    productsOfCreatorCompany = mockPage('creators');
    productsOfScientific = mockPage('scientific');
    productsOfStoredCompany = mockPage('stored');
    countOfCreatorCompany = mockCount('creators');
    countOfScientific = mockCount('scientific');
    countOfStoredCompany = mockCount('stored');
  },
}));

const products = (count: number) => Array.from({ length: count }, (_, index) => testProduct({ id: count - index, name: `Product ${count - index}` }));

function details() {
  const block = within(screen.getByTestId('record-details'));
  return { texts: block.queryAllByText(/.+/).map((text) => String(text.props.children)), parts: block.queryAllByTestId('divider').length };
}

describe('the scientific-name and company pages', () => {
  let actions: RecordingPlatformActions;

  beforeEach(async () => {
    await startedSettings();
    interfaceState.showLocale({ languageCode: 'en', countryCode: 'US' });
    actions = new RecordingPlatformActions();
    setPlatformActionsForTests(actions);
    mockProducts.clear();
    mockPagesAsked.length = 0;
    mockFailures.left = 0;
  });

  afterEach(() => {
    setPlatformActionsForTests(undefined);
    jest.restoreAllMocks();
  });

  it('shows only the name of a scientific name whose description and information are blank, then its products', async () => {
    mockProducts.set('scientific 3', products(4));
    await renderInApp(<ScientificPage scientific={testScientific({ id: 3, scientific_name: 'Ibuprofen', scientific_description: '', scientific_info: 'NULL' })} />);
    expect(details()).toEqual({ texts: ['Ibuprofen'], parts: 1 });
    expect(screen.getByText(' Result Count 4')).toBeTruthy();
    expect(screen.getAllByTestId('product-card')).toHaveLength(4);
  });

  it('shows every detail a company has, in its order, and the empty view when it has no products', async () => {
    await renderInApp(
      <CreatorCompanyPage company={testCreatorCompany({ id: 9, creator_name: 'Shifa', creator_address: 'Sanaa', creator_description: 'Makes **tablets**' })} />,
    );
    expect(details().texts.slice(0, 2)).toEqual(['Shifa', 'Sanaa']);
    expect(details().parts).toBe(3);
    expect(screen.getByText('tablets')).toBeTruthy();
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.queryByTestId('product-card')).toBeNull();
  });

  it('shows the products of a company with 45 of them twenty at a time under their count, until no more are left', async () => {
    mockProducts.set('stored 5', products(45));
    await renderInApp(<StoredCompanyPage company={testStoredCompany({ id: 5, stored_name: 'Noor' })} />);
    expect(screen.getByText(' Result Count 45')).toBeTruthy();
    expect(screen.getByText('Product 45')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('load-more-list'), 'onEndReached'));
    await act(async () => fireEvent(screen.getByTestId('load-more-list'), 'onEndReached'));
    await act(async () => fireEvent(screen.getByTestId('load-more-list'), 'onEndReached'));
    expect(mockPagesAsked).toEqual(['stored 5 before 0', 'stored 5 before 26', 'stored 5 before 6']);
    expect(screen.getByTestId('load-more-nomore')).toBeTruthy();
  });

  it.each([
    ['a scientific name', <ScientificPage key="s" scientific={testScientific({ id: 1, scientific_name: 'Codeine' })} />, 'share Codeine'],
    ['a creator company', <CreatorCompanyPage key="c" company={testCreatorCompany({ id: 2, creator_name: 'Shifa' })} />, 'share Shifa'],
    ['a stored company', <StoredCompanyPage key="t" company={testStoredCompany({ id: 3, stored_name: 'Noor' })} />, 'share Noor'],
  ])('shares the name of %s', async (_case, page, call) => {
    await renderInApp(page);
    await act(async () => fireEvent.press(screen.getByTestId('share-button')));
    expect(actions.calls).toEqual([call]);
  });

  it.each<[string, { languageCode: string; countryCode: string }, string, string]>([
    ['English', { languageCode: 'en', countryCode: 'US' }, 'The catalogue on this device could not be read.', 'retry'],
    ['Arabic', { languageCode: 'ar', countryCode: 'YE' }, 'تعذرت قراءة الكتالوج المحفوظ على هذا الجهاز.', 'اعادة المحاولة'],
  ])('says in %s that its products could not be read, and shows them after a retry', async (_, locale, message, retry) => {
    interfaceState.showLocale(locale);
    mockProducts.set('creators 2', products(3));
    mockFailures.left = 1;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderInApp(<CreatorCompanyPage company={testCreatorCompany({ id: 2, creator_name: 'Shifa' })} />);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('product-card')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(retry)));
    expect(mockPagesAsked).toEqual(['creators 2 before 0', 'creators 2 before 0']);
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
  });

  it('draws the picture of a company under its bar, and none for a scientific name', async () => {
    await renderInApp(<CreatorCompanyPage company={testCreatorCompany({ id: 2, creator_name: 'Shifa', creator_image: 'companies/2.png' })} />);
    expect(screen.getByTestId('remote-image')).toBeTruthy();
    await renderInApp(<ScientificPage scientific={testScientific({ id: 1, scientific_name: 'Codeine' })} />);
    expect(screen.queryByTestId('remote-image')).toBeNull();
  });
});
