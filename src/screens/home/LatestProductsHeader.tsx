import { Pressable, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { ArrowIcon } from '@/ui/icons/ArrowIcon';
import { palette } from '@/ui/theme/palette';
import { themedStyles } from '@/ui/theme/themedStyles';
import { getHomeTabs, productsTabIndex } from '../shared/homeTabs';

// these two titles are Arabic in both languages
const latestTitle = 'اخر الاصناف';
const showAllTitle = 'عرض كل الاصناف';

/** The title of the latest products, with the button that shows them all on the products tab. */
export function LatestProductsHeader() {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <AppText variant="subtitle1" style={styles.title}>
        {latestTitle}
      </AppText>
      <Pressable
        testID="show-all-products"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => getHomeTabs().selectTab(productsTabIndex)}
      >
        <ArrowIcon size={18} colour={palette.white} pointsTo="end" />
        <AppText variant="subtitle2" style={styles.buttonText}>
          {showAllTitle}
        </AppText>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, marginBottom: 10 },
  title: { fontWeight: 'bold' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    minHeight: 44,
    paddingVertical: 6,
    borderRadius: 22,
    backgroundColor: theme.colours.primaryFill,
  },
  buttonText: { color: palette.white },
}));
