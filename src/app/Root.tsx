import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { interfaceState } from '../config/interfaceState';
import { readServerConfig } from '../config/serverConfig';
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
  const dark = themeMode === 'dark';

  return (
    <View
      testID="app-root"
      style={[styles.root, { direction: rightToLeft ? 'rtl' : 'ltr' }, dark && styles.dark]}
    >
      <Text style={[styles.title, dark && styles.darkText]}>{readServerConfig().app_name}</Text>
      <Text style={[styles.headline, dark && styles.darkText]}>{translate('intro1')}</Text>
      <Text style={[styles.body, dark && styles.darkText]}>{translate('intro1s')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  dark: { backgroundColor: '#2C2C2C' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  headline: { fontSize: 24, fontWeight: 'bold', marginVertical: 16 },
  body: { fontSize: 16, lineHeight: 22 },
  darkText: { color: '#FFFFFF' },
});
