import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, useWindowDimensions, View } from 'react-native';

import type { Product } from '@/model/product';
import { shareText } from '../shared/shareText';
import { substitutePlaceholders } from '@/lib/text';
import { ShareIcon } from '@/ui/icons/ShareIcon';
import { useTheme } from '@/ui/theme/appearance';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import { reportLoadFailure } from '../shared/reportLoadFailure';
import { CollapsingImage } from './CollapsingImage';
import { FavouriteToggle } from './FavouriteToggle';
import { ProductDetailsBody } from './ProductDetailsBody';
import { ProductDetailsController } from './productDetailsController';
import { productShareText } from './productShareText';
import { RoundButton } from '../shared/RoundButton';
import { topBarHeight, TopBar } from '../shared/TopBar';
import { useNativeDriver } from '@/ui/nativeDriver';

// from a tablet's width on, the picture stands beside the details instead of above them
const wideWindow = 768;
const widePictureHeight = 360;

export interface ProductDetailsPageProps {
  readonly product: Product;
  /** Given when the details stand in a pane beside a list: back closes the pane, and the picture stays above. */
  readonly onClosePane?: () => void;
}

/** One product in full, under its picture at half the screen's height, which collapses as the page scrolls; beside it on a wide window. */
export function ProductDetailsPage({ product, onClosePane }: ProductDetailsPageProps) {
  const styles = useStyles();
  const theme = useTheme();
  const screenSize = useWindowDimensions();
  const wide = onClosePane === undefined && screenSize.width >= wideWindow;
  const imageHeight = wide ? Math.min(widePictureHeight, screenSize.height / 2) : screenSize.height / 2;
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
        onBack={onClosePane}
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
        <View style={wide ? styles.sideBySide : undefined}>
          <View style={wide ? styles.pictureColumn : undefined}>
            <CollapsingImage path={product.product_image} label={substitutePlaceholders(translate('pictureOf'), [product.name])} height={imageHeight} scrollY={scrollY} />
          </View>
          <View style={wide ? styles.detailsColumn : undefined}>
            <ProductDetailsBody details={details} onRelatedEnd={() => void controller.loadMore().catch(reportLoadFailure('related products'))} />
          </View>
        </View>
      </Animated.ScrollView>
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  page: { flex: 1, backgroundColor: theme.colours.pageBackground },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start' },
  pictureColumn: { width: '40%' },
  // the bar's buttons on the end side stand over this column's top
  detailsColumn: { flex: 1, paddingTop: topBarHeight },
}));
