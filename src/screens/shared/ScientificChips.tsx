import { View } from 'react-native';

import type { Scientific } from '@/model/scientific';
import { AppText } from '@/ui/AppText';
import { palette } from '@/ui/theme/palette';
import { themedStyles } from '@/ui/theme/themedStyles';

export interface ScientificChipsProps {
  readonly scientifics: readonly Scientific[];
}

/** The scientific names of a product as a wrap of blue chips; nothing when it has none. */
export function ScientificChips({ scientifics }: ScientificChipsProps) {
  const styles = useStyles();
  if (scientifics.length === 0) return null;
  return (
    <View testID="scientific-chips" style={styles.wrap}>
      {scientifics.map((scientific, index) => (
        <View key={`${scientific.id}-${index}`} style={styles.chip}>
          <AppText variant="caption" style={styles.text}>
            {scientific.scientific_name}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: { backgroundColor: palette.blue, borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  text: { color: palette.white, fontSize: 12, fontWeight: 'normal' },
}));
