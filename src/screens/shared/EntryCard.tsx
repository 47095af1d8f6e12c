import { Pressable, useWindowDimensions } from 'react-native';

import { AppText } from '@/ui/AppText';
import { cardDecoration } from '@/ui/decorations';
import { themedStyles } from '@/ui/theme/themedStyles';
import { shortDescription } from './shortDescription';
import { useTapNotDrag } from './useTapNotDrag';

export interface EntryCardProps {
  readonly name: string;
  readonly description: string;
  /** Full width in lists; in a strip the card leaves 100 of the screen width free. */
  readonly fullWidth: boolean;
  readonly onPress: () => void;
}

/** The card of a catalogue entry (a company or a scientific name): the name centred on one line and the start of the description. */
export function EntryCard({ name, description, fullWidth, onPress }: EntryCardProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const tap = useTapNotDrag(onPress);
  return (
    <Pressable
      testID="entry-card"
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, fullWidth ? styles.fullWidth : { width: width - 100 }, pressed && styles.pressed]}
      {...tap}
    >
      <AppText variant="subtitle1" numberOfLines={1} ownDirection style={styles.name}>
        {name}
      </AppText>
      <AppText variant="body2" ownDirection style={styles.description}>
        {shortDescription(description, 40, name)}
      </AppText>
    </Pressable>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  card: { ...cardDecoration(theme), padding: 12, gap: 4, justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch', marginHorizontal: 10, marginVertical: 5 },
  pressed: { opacity: 0.8 },
  name: { textAlign: 'center', fontWeight: 'bold' },
  description: { textAlign: 'center' },
}));
