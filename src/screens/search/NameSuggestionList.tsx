/*
 * Draws name suggestions as pressable rows, and nothing for an empty list. A row shows the name
 * and its count, while its accessibility label is a single phrase that also tells the kind of
 * name. A press hands the whole suggestion to the parent, which decides what opening it means.
 */
import { Pressable, View } from 'react-native';

import { substitutePlaceholders } from '@/lib/text';
import type { NameKind, Suggestion } from '@/database/names/namesIndex';
import { AppText } from '@/ui/AppText';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate, type MessageKey } from '@/ui/translate';

/**
 * The Record type makes the compiler demand a message for any kind added to NameKind.
 */
const spokenKeys: Record<NameKind, MessageKey> = {
  scientific: 'suggestionOfScientific',
  creator: 'suggestionOfCreator',
  stored: 'suggestionOfStored',
  product: 'suggestionOfProduct',
};

/** What a screen reader says for a suggestion: its name, what it names, and its number of products. */
export function spokenSuggestion(suggestion: Suggestion): string {
  // In English, the scientific name Clozapine with a count of 7 is read as "Clozapine, scientific
  // name, 7 products".
  return substitutePlaceholders(translate(spokenKeys[suggestion.kind]), [suggestion.name, suggestion.count]);
}

export interface NameSuggestionListProps {
  readonly suggestions: readonly Suggestion[];
  readonly onPick: (suggestion: Suggestion) => void;
}

/** The names the text being typed may mean, under the field, each with its number of products. */
export function NameSuggestionList({ suggestions, onPick }: NameSuggestionListProps) {
  const styles = useStyles();
  if (suggestions.length === 0) return null;
  // The key joins kind, id and name, because an id alone need not tell rows apart: a scientific
  // name and a company may both have id 3.
  return (
    <View testID="search-suggestions" style={styles.list}>
      {suggestions.map((suggestion) => (
        <Pressable
          key={`${suggestion.kind}-${suggestion.id}-${suggestion.name}`}
          testID="search-suggestion"
          accessibilityRole="button"
          accessibilityLabel={spokenSuggestion(suggestion)}
          onPress={() => onPick(suggestion)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <AppText variant="body1" numberOfLines={1} style={styles.name}>
            {suggestion.name}
          </AppText>
          <AppText variant="caption" style={styles.count}>
            {substitutePlaceholders(translate('suggestionProducts'), [suggestion.count])}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The name takes the width left over by the count, so a long name is cut to its one line and the
 * count stays visible.
 */
const useStyles = themedStyles(({ theme }) => ({
  list: { backgroundColor: theme.colours.card, borderBottomWidth: 1, borderBottomColor: theme.colours.divider },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  name: { flex: 1 },
  count: { color: theme.colours.mutedText },
}));
