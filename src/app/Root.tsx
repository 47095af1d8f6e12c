import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { backgroundColour, backgroundDarkColour, currentTextColour } from '../config/colourRoles';
import { interfaceState } from '../config/interfaceState';
import { readServerConfig } from '../config/serverConfig';
import { colourToCss } from '../lib/colour';
import { isRightToLeft } from '../ui/layoutDirection';
import { setTranslationLanguages, translate } from '../ui/translate';
import { applyDocumentLanguage } from './documentLanguage';

export function Root() {
  const { locale, themeMode } = useSyncExternalStore(interfaceState.subscribe, interfaceState.getSnapshot);
  // set before the children render so every translate() in this pass sees the new language
  setTranslationLanguages(locale, locale);
  const languageCode = locale?.languageCode ?? 'ar';
  const rightToLeft = isRightToLeft(languageCode);
  useEffect(() => applyDocumentLanguage(languageCode, rightToLeft), [languageCode, rightToLeft]);
  const background = colourToCss(themeMode === 'dark' ? backgroundDarkColour() : backgroundColour());
  const text = { color: colourToCss(currentTextColour()) };

  return (
    <View
      testID="app-root"
      style={[styles.root, { direction: rightToLeft ? 'rtl' : 'ltr', backgroundColor: background }]}
    >
      <Text style={[styles.title, text]}>{readServerConfig().app_name}</Text>
      <Text style={[styles.headline, text]}>{translate('intro1')}</Text>
      <Text style={[styles.body, text]}>{translate('intro1s')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  headline: { fontSize: 24, fontWeight: 'bold', marginVertical: 16 },
  body: { fontSize: 16, lineHeight: 22 },
});
