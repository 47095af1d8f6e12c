import { createContext, useContext } from 'react';

import type { AppTheme } from './appTheme';

export interface Appearance {
  readonly theme: AppTheme;
  readonly languageCode: string;
  readonly rightToLeft: boolean;
}

export const AppearanceContext = createContext<Appearance | undefined>(undefined);

/** The theme and layout direction the interface shows now; every screen part that draws text reads it. */
export function useAppearance(): Appearance {
  const appearance = useContext(AppearanceContext);
  if (appearance === undefined) throw new Error('useAppearance needs the ThemeProvider above it');
  return appearance;
}

export function useTheme(): AppTheme {
  return useAppearance().theme;
}

export function useRightToLeft(): boolean {
  return useAppearance().rightToLeft;
}
