import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import { Banner } from '@/model/homeContent/banner';
import { renderInApp } from '@/app/testing/renderInApp';
import { testCreatorCompany, testProduct } from '../shared/testing/testRecords';
import type { HomeSnapshot } from './homeController';
import { HomeSections } from './HomeSections';
import { getHomeTabs, resetHomeTabs } from '../shared/homeTabs';

const banner = (id: number, body: string): Banner => ({ ...Banner.fromJson({}), id, banner_body: body });

const empty: HomeSnapshot = { loading: false, important: [], latest: [], companies: [], banners: [], news: [] };

function activeDot(): number {
  return screen.getAllByTestId('carousel-dot', { includeHiddenElements: true }).findIndex((dot) => dot.props['aria-selected'] === true);
}

describe('the home page sections', () => {
  beforeEach(async () => {
    await startedSettings();
    interfaceState.showLocale({ languageCode: 'en', countryCode: 'US' });
    resetHomeTabs();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('show only the tool row and the latest products header when there is nothing else', async () => {
    await renderInApp(<HomeSections home={empty} width={400} />);
    expect(screen.getByTestId('tool-row')).toBeTruthy();
    expect(screen.getByText('اخر الاصناف')).toBeTruthy();
    for (const part of ['banner-carousel', 'news-ticker', 'company-strip', 'product-strip']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
  });

  it('show every section that has content, the news as one line', async () => {
    const home: HomeSnapshot = {
      ...empty,
      banners: [banner(1, 'Health week')],
      news: [
        { type: 'New', rss: 'Feverol arrived' },
        { type: 'Note', rss: 'Check the dates' },
      ],
      companies: [testCreatorCompany({ id: 2, creator_name: 'Shifa Pharma' })],
      important: [testProduct({ id: 3, name: 'Brufen', IsImportant: 1 })],
    };
    await renderInApp(<HomeSections home={home} width={400} />);
    expect(screen.getByText('Health week')).toBeTruthy();
    expect(screen.getByText('New  Feverol arrived - Note  Check the dates')).toBeTruthy();
    expect(screen.getByText('Shifa Pharma')).toBeTruthy();
    expect(screen.getByText('Brufen')).toBeTruthy();
  });

  it('show a single banner without dots, and it never moves', async () => {
    jest.useFakeTimers();
    await renderInApp(<HomeSections home={{ ...empty, banners: [banner(1, 'Only one')] }} width={400} />);
    await act(async () => jest.advanceTimersByTime(7000));
    await act(async () => jest.advanceTimersByTime(7000));
    expect(screen.getByText('Only one')).toBeTruthy();
    expect(screen.queryAllByTestId('carousel-dot', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('play several banners on every seven seconds, back to the first after the last', async () => {
    jest.useFakeTimers();
    const banners = [banner(1, 'A'), banner(2, 'B'), banner(3, 'C')];
    await renderInApp(<HomeSections home={{ ...empty, banners }} width={400} />);
    expect(screen.getAllByTestId('carousel-dot', { includeHiddenElements: true })).toHaveLength(3);
    expect(activeDot()).toBe(0);
    await act(async () => jest.advanceTimersByTime(6999));
    expect(activeDot()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    await act(async () => jest.advanceTimersByTime(7000));
    expect(activeDot()).toBe(2);
    await act(async () => jest.advanceTimersByTime(7000));
    expect(activeDot()).toBe(0);
  });

  it('switch to the products tab from the show-all button', async () => {
    await renderInApp(<HomeSections home={empty} width={400} />);
    await act(async () => fireEvent.press(screen.getByText('عرض كل الاصناف')));
    expect(getHomeTabs().getSnapshot()).toBe(2);
  });

  it('open the product a banner points at', async () => {
    const product = testProduct({ id: 7, name: 'Feverol' });
    const pointing = { ...banner(1, 'Feverol now'), banner_type: '0', bannerable: { id: 7, name: 'Feverol' } };
    await renderInApp(<HomeSections home={{ ...empty, banners: [pointing] }} width={400} />);
    await act(async () => fireEvent.press(screen.getByTestId('banner-tile')));
    expect(screen.getByTestId('opened-screen')).toHaveTextContent(/^ProductDetailsPage /);
    expect(screen.getByTestId('opened-screen')).toHaveTextContent(new RegExp(`"name":"${product.name}"`));
  });
});
