import { memo, useSyncExternalStore, type ComponentType } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { BannerSlot } from '../../services/ads/BannerSlot';
import { ExitGuard } from '../../ui/dialogs/ExitGuard';
import { useRightToLeft } from '../../ui/theme/appearance';
import { themedStyles } from '../../ui/theme/themedStyles';
import { CategoriesPage } from '../categories/CategoriesPage';
import { FavouritesPage } from '../favourites/FavouritesPage';
import { ProductsPage } from '../products/ProductsPage';
import { CallButton } from './CallButton';
import { HomeBottomBar } from './HomeBottomBar';
import { HomePage } from './HomePage';
import { getHomeTabs, homeTabKeys, type HomeTabKey } from './homeTabs';

// memo keeps a page from drawing again when only the shown tab changes
const pages: Record<HomeTabKey, ComponentType> = {
  home: memo(HomePage),
  categories: memo(CategoriesPage),
  Products: memo(ProductsPage),
  Favorites: memo(FavouritesPage),
};

interface TabRoute {
  readonly key: HomeTabKey;
}

// the bar below draws the labels, so the pager needs only the keys
const routes: TabRoute[] = homeTabKeys.map((key) => ({ key }));

function renderPage({ route }: SceneRendererProps & { route: TabRoute }) {
  const Page = pages[route.key];
  return <Page />;
}

/** The first screen: the four tabs as swipeable pages over the ad strip and the bottom bar, with the call button. */
export function HomeShell() {
  const tabs = getHomeTabs();
  const index = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot);
  const rightToLeft = useRightToLeft();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const styles = useStyles();

  return (
    <ExitGuard>
      <View testID="home-shell" style={[styles.shell, { paddingTop: insets.top }]}>
        <View style={styles.body}>
          <TabView
            navigationState={{ index, routes }}
            renderScene={renderPage}
            renderTabBar={() => null}
            onIndexChange={(page) => tabs.pageChanged(page)}
            initialLayout={{ width }}
            direction={rightToLeft ? 'rtl' : 'ltr'}
            animationEnabled={false}
            // "auto" would put the keyboard away whenever the pager lays out again, even under another page
            keyboardDismissMode="on-drag"
            lazy
          />
          <CallButton />
        </View>
        <BannerSlot fixed />
        <HomeBottomBar selected={index} onSelect={(tab) => tabs.selectTab(tab)} />
      </View>
    </ExitGuard>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  shell: { flex: 1, backgroundColor: theme.colours.pageBackground },
  body: { flex: 1 },
}));
