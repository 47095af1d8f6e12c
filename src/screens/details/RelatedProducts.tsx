import { Fragment, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { Product } from '@/model/product';
import { useRightToLeft } from '@/ui/theme/appearance';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import { DotsSpinner } from '../shared/DotsSpinner';
import { ProductTile } from '../shared/ProductTile';
import { RowEnd } from '../shared/rowEnd';
import { SectionTitle } from './SectionTitle';

export interface RelatedProductsProps {
  readonly loading: boolean;
  readonly related: readonly Product[];
  readonly onEndReached: () => void;
}

/** Products sharing a scientific name, in a row that reads more when it is scrolled to its end. */
export function RelatedProducts({ loading, related, onEndReached }: RelatedProductsProps) {
  const styles = useStyles();
  const rightToLeft = useRightToLeft();
  const [rowEnd] = useState(() => new RowEnd());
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
      {/* a plain row, not a virtualised list: lists place and end their rows counting from the left, the start of a right-to-left row */}
      <ScrollView
        horizontal
        onScroll={({ nativeEvent }) => {
          if (rowEnd.arrived(nativeEvent, rightToLeft)) onEndReached();
        }}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        style={styles.row}
      >
        {related.map((product, index) => (
          <Fragment key={`${product.id}-${index}`}>
            {index > 0 && <Separator />}
            <ProductTile product={product} />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

const useStyles = themedStyles(({ theme }) => ({
  spinner: { alignItems: 'center', padding: 20 },
  row: { minHeight: 250, flexGrow: 0 },
  content: { paddingHorizontal: 10, alignItems: 'flex-start' },
  separator: { width: 1, alignSelf: 'stretch', marginHorizontal: 8, marginVertical: 16, backgroundColor: theme.colours.divider },
}));
