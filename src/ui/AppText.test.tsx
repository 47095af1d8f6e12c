import './testing/nativeModuleMocks';

import { render, screen } from '@testing-library/react-native';

import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import { AppText } from './AppText';
import { ThemeProvider } from './theme/ThemeProvider';

describe('AppText', () => {
  beforeEach(() => startedSettings());

  it.each<['ar' | 'en', string, boolean, 'rtl' | 'ltr']>([
    ['en', 'مجموعة الهدى للصناعات الدوائية', true, 'rtl'],
    ['en', 'مجموعة الهدى للصناعات الدوائية', false, 'ltr'],
    ['ar', 'Sulvara Healthcare', true, 'ltr'],
    ['ar', 'Sulvara Healthcare', false, 'rtl'],
  ])('in the %s interface writes %p %s its own direction as %s', async (languageCode, text, ownDirection, direction) => {
    interfaceState.showLocale({ languageCode, countryCode: languageCode === 'ar' ? 'YE' : 'US' });
    await render(
      <ThemeProvider>
        <AppText ownDirection={ownDirection} numberOfLines={1}>
          {text}
        </AppText>
      </ThemeProvider>,
    );
    expect(screen.getByText(text)).toHaveStyle({ writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' });
  });
});
