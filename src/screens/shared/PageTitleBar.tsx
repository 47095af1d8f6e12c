import { View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { themedStyles } from '@/ui/theme/themedStyles';

/** The bar that stays on top of a tab page while its content, tool row included, scrolls below it. */
export function PageTitleBar({ title }: { readonly title: string }) {
  const styles = useStyles();
  return (
    <View testID="page-title-bar" style={styles.bar}>
      <AppText accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  bar: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: theme.colours.appBarBackground,
    boxShadow: theme.appBarElevation > 0 ? '0px 1px 3px rgba(0, 0, 0, 0.2)' : undefined,
    zIndex: 1,
  },
  title: { ...theme.appBarTitle },
}));
