/*
 * Joins the search field, name suggestions, recent terms, a did-you-mean offer and the results
 * into one page. The state lives in a SearchController: the parts receive its snapshot as props
 * and report back through its methods. Typed text goes to the controller and returns as the
 * field's value. Searches that reject end in the console log, while the snapshot decides what the
 * reader sees.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import { EmptyResultView } from '@/ui/views/EmptyResultView';
import { LoadFailedView } from '@/ui/views/LoadFailedView';
import { ListBesideDetails } from '../details/ListBesideDetails';
import { PageLoadingView } from '../shared/PageLoadingView';
import { ProductCardList } from '../shared/ProductCardList';
import { SearchController, type SearchSnapshot } from './searchController';
import { SearchField } from './SearchField';
import { errorMessage } from '@/lib/errorMessage';
import { substitutePlaceholders } from '@/lib/text';
import type { Suggestion } from '@/database/names/namesIndex';
import { NameSuggestionList } from './NameSuggestionList';
import { openSuggestedRecord } from './openSuggestion';
import { RecentSearchList } from './RecentSearchList';

/**
 * Ends the promise chains started by presses; nothing awaits those, so without it a failure would
 * be an unhandled rejection.
 */
function logSearchFailure(error: unknown): void {
  // the page shows the failure with a retry; the cause goes to the console
  console.log(`search failed: ${errorMessage(error)}`);
}

/** The search of the local products by their names, descriptions, scientific names and companies. */
export function SearchPage() {
  // Passed as a function, so the controller is built once per mounted page and not on every
  // render.
  const [controller] = useState(() => new SearchController());
  const search = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const styles = useStyles();
  // Whatever open returns becomes the effect's cleanup, so it may return only a function or
  // nothing.
  useEffect(() => controller.open(), [controller]);
  // Shared by the suggestions and the did-you-mean offer. If a record page was opened, the name is
  // only remembered; if not, as for the product Klozal, the name is searched for. The one catch
  // covers the opening as well as the step after it.
  const pick = (suggestion: Suggestion) => {
    openSuggestedRecord(suggestion)
      .then((opened) => (opened ? controller.remember(suggestion.name) : controller.searchFor(suggestion.name)))
      .catch(logSearchFailure);
  };
  // Text of spaces only counts as empty here, so the recent terms show for it too. The
  // did-you-mean offer gives way whenever there are suggestions, so the two are never on the page
  // together.
  return (
    <View testID="search-page" style={styles.page}>
      <SearchField text={search.text} onChangeText={(text) => void controller.setText(text)} onSearch={() => controller.search().catch(logSearchFailure)} />
      <NameSuggestionList suggestions={search.suggestions} onPick={pick} />
      {search.text.trim() === '' && (
        <RecentSearchList
          terms={search.recent}
          onSearch={(term) => controller.searchFor(term).catch(logSearchFailure)}
          onRemove={(term) => controller.removeRecent(term)}
          onClear={() => controller.clearRecent()}
        />
      )}
      {search.didYouMean !== undefined && search.suggestions.length === 0 && <DidYouMean suggestion={search.didYouMean} onPick={pick} />}
      <SearchBody search={search} controller={controller} />
    </View>
  );
}

function DidYouMean({ suggestion, onPick }: { readonly suggestion: Suggestion; readonly onPick: (suggestion: Suggestion) => void }) {
  const styles = useStyles();
  return (
    <Pressable testID="search-did-you-mean" accessibilityRole="button" onPress={() => onPick(suggestion)} style={styles.didYouMean}>
      <AppText variant="body1" style={styles.didYouMeanText}>
        {substitutePlaceholders(translate('didYouMean'), [suggestion.name])}
      </AppText>
    </Pressable>
  );
}

/**
 * The order of the checks matters: before a search, during one and after a failure the results may
 * be empty as well, and testing for that first would claim that nothing was found.
 */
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
  // The retry can fail again, so it needs its own catch; the view then follows the snapshot as
  // before.
  if (search.failed) return <LoadFailedView onRetry={() => controller.retry().catch(logSearchFailure)} />;
  if (search.results.length === 0) return <EmptyResultView message={translate('noResult')} />;
  return (
    <ListBesideDetails>
      <ProductCardList
        // a new search starts a new list, with its footer idle again
        key={search.searchNumber}
        products={search.results}
        total={search.total}
        onLoadMore={() => controller.loadMore()}
        divider
      />
    </ListBesideDetails>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  page: { flex: 1 },
  info: { textAlign: 'center', padding: 24 },
  didYouMean: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  didYouMeanText: { color: theme.colours.primaryText, fontWeight: 'bold' },
}));
