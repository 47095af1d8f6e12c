import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import { renderInApp } from '@/app/testing/renderInApp';
import { testCreatorCompany, testScientific } from '../shared/testing/testRecords';
import { CategoriesPage } from './CategoriesPage';

const mockPagesAsked: string[] = [];

function mockStore(name: string, records: () => { id: number }[]) {
  return class {
    async pageBefore(beforeId = 0, limit = 30) {
      mockPagesAsked.push(`${name} before ${beforeId}`);
      return records()
        .filter((record) => beforeId === 0 || record.id < beforeId)
        .slice(0, limit);
    }
    async count() {
      return records().length;
    }
  };
}

// the factories below run when the page is imported, before these lines, so they call these lazily
const mockScientifics = () => Array.from({ length: 40 }, (_, index) => testScientific({ id: 40 - index, scientific_name: `Scientific ${40 - index}` }));
const mockCreators = () => [testCreatorCompany({ id: 2, creator_name: 'Shifa' }), testCreatorCompany({ id: 1, creator_name: 'Dawa' })];

jest.mock('@/database/catalogues/scientificCatalogue', () => ({ ScientificCatalogue: mockStore('scientific', () => mockScientifics()) }));
jest.mock('@/database/catalogues/creatorCompanyCatalogue', () => ({ CreatorCompanyCatalogue: mockStore('creators', () => mockCreators()) }));
jest.mock('@/database/catalogues/storedCompanyCatalogue', () => ({ StoredCompanyCatalogue: mockStore('stored', () => []) }));

describe('the categories tab', () => {
  beforeEach(async () => {
    await startedSettings();
    interfaceState.showLocale({ languageCode: 'en', countryCode: 'US' });
    mockPagesAsked.length = 0;
  });

  it('has its three sub-tabs in order, each list loaded once however often the tabs change', async () => {
    await renderInApp(<CategoriesPage />);
    await screen.findByText('Scientific 40');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Scientific Names', 'Creator Companies', 'Stored Companies']);
    await act(async () => fireEvent.press(tabs[1]));
    await act(async () => fireEvent.press(tabs[0]));
    expect([...mockPagesAsked].sort()).toEqual(['creators before 0', 'scientific before 0', 'stored before 0']);
  });

  it('shows each catalogue under its total, newest first, and an empty one as "no Result"', async () => {
    await renderInApp(<CategoriesPage />);
    await screen.findByText('Scientific 40');
    const lists = screen.getAllByTestId(/^(load-more-list|empty-result)$/, { includeHiddenElements: true });
    expect(lists.map((list) => list.props.testID)).toEqual(['load-more-list', 'load-more-list', 'empty-result']);
    expect(within(lists[0]).getByText(' Result Count 40')).toBeTruthy();
    const hidden = { includeHiddenElements: true };
    expect(within(lists[1]).getAllByText(/^(Shifa|Dawa)$/, hidden).map((name) => name.props.children)).toEqual(['Shifa', 'Dawa']);
    expect(within(lists[2]).getByText('No results', hidden)).toBeTruthy();
  });

  it('opens the page of a tapped entry', async () => {
    await renderInApp(<CategoriesPage />);
    await act(async () => fireEvent.press(await screen.findByText('Scientific 40')));
    expect(screen.getByTestId('opened-screen').props.children).toMatch(/^ScientificPage .*"id":40/);
  });
});
