import { View } from 'react-native';

import { BannerSlot } from '@/services/ads/BannerSlot';
import { MarqueeText } from '@/ui/MarqueeText';
import { themedStyles } from '@/ui/theme/themedStyles';
import { CompanyStrip } from '../shared/CompanyStrip';
import { ProductStrip } from '../shared/ProductStrip';
import { ToolRow } from '../shared/ToolRow';
import { SyncFreshnessLine } from '../syncBanner/SyncFreshnessLine';
import { BannerCarousel } from './BannerCarousel';
import type { HomeSnapshot } from './homeController';
import { LatestProductsHeader } from './LatestProductsHeader';
import { newsLine } from './newsLine';

export interface HomeSectionsProps {
  readonly home: HomeSnapshot;
  readonly width: number;
}

/** Everything of the home page above the latest products, each section present only when it has content. */
export function HomeSections({ home, width }: HomeSectionsProps) {
  const styles = useStyles();
  return (
    <View>
      <ToolRow />
      <SyncFreshnessLine />
      <BannerCarousel banners={home.banners} initialWidth={width} />
      <BannerSlot fixed />
      {home.news.length > 0 && (
        <View testID="news-ticker" style={styles.ticker}>
          <MarqueeText text={newsLine(home.news)} style={styles.news} />
        </View>
      )}
      {home.companies.length > 0 && (
        <View style={styles.section}>
          <CompanyStrip kind="creator" companies={home.companies} />
        </View>
      )}
      {home.important.length > 0 && (
        <View style={styles.section}>
          <ProductStrip products={home.important} />
        </View>
      )}
      <LatestProductsHeader />
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  ticker: { paddingVertical: 10 },
  news: { ...theme.text.body2, color: theme.colours.text },
  section: { marginBottom: 10 },
}));
