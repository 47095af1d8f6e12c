/*
 * Lists earlier search terms under a heading with a button that clears them. It keeps no state of
 * its own: each press is reported to the parent, and the list changes only when new terms are
 * passed in.
 */
import { Pressable, View } from 'react-native';

import { substitutePlaceholders } from '@/lib/text';
import { AppText } from '@/ui/AppText';
import { TextButton } from '@/ui/TextButton';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';

export interface RecentSearchListProps {
  /**
   * Drawn in the order given. The terms must be distinct, since each one is also the React key of
   * its row.
   */
  readonly terms: readonly string[];
  readonly onSearch: (term: string) => void;
  /**
   * Gets the term itself and not its position, so a list that has changed in the meantime cannot
   * lead to the wrong entry.
   */
  readonly onRemove: (term: string) => void;
  readonly onClear: () => void;
}

/** The last terms searched on this device, each to search again or remove, all to clear. */
export function RecentSearchList({ terms, onSearch, onRemove, onClear }: RecentSearchListProps) {
  const styles = useStyles();
  // Leaves out the heading and the clear button too, so removing the last term takes away the
  // whole block.
  if (terms.length === 0) return null;
  // Searching and removing are sibling pressables, not nested ones, so a press on the × does not
  // also start a search. The × needs a label that includes the term, or a screen reader would
  // announce the same sign on every row.
  return (
    <View testID="recent-searches" style={styles.list}>
      <View style={styles.header}>
        <AppText accessibilityRole="header" variant="subtitle2" style={styles.title}>
          {translate('recentSearches')}
        </AppText>
        <TextButton testID="recent-searches-clear" label={translate('clearRecentSearches')} onPress={onClear} style={styles.button} labelStyle={styles.action} />
      </View>
      {terms.map((term) => (
        <View key={term} style={styles.row}>
          <Pressable testID="recent-search" accessibilityRole="button" onPress={() => onSearch(term)} style={styles.term}>
            <AppText variant="body1" numberOfLines={1}>
              {term}
            </AppText>
          </Pressable>
          <Pressable
            testID="recent-search-remove"
            accessibilityRole="button"
            accessibilityLabel={substitutePlaceholders(translate('removeRecentSearch'), [term])}
            onPress={() => onRemove(term)}
            style={styles.button}
          >
            <AppText variant="body1" style={styles.action}>
              ×
            </AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The term stretches over the free width, which makes the row pressable up to the × at its end.
 */
const useStyles = themedStyles(({ theme }) => ({
  list: { paddingVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  term: { flex: 1, minHeight: 44, justifyContent: 'center' },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  action: { color: theme.colours.primaryText },
}));
