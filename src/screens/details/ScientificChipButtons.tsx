import { Pressable, View } from 'react-native';

import { openScreen } from '@/navigation/screenNavigation';
import type { Scientific } from '@/model/scientific';
import { AppText } from '@/ui/AppText';
import { palette } from '@/ui/theme/palette';
import { themedStyles } from '@/ui/theme/themedStyles';

/** A product's scientific names as blue chips, each opening its own page. */
export function ScientificChipButtons({ scientifics }: { readonly scientifics: readonly Scientific[] }) {
  const styles = useStyles();
  return (
    <View testID="scientific-chip-buttons" style={styles.wrap}>
      {scientifics.map((scientific, index) => (
        <Pressable
          key={`${scientific.id}-${index}`}
          accessibilityRole="button"
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          onPress={() => void openScreen('ScientificPage', { scientific })}
        >
          <AppText style={styles.text}>{scientific.scientific_name}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 16, paddingBottom: 10 },
  // 44 high rather than 30, so a finger can hit it
  chip: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10, borderRadius: 5, backgroundColor: palette.blue },
  pressed: { opacity: 0.8 },
  text: { color: palette.white, fontSize: 11, lineHeight: 15 },
}));
