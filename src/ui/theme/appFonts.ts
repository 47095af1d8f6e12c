import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { useFonts } from 'expo-font';

import { fontFamily } from './appTheme';

/** Registers the app's Arabic font under its family name; true once it is ready, or once it failed and the system font stands in. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ [fontFamily]: Cairo_400Regular });
  return loaded || error !== null;
}
