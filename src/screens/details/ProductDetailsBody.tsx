import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Product } from '@/model/product';
import { BannerSlot } from '@/services/ads/BannerSlot';
import { AppText } from '@/ui/AppText';
import { useFocusOnOpen } from '@/ui/focusOnOpen';
import { RichTextView } from '@/ui/richText/RichTextView';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import { CompanyStrip } from '../shared/CompanyStrip';
import { PriceBadge } from '../shared/PriceBadge';
import { Divider } from '../shared/Divider';
import { ImageSlider } from './ImageSlider';
import type { ProductDetailsSnapshot } from './productDetailsController';
import { RelatedProducts } from './RelatedProducts';
import { ScientificChipButtons } from './ScientificChipButtons';
import { CheapestEquals } from './CheapestEquals';
import { SectionTitle } from './SectionTitle';
import { openLink } from '@/services/outsideActions/openLink';
import { reportStartupError } from '@/lib/reportStartupError';

export interface ProductDetailsBodyProps {
  readonly details: ProductDetailsSnapshot;
  readonly onRelatedEnd: () => void;
}

/** Everything below a product's picture, in its order; sections the product has nothing for are left out. */
export function ProductDetailsBody({ details, onRelatedEnd }: ProductDetailsBodyProps) {
  const styles = useStyles();
  const title = useFocusOnOpen();
  const { product } = details;
  return (
    <View style={styles.body}>
      <AppText ref={title} testID="product-title" role="heading" aria-level={1} style={styles.name}>
        {product.name}
      </AppText>
      <View style={styles.price}>
        <PriceBadge product={product} separator="  " fontSize={15} />
      </View>
      <Divider />
      <ScientificNames product={product} />
      <Divider />
      <BannerSlot fixed />
      <ImageSlider sliders={product.sliders} />
      <View testID="product-description" style={styles.description}>
        <RichTextView text={product.description} onLinkPress={openLink} onError={reportStartupError} />
      </View>
      <Divider kind="section" />
      {product.creators.length > 0 && (
        <CompanySection testID="creator-companies" title={translate('creatorNames')}>
          <CompanyStrip kind="creator" companies={product.creators} />
        </CompanySection>
      )}
      {product.stored.length > 0 && (
        <CompanySection testID="stored-companies" title={translate('storedNames')}>
          <CompanyStrip kind="stored" companies={product.stored} />
        </CompanySection>
      )}
      <CheapestEquals key={product.id} product={product} />
      <RelatedProducts loading={details.loading} related={details.related} onEndReached={onRelatedEnd} />
    </View>
  );
}

function ScientificNames({ product }: { readonly product: Product }) {
  if (product.scientific.length === 0) return <View />;
  return (
    <View testID="scientific-names">
      <SectionTitle title={translate('scientificNames')} />
      <ScientificChipButtons scientifics={product.scientific} />
    </View>
  );
}

interface CompanySectionProps {
  readonly testID: string;
  readonly title: string;
  readonly children: ReactNode;
}

function CompanySection({ testID, title, children }: CompanySectionProps) {
  const styles = useStyles();
  return (
    <View testID={testID}>
      <SectionTitle title={title} />
      {children}
      <View style={styles.space} />
      <Divider kind="section" />
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  body: { paddingTop: 10, paddingBottom: 30, backgroundColor: theme.colours.pageBackground },
  name: { fontSize: 18, fontWeight: '300', lineHeight: 26, paddingHorizontal: 16 },
  price: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'flex-start' },
  description: { paddingHorizontal: 16, paddingVertical: 10 },
  space: { height: 10 },
}));
