import { act, render, screen } from '@testing-library/react-native';

import { interfaceState } from '../config/interfaceState';
import { readLocale, saveLocale } from '../config/preferences';
import { startedSettings } from '../config/testSettings';
import { Root } from './Root';

describe('Root', () => {
  it('switches language and layout direction in the running interface', async () => {
    await startedSettings();
    interfaceState.showLocale(readLocale());
    await render(<Root />);
    expect(screen.getByText('انضم الى اكبر موسوعة طبية')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });

    await act(async () => saveLocale({ languageCode: 'en', countryCode: 'US' }));
    expect(screen.getByText('Join the largest medical encyclopedia')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });
  });
});
