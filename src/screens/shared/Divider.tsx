import { View } from 'react-native';

import { themedStyles } from '../../ui/theme/themedStyles';

/** A thin line across the page between two parts; a section separator is a wider band. */
export function Divider({ section = false }: { readonly section?: boolean }) {
  const styles = useStyles();
  return <View testID={section ? 'section-separator' : 'divider'} style={section ? styles.section : styles.line} />;
}

const useStyles = themedStyles(({ theme }) => ({
  line: { height: 1, marginHorizontal: 16, backgroundColor: theme.colours.divider },
  section: { height: 6, backgroundColor: theme.colours.divider, opacity: 0.5 },
}));
