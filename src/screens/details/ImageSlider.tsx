import { useState } from 'react';
import { ScrollView, useWindowDimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ProductSlider } from '@/model/productSlider';
import { useTheme } from '@/ui/theme/appearance';
import { themedStyles } from '@/ui/theme/themedStyles';
import { RemoteImage } from '../shared/RemoteImage';

const sliderHeight = 240;
const shownFraction = 0.9;

/** The product's pictures side by side, one at a time with the next peeking in, and a dot per picture. */
export function ImageSlider({ sliders }: { readonly sliders: readonly ProductSlider[] }) {
  const styles = useStyles();
  const theme = useTheme();
  const windowWidth = useWindowDimensions().width;
  // its own width: beside the picture on a wide window it has a column, not the window
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? windowWidth;
  const [current, setCurrent] = useState(0);
  if (sliders.length === 0) return <View />;
  const itemWidth = width * shownFraction;
  const followScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / itemWidth);
    setCurrent(Math.min(Math.max(index, 0), sliders.length - 1));
  };
  return (
    <View testID="image-slider" onLayout={(event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)}>
      <ScrollView
        // a keyboard can reach and scroll it, as it holds nothing focusable itself
        focusable
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        onScroll={followScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingHorizontal: (width - itemWidth) / 2 }}
        style={styles.slider}
      >
        {sliders.map((slider, index) => (
          <RemoteImage key={`${slider.id}-${index}`} path={slider.image_path} style={{ width: itemWidth, height: sliderHeight }} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {sliders.map((slider, index) => (
          <View
            key={`${slider.id}-${index}`}
            testID={index === current ? 'slider-dot-active' : 'slider-dot'}
            style={index === current ? [styles.activeDot, { backgroundColor: theme.colours.primaryIndicator }] : styles.dot}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  slider: { height: sliderHeight, flexGrow: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 3, margin: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colours.inactiveIndicator },
  activeDot: { width: 12, height: 12, borderRadius: 6 },
}));
