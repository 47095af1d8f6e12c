import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import { renderInApp } from '@/app/testing/renderInApp';
import { CompanyStrip } from './CompanyStrip';
import { CreatorCompanyCard } from './CreatorCompanyCard';
import { PriceBadge } from './PriceBadge';
import { ProductCard } from './ProductCard';
import { ProductStrip } from './ProductStrip';
import { ProductTile } from './ProductTile';
import { ScientificCard } from './ScientificCard';
import { ScientificChips } from './ScientificChips';
import { StoredCompanyCard } from './StoredCompanyCard';
import { testCreatorCompany, testProduct, testScientific, testStoredCompany } from './testing/testRecords';

const ninety = 'د'.repeat(90);

function openedScreen(): { name: string; params: Record<string, unknown> } {
  const [name, ...params] = screen.getByTestId('opened-screen').props.children.split(' ');
  return { name, params: JSON.parse(params.join(' ')) };
}

describe('list pieces', () => {
  beforeEach(async () => {
    await startedSettings();
    interfaceState.showLocale({ languageCode: 'ar', countryCode: 'YE' });
  });

  it.each([
    ['a description of exactly 90 characters gets " ..."', ninety, `${ninety} ...`],
    ['a shorter description is shown whole', ninety.slice(1), ninety.slice(1)],
    ['a longer one is cut at 90', `${ninety}ـــ`, `${ninety} ...`],
    ['Markdown shows as its plain words', '## Briivan Plus 25 mg Tablets\n**المادة الفعالة:** بريفان', 'Briivan Plus 25 mg Tablets المادة الفعالة: بريفان'],
    ['marks do not count towards the 90', `**${ninety.slice(0, 89)}**`, ninety.slice(0, 89)],
  ])('on a product card %s', async (_case, description, shown) => {
    await renderInApp(<ProductCard product={testProduct({ name: 'Feverol', description })} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    // teal and grey-green, darkened until white text on them reads at 4.5:1
    ['100 in YR', 'YR', 100, 'YR 100.0', 'rgba(0, 128, 116, 1)'],
    ['12.5 in US', 'US', 12.5, 'US 12.5', 'rgba(109, 120, 100, 1)'],
    ['"us" is not US', 'us', 3, 'us 3.0', 'rgba(0, 128, 116, 1)'],
  ])('a price badge of %s', async (_case, currency, price, text, colour) => {
    await renderInApp(<PriceBadge product={{ currency, price }} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('price-badge')).toHaveStyle({ backgroundColor: colour });
  });

  it('shows the scientific names as chips, and nothing without any', async () => {
    await renderInApp(
      <>
        <ScientificChips scientifics={[testScientific({ scientific_name: 'Ibuprofen' }), testScientific({ scientific_name: 'Paracetamol' })]} />
        <ScientificChips scientifics={[]} />
      </>,
    );
    const chips = screen.getAllByTestId('scientific-chips');
    expect(chips).toHaveLength(1);
    expect(within(chips[0]).getByText('Ibuprofen')).toBeTruthy();
    expect(within(chips[0]).getByText('Paracetamol')).toBeTruthy();
  });

  it('opens the product with a fresh hero tag, from a card and from a tile alike', async () => {
    const product = testProduct({ id: 42, name: 'Amoclav', price: 1450, currency: 'YR' });
    await renderInApp(<ProductCard product={product} />);
    await act(async () => fireEvent.press(screen.getByTestId('product-card')));
    const fromCard = openedScreen();
    expect(fromCard.name).toBe('ProductDetailsPage');
    expect(fromCard.params).toMatchObject({ product: { id: 42, name: 'Amoclav' } });
    expect(fromCard.params.heroTag).toMatch(/^[0-9a-f]{2,6}$/);

    await renderInApp(<ProductTile product={product} />);
    await act(async () => fireEvent.press(screen.getByTestId('product-tile')));
    expect(openedScreen()).toMatchObject({ name: 'ProductDetailsPage', params: { product: { id: 42 } } });
  });

  it.each([
    ['scientific name', <ScientificCard key="s" scientific={testScientific({ id: 5, scientific_name: 'Ibuprofen', scientific_description: 'x'.repeat(41) })} />, 'ScientificPage', 'Ibuprofen', false],
    ['creator company', <CreatorCompanyCard key="c" company={testCreatorCompany({ id: 6, creator_name: 'Shifa', creator_description: 'x'.repeat(41) })} fullWidth />, 'CreatorCompanyPage', 'Shifa', true],
    ['stored company', <StoredCompanyCard key="t" company={testStoredCompany({ id: 7, stored_name: 'Noor', stored_description: 'x'.repeat(41) })} fullWidth />, 'StoredCompanyPage', 'Noor', true],
  ])('a %s card shows its name and description cut at 40, and opens its page', async (_case, card, page, name, tagged) => {
    await renderInApp(card);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(`${'x'.repeat(40)} ...`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('entry-card')));
    const opened = openedScreen();
    expect(opened.name).toBe(page);
    expect('heroTag' in opened.params).toBe(tagged);
  });

  it('draws no tiles for an empty product strip, and a tile per product otherwise', async () => {
    await renderInApp(
      <>
        <ProductStrip products={[]} />
        <ProductStrip products={[testProduct({ id: 1 }), testProduct({ id: 2 })]} />
      </>,
    );
    expect(screen.getAllByTestId('product-strip')).toHaveLength(1);
    expect(screen.getAllByTestId('product-tile')).toHaveLength(2);
  });

  it.each([
    ['ar', 'YE', { paddingLeft: 40, paddingRight: 10 }],
    ['en', 'US', { paddingLeft: 10, paddingRight: 40 }],
  ])('leaves the product strip\'s trailing gap after its last tile in %s', async (languageCode, countryCode, padding) => {
    interfaceState.showLocale({ languageCode, countryCode });
    await renderInApp(<ProductStrip products={[testProduct({ id: 1 })]} />);
    expect(StyleSheet.flatten(screen.getByTestId('product-strip').props.contentContainerStyle)).toMatchObject(padding);
  });

  it.each([
    ['a tap opens it', 4, 'ProductDetailsPage'],
    ['a drag across it opens nothing', 60, undefined],
  ])('on a product card %s', async (_case, moved, opened) => {
    await renderInApp(<ProductCard product={testProduct({ id: 3, name: 'Feverol' })} />);
    const card = screen.getByTestId('product-card');
    await act(async () => {
      fireEvent(card, 'pressIn', { nativeEvent: { pageX: 100, pageY: 200 } });
      fireEvent.press(card, { nativeEvent: { pageX: 100 + moved, pageY: 200 } });
    });
    const shown = screen.queryByTestId('opened-screen');
    expect(shown === null ? undefined : String(shown.props.children).split(' ')[0]).toBe(opened);
  });

  it('draws strip cards narrower than the screen and list cards full width', async () => {
    await renderInApp(
      <>
        <CompanyStrip kind="stored" companies={[testStoredCompany({ stored_name: 'Noor' })]} />
        <StoredCompanyCard company={testStoredCompany({ stored_name: 'Wide' })} fullWidth />
      </>,
    );
    const [inStrip, inList] = screen.getAllByTestId('entry-card');
    expect(inStrip).toHaveStyle({ width: Dimensions.get('window').width - 100 });
    expect(inList).toHaveStyle({ alignSelf: 'stretch' });
  });
});
