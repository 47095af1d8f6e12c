import { FlatList, View } from 'react-native';

import type { Product } from '../../model/product';
import { themedStyles } from '../../ui/theme/themedStyles';
import { translate } from '../../ui/translate';
import { DotsSpinner } from '../shared/DotsSpinner';
import { ProductTile } from '../shared/ProductTile';
import { SectionTitle } from './SectionTitle';

export interface RelatedProductsProps {
  readonly loading: boolean;
  readonly related: readonly Product[];
  readonly onEndReached: () => void;
}

// the end of the row counts as reached within this share of its width, so rounding cannot hide it
const endThreshold = 0.02;

/** Products sharing a scientific name, in a row that reads more when it is scrolled to its end. */
export function RelatedProducts({ loading, related, onEndReached }: RelatedProductsProps) {
  const styles = useStyles();
  if (loading) {
    return (
      <View style={styles.spinner}>
        <DotsSpinner />
      </View>
    );
  }
  if (related.length === 0) return null;
  return (
    <View testID="related-products">
      <SectionTitle title={translate('relatedProducts')} />
      <FlatList
        horizontal
        data={related}
        keyExtractor={(product, index) => `${product.id}-${index}`}
        renderItem={({ item }) => <ProductTile product={item} />}
        ItemSeparatorComponent={Separator}
        onEndReached={onEndReached}
        onEndReachedThreshold={endThreshold}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        style={styles.row}
      />
    </View>
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

const useStyles = themedStyles(({ theme }) => ({
  spinner: { alignItems: 'center', padding: 20 },
  row: { height: 250, flexGrow: 0 },
  content: { paddingHorizontal: 10, alignItems: 'flex-start' },
  separator: { width: 1, alignSelf: 'stretch', marginHorizontal: 8, marginVertical: 16, backgroundColor: theme.colours.divider },
}));
