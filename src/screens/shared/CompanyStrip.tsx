/*
 * Draws one card per company in a horizontal scroll view, choosing the card component by the kind
 * given with the list.
 */
import { ScrollView } from 'react-native';

import type { CreatorCompany } from '@/model/creatorCompany';
import type { StoredCompany } from '@/model/storedCompany';
import { themedStyles } from '@/ui/theme/themedStyles';
import { CreatorCompanyCard } from './CreatorCompanyCard';
import { StoredCompanyCard } from './StoredCompanyCard';

export type CompanyStripProps =
  | { readonly kind: 'creator'; readonly companies: readonly CreatorCompany[] }
  | { readonly kind: 'stored'; readonly companies: readonly StoredCompany[] };

/** Companies of one kind side by side in a row 100 high that scrolls across. */
export function CompanyStrip(props: CompanyStripProps) {
  const styles = useStyles();
  // The props stay whole because checking the kind on them also narrows the type of the companies.
  // The index in each key keeps keys distinct when a company appears twice.
  const cards =
    props.kind === 'creator'
      ? props.companies.map((company, index) => <CreatorCompanyCard key={`${company.id}-${index}`} company={company} fullWidth={false} />)
      : props.companies.map((company, index) => <StoredCompanyCard key={`${company.id}-${index}`} company={company} fullWidth={false} />);
  return (
    <ScrollView testID="company-strip" horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.content}>
      {cards}
    </ScrollView>
  );
}

/**
 * A scroll view grows by default to fill its parent; a grow factor of 0 keeps the strip to its
 * content's height, with 100 as the least.
 */
const useStyles = themedStyles(() => ({
  strip: { minHeight: 100, flexGrow: 0 },
  content: { gap: 5, paddingHorizontal: 10, paddingVertical: 8 },
}));
