import { memo, useEffect, useRef, useState, useSyncExternalStore, type ComponentType, type Ref } from 'react';
import { Animated, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { BannerSlot } from '@/services/ads/BannerSlot';
import { ExitGuard } from '@/navigation/ExitGuard';
import { useRightToLeft } from '@/ui/theme/appearance';
import { themedStyles } from '@/ui/theme/themedStyles';
import { CategoriesPage } from '../categories/CategoriesPage';
import { FavouritesPage } from '../favourites/FavouritesPage';
import { ProductsPage } from '../products/ProductsPage';
import { CallButton } from './CallButton';
import { useClaimSideSwipes } from './claimSideSwipes';
import { HomeBottomBar } from './HomeBottomBar';
import { HomePage } from './HomePage';
import { getHomeTabs, homeTabKeys, type HomeTabKey } from '../shared/homeTabs';
import { getPagerSwipeHold } from './pagerSwipeHold';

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

interface PositionProbeProps {
  readonly position: number;
  readonly onPage: (page: number) => void;
  readonly ref?: Ref<View>;
}

/** Tells the page nearest to the pager's position each time the position moves; the animation needs a view to hold. */
function PositionProbe({ position, onPage, ref }: PositionProbeProps) {
  const page = Math.round(position);
  useEffect(() => onPage(page), [page, onPage]);
  return <View ref={ref} style={{ display: 'none' }} />;
}

// drawn with the pager's animated position, so it is told each new position as the pages move; the pager
// itself reports its new page only once its settling animation has come fully to rest, long after the page looks settled
const FollowPosition = Animated.createAnimatedComponent(PositionProbe);

/** The first screen: the four tabs as swipeable pages over the ad strip and the bottom bar, with the call button. */
export function HomeShell() {
  const tabs = getHomeTabs();
  const index = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot);
  const swipeHold = getPagerSwipeHold();
  const swipesHeld = useSyncExternalStore(swipeHold.subscribe, swipeHold.getSnapshot);
  // the page the pager's position is nearest to, while the shown tab is still the one it was read with
  const [following, setFollowing] = useState({ page: index, tab: index });
  const barIndex = following.tab === index ? following.page : index;
  const [followPage] = useState(() => (page: number) => setFollowing({ page, tab: tabs.getSnapshot() }));
  const rightToLeft = useRightToLeft();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const shell = useRef<View>(null);
  useClaimSideSwipes(shell);

  return (
    <ExitGuard>
      <View ref={shell} testID="home-shell" style={[styles.shell, { paddingTop: insets.top }]}>
        <View style={styles.body}>
          <TabView
            navigationState={{ index, routes }}
            renderScene={renderPage}
            renderTabBar={({ position }) => <FollowPosition position={position} onPage={followPage} />}
            onIndexChange={(page) => tabs.pageChanged(page)}
            initialLayout={{ width }}
            direction={rightToLeft ? 'rtl' : 'ltr'}
            animationEnabled={false}
            // "auto" would put the keyboard away whenever the pager lays out again, even under another page
            keyboardDismissMode="on-drag"
            swipeEnabled={!swipesHeld}
            lazy
          />
          <CallButton />
        </View>
        <BannerSlot fixed />
        <HomeBottomBar selected={barIndex} onSelect={(tab) => tabs.selectTab(tab)} />
      </View>
    </ExitGuard>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  shell: { flex: 1, backgroundColor: theme.colours.pageBackground },
  body: { flex: 1 },
}));
