import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readServerConfig } from '../config/serverConfig';
import { saveLocale, toggleTheme } from '../config/preferences';
import { AppText } from '../ui/AppText';
import { TagChip } from '../ui/TagChip';
import { useAppearance } from '../ui/theme/appearance';
import { themedStyles } from '../ui/theme/themedStyles';
import { translate } from '../ui/translate';
import { sampleCompanies, sampleProducts } from './gallerySamples';
import { CompanyStrip } from './shared/CompanyStrip';
import { LoadMoreList } from './shared/LoadMoreList';
import { ProductCard } from './shared/ProductCard';
import { ProductStrip } from './shared/ProductStrip';
import { ToolRow } from './shared/ToolRow';

const pageSize = 4;

/** The first screen until the home screen exists: the shared list pieces over a few sample records. */
export function GalleryScreen() {
  const { languageCode, theme } = useAppearance();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(() => sampleProducts.slice(0, pageSize));

  const switchLanguage = () =>
    saveLocale(languageCode === 'ar' ? { languageCode: 'en', countryCode: 'US' } : { languageCode: 'ar', countryCode: 'YE' });
  const loadMore = async () => {
    setShown((current) => sampleProducts.slice(0, current.length + pageSize));
    return true;
  };

  const header = (
    <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
      <AppText variant="subtitle2" style={styles.centred}>
        {readServerConfig().app_name}
      </AppText>
      <AppText variant="headline2">{translate('intro1')}</AppText>
      <AppText variant="body1">{translate('intro1s')}</AppText>
      <View style={styles.switches}>
        <Pressable testID="gallery-language" accessibilityRole="button" style={styles.switch} onPress={switchLanguage}>
          <AppText variant="subtitle2" style={styles.switchText}>
            {translate('languages')}
          </AppText>
        </Pressable>
        <Pressable testID="gallery-theme" accessibilityRole="button" style={styles.switch} onPress={toggleTheme}>
          <AppText variant="subtitle2" style={styles.switchText}>
            {translate(theme.dark ? 'ChangeThemeToLight' : 'ChangeThemeToDark')}
          </AppText>
        </Pressable>
      </View>
      <ToolRow />
      <TagChip text={sampleProducts[0].scientific[0].scientific_name} />
      <CompanyStrip kind="creator" companies={sampleCompanies} />
      <ProductStrip products={sampleProducts.slice(0, 4)} />
    </View>
  );

  return (
    <LoadMoreList
      items={shown}
      keyOf={(product) => String(product.id)}
      renderItem={(product) => <ProductCard product={product} />}
      header={header}
      finished={shown.length >= sampleProducts.length}
      onLoadMore={loadMore}
      contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
    />
  );
}

const useStyles = themedStyles(({ theme }) => ({
  header: { paddingHorizontal: 16, gap: 12, paddingBottom: 8 },
  centred: { textAlign: 'center' },
  switches: { flexDirection: 'row', gap: 12 },
  switch: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, backgroundColor: theme.colours.primary },
  switchText: { color: theme.colours.onPrimary },
}));
