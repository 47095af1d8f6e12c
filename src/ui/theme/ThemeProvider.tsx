import { useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { interfaceState } from '@/config/interfaceState';
import { isRightToLeft } from '../layoutDirection';
import { AppearanceContext, type Appearance } from './appearance';
import { buildTheme } from './appTheme';
import { setTranslationLanguages } from '../translate';
import { useAppFonts } from './appFonts';

/** Follows the running interface state: a new locale or theme mode redraws everything below at once. */
export function ThemeProvider({ children }: { readonly children: ReactNode }) {
  const { locale, themeMode } = useSyncExternalStore(interfaceState.subscribe, interfaceState.getSnapshot);
  // set before the children render so every translate() in this pass sees the new language
  setTranslationLanguages(locale, locale);
  const languageCode = locale?.languageCode ?? 'ar';
  const fontsReady = useAppFonts();
  const appearance = useMemo<Appearance>(
    () => ({ theme: buildTheme(themeMode), languageCode, rightToLeft: isRightToLeft(languageCode) }),
    // a new appearance once the font is ready, or for another country's table, redraws every text
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [themeMode, languageCode, locale, fontsReady],
  );
  return <AppearanceContext.Provider value={appearance}>{children}</AppearanceContext.Provider>;
}
