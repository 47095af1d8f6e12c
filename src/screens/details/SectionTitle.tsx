import { AppText } from '@/ui/AppText';
import { themedStyles } from '@/ui/theme/themedStyles';

/** The title line above a section of a details page. */
export function SectionTitle({ title }: { readonly title: string }) {
  const styles = useStyles();
  return (
    <AppText accessibilityRole="header" variant="subtitle2" style={styles.title}>
      {title}
    </AppText>
  );
}

const useStyles = themedStyles(() => ({
  title: { fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 10 },
}));
