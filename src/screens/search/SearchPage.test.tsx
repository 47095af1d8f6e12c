/*
 * Drives the rendered search page through its field and buttons, with the product catalogue and
 * the name suggestions replaced by mocks. The mocked catalogue notes each text it is asked for and
 * finds nothing, so the cases can tell which search a press started, and each search ends without
 * results. Events are wrapped in an async act, so that the promises they start can settle before
 * the checks.
 */
import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import type { Suggestion } from '@/database/names/namesIndex';
import { renderInApp } from '@/app/testing/renderInApp';
import { SearchPage } from './SearchPage';

/**
 * Jest lifts the mock calls above the imports, and the mock prefix lets a factory refer to this
 * variable. It is read only once a search runs, when it has been initialised.
 */
const mockSearched: string[] = [];

jest.mock('@/database/catalogues/productCatalogue', () => ({
  ProductCatalogue: class {
    async search(text: string) {
      mockSearched.push(text);
      return [];
    }
    async searchCount() {
      return 0;
    }
  },
}));

const clozapine: Suggestion = { name: 'Clozapine', kind: 'scientific', id: 1, count: 7, closeness: 'heard' };
const klozal: Suggestion = { name: 'Klozal', kind: 'product', id: 0, count: 2, closeness: 'written' };

jest.mock('./nameSuggestions', () => ({
  catalogueSuggestions: {
    prepare: async () => undefined,
    // "klo" gets both suggestions, while "clozapime" gets none, which leaves room for the
    // did-you-mean offer.
    suggest: async (term: string) => (term.startsWith('kl') ? [clozapine, klozal] : []),
    closest: async () => clozapine,
  },
}));

async function type(text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), text));
}

async function submit(text: string): Promise<void> {
  // The text has to be typed first, because the submit event carries none and the page searches
  // for what its controller holds.
  await type(text);
  await act(async () => fireEvent(screen.getByTestId('search-field'), 'submitEditing'));
}

describe('the search page', () => {
  beforeEach(async () => {
    await startedSettings();
    // The labels and counts are compared as English text, so the language is fixed here.
    interfaceState.showLocale({ languageCode: 'en', countryCode: 'US' });
    // Empties the very array the mocked catalogue pushes to, so searches of an earlier case do not
    // count in the next.
    mockSearched.length = 0;
  });

  it('shows the suggested names with their counts, read out with what they name, and a product name runs its search', async () => {
    await renderInApp(<SearchPage />);
    await type('klo');
    const suggestions = screen.getAllByTestId('search-suggestion');
    expect(suggestions.map((row) => row.props.accessibilityLabel)).toEqual(['Clozapine, scientific name, 7 products', 'Klozal, product, 2 products']);
    expect(within(suggestions[0]).getByText('7 products')).toBeTruthy();

    // A suggested product leads to a search and not to a record page, so its name must reach both
    // the catalogue and the field.
    await act(async () => fireEvent.press(suggestions[1]));
    expect(mockSearched).toEqual(['Klozal']);
    expect(screen.getByTestId('search-field').props.value).toBe('Klozal');
    expect(screen.queryByTestId('search-suggestion')).toBeNull();
  });

  it('offers the name meant after a search that finds nothing', async () => {
    await renderInApp(<SearchPage />);
    await submit('clozapime');
    expect(within(screen.getByTestId('search-did-you-mean')).getByText('Did you mean Clozapine?')).toBeTruthy();
  });

  it('lists the recent searches on an empty field, to search again, remove or clear', async () => {
    await renderInApp(<SearchPage />);
    await submit('first');
    await submit('second');
    await type('');
    const terms = () => screen.queryAllByTestId('recent-search').map((row) => within(row).getByText(/./).props.children);
    // The latest search comes first.
    expect(terms()).toEqual(['second', 'first']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove second' })));
    expect(terms()).toEqual(['first']);
    await act(async () => fireEvent.press(screen.getAllByTestId('recent-search')[0]));
    expect(mockSearched.at(-1)).toBe('first');
    // Searching again has put the term into the field, and the recent list shows only while the
    // field is empty.
    await type('');
    await act(async () => fireEvent.press(screen.getByText('Clear all')));
    expect(screen.queryByTestId('recent-searches')).toBeNull();
  });
});
