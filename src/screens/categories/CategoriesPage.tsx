import { useEffect, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarItemProps, type TabBarProps } from 'react-native-tab-view';

import type { CreatorCompany } from '@/model/creatorCompany';
import type { Scientific } from '@/model/scientific';
import type { StoredCompany } from '@/model/storedCompany';
import { CreatorCompanyCatalogue } from '@/database/catalogues/creatorCompanyCatalogue';
import { ListLoader } from '@/database/loaders/listLoader';
import { ScientificCatalogue } from '@/database/catalogues/scientificCatalogue';
import { StoredCompanyCatalogue } from '@/database/catalogues/storedCompanyCatalogue';
import { AppText } from '@/ui/AppText';
import { useAppearance } from '@/ui/theme/appearance';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import { reportLoadFailure } from '../shared/reportLoadFailure';
import { CreatorCompanyCard } from '../shared/CreatorCompanyCard';
import { PageTitleBar } from '../shared/PageTitleBar';
import { ScientificCard } from '../shared/ScientificCard';
import { StoredCompanyCard } from '../shared/StoredCompanyCard';
import { CatalogueListPage } from './CatalogueListPage';

const subTabs = ['scientificNames', 'creatorNames', 'storedNames'] as const;
const tabPadding = 4;

interface SubTab {
  readonly key: (typeof subTabs)[number];
  readonly title: string;
}

interface Loaders {
  readonly scientificNames: ListLoader<Scientific>;
  readonly creatorNames: ListLoader<CreatorCompany>;
  readonly storedNames: ListLoader<StoredCompany>;
}

function createLoaders(): Loaders {
  return {
    scientificNames: new ListLoader(new ScientificCatalogue()),
    creatorNames: new ListLoader(new CreatorCompanyCatalogue()),
    storedNames: new ListLoader(new StoredCompanyCatalogue()),
  };
}

function renderList(loaders: Loaders, key: SubTab['key']) {
  if (key === 'scientificNames') {
    return <CatalogueListPage loader={loaders.scientificNames} renderEntry={(record) => <ScientificCard scientific={record} />} />;
  }
  if (key === 'creatorNames') {
    return <CatalogueListPage loader={loaders.creatorNames} renderEntry={(record) => <CreatorCompanyCard company={record} fullWidth />} />;
  }
  return <CatalogueListPage loader={loaders.storedNames} renderEntry={(record) => <StoredCompanyCard company={record} fullWidth />} />;
}

function SubTabLabel({ labelText, color }: { readonly labelText?: string; readonly color: string }) {
  // the bar centres its label at its own width, which would be the whole text's on one line
  const labelWidth = useWindowDimensions().width / subTabs.length - 2 * tabPadding;
  return (
    <AppText variant="subtitle2" style={{ color, textAlign: 'center', width: labelWidth }}>
      {labelText}
    </AppText>
  );
}

/**
 * A sub-tab with its label once, in its colour as chosen or not; the bar's own item draws two copies
 * of the label to fade between them, which screen readers and axe read as one name said twice.
 */
function SubTabItem({ route, navigationState, onPress, onLayout, activeColor, inactiveColor, labelText, accessibilityLabel, defaultTabWidth }: TabBarItemProps<SubTab>) {
  const styles = useStyles();
  const chosen = navigationState.routes[navigationState.index]?.key === route.key;
  return (
    <Pressable
      role="tab"
      aria-selected={chosen}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.tab, { width: defaultTabWidth }]}
    >
      <SubTabLabel labelText={labelText} color={(chosen ? activeColor : inactiveColor) ?? ''} />
    </Pressable>
  );
}

/** The categories tab: scientific names, creator companies and stored companies, each in its own sub-tab, each loaded once. */
export function CategoriesPage() {
  const styles = useStyles();
  const { theme, rightToLeft } = useAppearance();
  const { width } = useWindowDimensions();
  const [loaders] = useState(createLoaders);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    for (const loader of Object.values(loaders)) loader.load().catch(reportLoadFailure('categories'));
  }, [loaders]);

  const routes: SubTab[] = subTabs.map((key) => ({ key, title: translate(key) }));
  const renderTabBar = (props: TabBarProps<SubTab>) => (
    <TabBar
      {...props}
      direction={rightToLeft ? 'rtl' : 'ltr'}
      activeColor={theme.colours.primaryText}
      inactiveColor={theme.colours.text}
      indicatorStyle={styles.indicator}
      style={styles.tabBar}
      renderTabBarItem={({ key, ...item }) => <SubTabItem key={key} {...item} />}
    />
  );

  return (
    <View testID="categories-page" style={styles.page}>
      <PageTitleBar title={translate('categories')} />
      <TabView
        navigationState={{ index, routes }}
        renderScene={({ route }: SceneRendererProps & { route: SubTab }) => (
          <View testID={`catalogue-list-${route.key}`} style={styles.page}>
            {renderList(loaders, route.key)}
          </View>
        )}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        // "auto" would put the keyboard away whenever the pager lays out again, even under another page
        keyboardDismissMode="on-drag"
        initialLayout={{ width }}
        direction={rightToLeft ? 'rtl' : 'ltr'}
      />
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  page: { flex: 1 },
  tabBar: { backgroundColor: theme.colours.appBarBackground },
  indicator: { backgroundColor: theme.colours.primaryIndicator },
  tab: { minHeight: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: tabPadding, paddingVertical: 8 },
}));
