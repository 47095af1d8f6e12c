/*
 * Renders the favourites tab inside the app's test frame and checks what a user sees and can
 * press. The page reads process-wide objects (settings, favourites, home tabs), so each test
 * starts from fresh ones and fills the favourites through the controller before rendering.
 */
import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import { resetRootMessengerForTests } from '@/ui/messages/rootMessenger';
import { renderInApp } from '@/app/testing/renderInApp';
import { getHomeTabs, resetHomeTabs } from '../shared/homeTabs';
import { testProduct } from '../shared/testing/testRecords';
import { resetFavouritesChanged } from './favouritesChanged';
import { getFavouritesController, resetFavouritesController } from './favouritesController';
import { FavouritesPage } from './FavouritesPage';

describe('the favourites tab', () => {
  beforeEach(async () => {
    await startedSettings();
    interfaceState.showLocale({ languageCode: 'ar', countryCode: 'YE' });
    // The signal is reset before the controller, because a new controller subscribes to the signal
    // that exists when it is constructed.
    resetFavouritesChanged();
    resetFavouritesController();
    resetHomeTabs();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    resetRootMessengerForTests();
    jest.restoreAllMocks();
  });

  it('shows the empty view, whose button goes to the home tab', async () => {
    // Starts away from the home tab, so that the final 0 can only come from pressing the button.
    getHomeTabs().selectTab(3);
    await renderInApp(<FavouritesPage />);
    expect(screen.getByText('ليس لديك اي اصناف في المفضلة')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('الرئيسية')));
    expect(getHomeTabs().getSnapshot()).toBe(0);
  });

  it('shows the favourites newest first, each opening its saved record', async () => {
    const favourites = getFavouritesController();
    favourites.addFavourite(testProduct({ id: 1, name: 'Feverol' }));
    favourites.addFavourite(testProduct({ id: 2, name: 'Amoclav' }));
    favourites.addFavourite(testProduct({ id: 3, name: 'Brufen' }));
    await renderInApp(<FavouritesPage />);
    const cards = screen.getAllByTestId('product-card');
    // The pattern matches whole texts only, and the matches come in the order drawn: added last,
    // shown first.
    expect(screen.getAllByText(/^(Feverol|Amoclav|Brufen)$/).map((name) => name.props.children)).toEqual(['Brufen', 'Amoclav', 'Feverol']);
    await act(async () => fireEvent.press(cards[0]));
    expect(screen.getByTestId('opened-screen').props.children).toContain('"name":"Brufen"');
  });
});
