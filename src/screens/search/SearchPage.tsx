import { useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { themedStyles } from '../../ui/theme/themedStyles';
import { translate } from '../../ui/translate';
import { EmptyResultView } from '../../ui/views/EmptyResultView';
import { LoadFailedView } from '../../ui/views/LoadFailedView';
import { PageLoadingView } from '../shared/PageLoadingView';
import { ProductCardList } from '../shared/ProductCardList';
import { SearchController, type SearchSnapshot } from './searchController';
import { SearchField } from './SearchField';
import { errorMessage } from '../../lib/errorMessage';

function logSearchFailure(error: unknown): void {
  // the page shows the failure with a retry; the cause goes to the console
  console.log(`search failed: ${errorMessage(error)}`);
}

/** The search of the local products by their names, descriptions, scientific names and companies. */
export function SearchPage() {
  const [controller] = useState(() => new SearchController());
  const search = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const styles = useStyles();
  return (
    <View testID="search-page" style={styles.page}>
      <SearchField text={search.text} onChangeText={(text) => controller.setText(text)} onSearch={() => controller.search().catch(logSearchFailure)} />
      <SearchBody search={search} controller={controller} />
    </View>
  );
}

function SearchBody({ search, controller }: { readonly search: SearchSnapshot; readonly controller: SearchController }) {
  const styles = useStyles();
  if (search.notSearched) {
    return (
      <AppText testID="search-info" variant="body1" style={styles.info}>
        {translate('InfoSearch1')}
      </AppText>
    );
  }
  if (search.loading) return <PageLoadingView />;
  if (search.failed) return <LoadFailedView onRetry={() => controller.retry().catch(logSearchFailure)} />;
  if (search.results.length === 0) return <EmptyResultView message={translate('noResult')} />;
  return (
    <ProductCardList
      // a new search starts a new list, with its footer idle again
      key={search.searchNumber}
      products={search.results}
      total={search.total}
      onLoadMore={() => controller.loadMore()}
      divider
    />
  );
}

const useStyles = themedStyles(() => ({
  page: { flex: 1 },
  info: { textAlign: 'center', padding: 24 },
}));
