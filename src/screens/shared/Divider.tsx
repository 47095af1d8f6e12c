import { View } from 'react-native';

import { themedStyles } from '@/ui/theme/themedStyles';

/**
 * `inset`: a thin line across a page between two parts, clear of its edges; `across`: the same
 * from edge to edge, between the rows of a list; `upright`: between the items of a row;
 * `section`: the wider band between the sections of a page.
 */
export type DividerKind = 'inset' | 'across' | 'upright' | 'section';

export function Divider({ kind = 'inset' }: { readonly kind?: DividerKind }) {
  const styles = useStyles();
  return <View testID={kind === 'section' ? 'section-separator' : 'divider'} style={styles[kind]} />;
}

export const AcrossDivider = () => <Divider kind="across" />;
export const UprightDivider = () => <Divider kind="upright" />;

const useStyles = themedStyles(({ theme }) => ({
  inset: { height: 1, marginHorizontal: 16, backgroundColor: theme.colours.divider },
  across: { height: 1, backgroundColor: theme.colours.divider },
  upright: { width: 1, backgroundColor: theme.colours.divider },
  section: { height: 6, backgroundColor: theme.colours.divider, opacity: 0.5 },
}));
