import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, Text } from 'react-native';

import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import { renderInApp } from '@/app/testing/renderInApp';
import type { Product } from '@/model/product';
import { useCardColumns } from '../shared/cardColumns';
import { ProductCard } from '../shared/ProductCard';
import { testProduct } from '../shared/testing/testRecords';
import { ListBesideDetails } from './ListBesideDetails';

jest.mock('@/database/catalogues/productCatalogue', () => ({
  ProductCatalogue: class {
    relatedProducts() {
      return Promise.resolve<Product[]>([]);
    }
  },
}));

jest.mock('@/database/names/cheapestEquals', () => ({ cheapestEquals: () => Promise.resolve([]) }));

const shownWindow = Dimensions.get('window');
const products = [testProduct({ id: 1, name: 'Feverol' }), testProduct({ id: 2, name: 'Amoclav' })];

function Columns() {
  return <Text testID="columns">{useCardColumns()}</Text>;
}

async function setWindowWidth(width: number) {
  await act(async () => Dimensions.set({ window: { ...shownWindow, width } }));
}

async function showList(width: number) {
  await setWindowWidth(width);
  await renderInApp(
    <ListBesideDetails>
      {products.map((product) => (
        <ProductCard key={product.id} product={product} />
      ))}
      <Columns />
    </ListBesideDetails>,
  );
}

async function tapCard(index: number) {
  await act(async () => fireEvent.press(screen.getAllByTestId('product-card')[index]));
}

const paneTitle = () => within(screen.getByTestId('product-pane')).getByTestId('product-title');

describe('a list with the details beside it', () => {
  beforeEach(async () => {
    await startedSettings();
    interfaceState.showLocale({ languageCode: 'ar', countryCode: 'YE' });
  });

  afterEach(async () => {
    await setWindowWidth(shownWindow.width);
    jest.restoreAllMocks();
  });

  it.each([360, 767])('pushes the details page on a window %i px wide', async (width) => {
    await showList(width);
    await tapCard(0);
    expect(screen.getByTestId('opened-screen').props.children).toMatch(/^ProductDetailsPage /);
    expect(screen.queryByTestId('product-pane')).toBeNull();
  });

  it('from 768 px shows the tapped product in a pane beside the list, the next tap replacing it, back closing it', async () => {
    await showList(768);
    await tapCard(0);
    expect(paneTitle()).toHaveTextContent('Feverol');
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
    expect(screen.queryByTestId('opened-screen')).toBeNull();

    await tapCard(1);
    expect(paneTitle()).toHaveTextContent('Amoclav');

    await act(async () => fireEvent.press(within(screen.getByTestId('product-pane')).getByTestId('back-button')));
    expect(screen.queryByTestId('product-pane')).toBeNull();
    expect(screen.queryByTestId('opened-screen')).toBeNull();
  });

  it('lays the list out in the columns that fit beside the open pane', async () => {
    await showList(1152);
    expect(screen.getByTestId('columns')).toHaveTextContent('3');
    await tapCard(0);
    expect(screen.getByTestId('columns')).toHaveTextContent('1');
  });

  it("closes the pane on a phone's back button, which the app does not hear then", async () => {
    let back: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      back = listener;
      return { remove: () => (back = undefined) };
    });
    await showList(1024);
    await tapCard(0);
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = back?.();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('product-pane')).toBeNull();
    expect(back).toBeUndefined();
  });
});
