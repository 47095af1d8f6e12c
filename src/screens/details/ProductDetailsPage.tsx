import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, useWindowDimensions, View } from 'react-native';

import type { Product } from '../../model/product';
import { shareText } from '../shared/shareText';
import { substitutePlaceholders } from '../../lib/text';
import { ShareIcon } from '../../ui/icons/ShareIcon';
import { useTheme } from '../../ui/theme/appearance';
import { themedStyles } from '../../ui/theme/themedStyles';
import { translate } from '../../ui/translate';
import { reportLoadFailure } from '../shared/reportLoadFailure';
import { CollapsingImage } from './CollapsingImage';
import { FavouriteToggle } from './FavouriteToggle';
import { ProductDetailsBody } from './ProductDetailsBody';
import { ProductDetailsController } from './productDetailsController';
import { productShareText } from './productShareText';
import { RoundButton } from '../shared/RoundButton';
import { topBarHeight, TopBar } from '../shared/TopBar';
import { useNativeDriver } from '../../ui/nativeDriver';

/** One product in full, under its picture at half the screen's height, which collapses as the page scrolls. */
export function ProductDetailsPage({ product }: { readonly product: Product }) {
  const styles = useStyles();
  const theme = useTheme();
  const imageHeight = useWindowDimensions().height / 2;
  const [controller] = useState(() => new ProductDetailsController(product));
  const details = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    controller.start().catch(reportLoadFailure('product details'));
    return () => controller.close();
  }, [controller]);

  const barOpacity = scrollY.interpolate({
    inputRange: [imageHeight - topBarHeight * 2, imageHeight - topBarHeight],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver });

  return (
    <View testID="product-details" style={styles.page}>
      {/* first in reading and Tab order, drawn over the page */}
      <TopBar
        style={styles.bar}
        backgroundOpacity={barOpacity}
        end={
          <>
            <FavouriteToggle product={product} />
            <RoundButton testID="share-button" label={translate('share')} onPress={() => void shareText(productShareText(product))}>
              <ShareIcon size={18} colour={theme.colours.text} />
            </RoundButton>
          </>
        }
      />
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16}>
        <CollapsingImage path={product.product_image} label={substitutePlaceholders(translate('pictureOf'), [product.name])} height={imageHeight} scrollY={scrollY} />
        <ProductDetailsBody details={details} onRelatedEnd={() => void controller.loadMore().catch(reportLoadFailure('related products'))} />
      </Animated.ScrollView>
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  page: { flex: 1, backgroundColor: theme.colours.pageBackground },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
}));
