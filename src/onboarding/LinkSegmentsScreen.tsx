import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView } from 'react-native';

import type { RootRoutes } from '@/navigation/rootRoutes';
import { AppText } from '@/ui/AppText';
import { themedStyles } from '@/ui/theme/themedStyles';

/** The path segments of a shared web address, one centred line each. */
export function LinkSegmentsScreen({ route }: NativeStackScreenProps<RootRoutes, 'LinkSegmentsScreen'>) {
  const styles = useStyles();
  return (
    <ScrollView testID="link-segments" contentContainerStyle={styles.list}>
      {route.params.segments.map((segment, index) => (
        <AppText key={index} variant="body1" style={styles.line}>
          {segment}
        </AppText>
      ))}
    </ScrollView>
  );
}

const useStyles = themedStyles(() => ({
  list: { padding: 16, gap: 8 },
  line: { textAlign: 'center' },
}));
