/*
 * Turns the paging state of a list into a footer row: the state picks the text and decides whether
 * the spinner shows, while a tap goes to the caller in every state.
 */
import { Pressable } from 'react-native';

import { AppText } from '@/ui/AppText';
import { themedStyles } from '@/ui/theme/themedStyles';
import { loadMoreFooterKey, translate, type LoadMoreState } from '@/ui/translate';
import { DotsSpinner } from './DotsSpinner';

export interface LoadMoreFooterProps {
  readonly state: LoadMoreState;
  readonly onTap: () => void;
}

/** The last row of a paging list: what it is doing now, with a spinner while it loads. */
export function LoadMoreFooter({ state, onTap }: LoadMoreFooterProps) {
  const styles = useStyles();
  // An empty key means this state has no text, so it is not passed to the translation.
  const key = loadMoreFooterKey(state);
  return (
    <Pressable testID={`load-more-${state}`} style={styles.footer} onPress={onTap}>
      {state === 'loading' && <DotsSpinner size={33} />}
      <AppText variant="body2" style={styles.text}>
        {key === '' ? '' : translate(key)}
      </AppText>
    </Pressable>
  );
}

/**
 * The minimum height keeps the row from collapsing when it has neither text nor spinner.
 */
const useStyles = themedStyles(() => ({
  footer: { minHeight: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  text: { textAlign: 'center' },
}));
