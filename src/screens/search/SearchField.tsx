import { useEffect, useRef } from 'react';
import { TextInput, View } from 'react-native';

import { isBlankOrNull } from '@/lib/value';
import { scaledText } from '@/ui/scaledText';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { useAppearance } from '@/ui/theme/appearance';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import { TextButton } from '@/ui/TextButton';

export interface SearchFieldProps {
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  readonly onSearch: () => void;
}

/** One line to type the search in, with the search icon at its start and the search button at its end. */
export function SearchField({ text, onChangeText, onSearch }: SearchFieldProps) {
  const { theme, rightToLeft } = useAppearance();
  const styles = useStyles();
  const field = useRef<TextInput>(null);
  // focused once drawn: a browser honours the autofocus attribute only on the page's first load
  useEffect(() => field.current?.focus(), []);
  const submit = () => {
    if (!isBlankOrNull(text)) onSearch();
  };
  return (
    <View style={styles.field}>
      <SearchIcon size={22} colour={theme.colours.mutedText} />
      <TextInput
        ref={field}
        testID="search-field"
        aria-label={translate('search')}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={submit}
        placeholder={translate('search_hint')}
        placeholderTextColor={theme.colours.mutedText}
        returnKeyType="search"
        autoCorrect={false}
        style={scaledText([styles.input, { textAlign: rightToLeft ? 'right' : 'left', color: theme.colours.text }])}
      />
      <TextButton testID="search-button" label={translate('search')} onPress={submit} style={styles.button} labelStyle={styles.buttonText} />
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  field: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    backgroundColor: theme.colours.card,
    borderBottomWidth: 1,
    borderBottomColor: theme.colours.divider,
  },
  // no minimum width, or a browser keeps the field some twenty characters wide however large the text
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', fontFamily: theme.fontFamily, fontSize: 16, outlineWidth: 0 },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  buttonText: { color: theme.colours.primaryText },
}));
