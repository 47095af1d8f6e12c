import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import { PageLoadingView } from '../shared/PageLoadingView';
import { PageTitleBar } from '../shared/PageTitleBar';
import { ProductCard } from '../shared/ProductCard';
import { useCardColumns } from '../shared/cardColumns';
import { ToolRow } from '../shared/ToolRow';
import { HomeController } from './homeController';
import { HomeSections } from './HomeSections';
import { errorMessage } from '@/lib/errorMessage';
import { AcrossDivider } from '../shared/Divider';

function logLoadFailure(error: unknown): void {
  // the page stays on its loading view; there is nothing the user could retry
  console.log(`the home page could not load: ${errorMessage(error)}`);
}

/** The catalogue's front page: banners, news, companies, important and latest products. */
export function HomePage() {
  const [controller] = useState(() => new HomeController());
  const home = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const { width } = useWindowDimensions();
  const columns = useCardColumns();
  const styles = useStyles();

  useEffect(() => {
    controller.load().catch(logLoadFailure);
  }, [controller]);

  return (
    <View testID="home-page" style={styles.page}>
      <PageTitleBar title={translate('home')} />
      {home.loading ? (
        <>
          <ToolRow />
          <PageLoadingView />
        </>
      ) : (
        <FlatList
          testID="home-list"
          data={home.latest}
          key={`columns-${columns}`}
          numColumns={columns}
          keyExtractor={(product, index) => `${product.id}-${index}`}
          renderItem={({ item }) => (
            <View style={{ width: `${100 / columns}%` }}>
              <ProductCard product={item} />
            </View>
          )}
          ItemSeparatorComponent={columns === 1 ? AcrossDivider : undefined}
          ListHeaderComponent={<HomeSections home={home} width={width} />}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  page: { flex: 1 },
  content: { paddingBottom: 80 },
}));
