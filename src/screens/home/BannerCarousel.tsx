/*
 * Shows the banners in one wide row that slides behind a clipped window. CarouselMotion owns the
 * sliding offset, the touch handlers and the current index; the component tells it the measured
 * width, the number of banners and the reading direction, and redraws when the index changes. A
 * timer advances the motion, and the index it yields marks the shown tile and the active dot.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { Banner } from '@/model/homeContent/banner';
import { useRightToLeft } from '@/ui/theme/appearance';
import { themedStyles } from '@/ui/theme/themedStyles';
import { BannerTile } from './BannerTile';
import { carouselHeight } from './carouselHeight';
import { CarouselMotion, viewportFraction } from './carouselMotion';
import { getPagerSwipeHold } from './pagerSwipeHold';

const autoplayMs = 7000;

export interface BannerCarouselProps {
  readonly banners: readonly Banner[];
  /** The width before the carousel has measured itself. */
  readonly initialWidth: number;
}

/** The home banners side by side, the shown one centred; more than one plays on by itself and shows dots. */
export function BannerCarousel({ banners, initialWidth }: BannerCarouselProps) {
  const rightToLeft = useRightToLeft();
  const styles = useStyles();
  const { height: windowHeight } = useWindowDimensions();
  // The initialiser runs once, so one motion object lasts as long as the component and keeps its
  // position across redraws.
  const [motion] = useState(() => new CarouselMotion());
  const [width, setWidth] = useState(initialWidth);
  const index = useSyncExternalStore(motion.subscribe, motion.getSnapshot);
  const count = banners.length;
  const plays = count > 1;

  // The width starts as initialWidth and is corrected by onLayout, so the motion has to be laid
  // out again whenever it changes, as with a new count or direction.
  useEffect(() => motion.layOut(width, count, rightToLeft), [motion, width, count, rightToLeft]);

  // The index is a dependency although the body does not read it: each change of banner clears the
  // old timer and starts a full 7 seconds. If the banner changes after 5 seconds, the new one
  // still gets its 7, not the remaining 2. A single banner sets no timer.
  useEffect(() => {
    if (!plays) return undefined;
    const timer = setTimeout(() => motion.advance(), autoplayMs);
    return () => clearTimeout(timer);
  }, [motion, plays, index]);

  // Must stay below the hooks, because React needs the same hooks to run on every render, also
  // when there are no banners.
  if (count === 0) return null;
  // Each slot takes this width and the tile is 10 narrower, centred in it. For a slot of 300,
  // three banners make a row of 900 with tiles of 290 and 5 free on either side.
  const itemWidth = width * viewportFraction;
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const swipeHold = getPagerSwipeHold();
  // Used for both the end and the cancelling of a touch; without the second, a touch the system
  // takes over would leave the hold in place.
  const release = () => swipeHold.release();
  return (
    <View testID="banner-carousel">
      {/* a swipe that starts on the banners turns the banners, not the tab pages */}
      <View
        style={[styles.window, { height: carouselHeight(windowHeight) }]}
        onLayout={measure}
        onTouchStart={() => swipeHold.hold()}
        onTouchEnd={release}
        onTouchCancel={release}
        {...motion.panHandlers}
      >
        <Animated.View style={[styles.row, { width: count * itemWidth, transform: [{ translateX: motion.offset }] }]}>
          {banners.map((banner, position) => (
            <View key={`${banner.id}-${position}`} style={[styles.slot, { width: itemWidth }]}>
              <BannerTile banner={banner} width={itemWidth - 10} shown={position === index} />
            </View>
          ))}
        </Animated.View>
      </View>
      {plays && <CarouselDots count={count} index={index} />}
    </View>
  );
}

function CarouselDots({ count, index }: { readonly count: number; readonly index: number }) {
  const styles = useStyles();
  return (
    // the dots only mirror what the banners show, so screen readers skip them
    <View aria-hidden style={styles.dots}>
      {Array.from({ length: count }, (_, position) => (
        <View
          key={position}
          testID="carousel-dot"
          aria-selected={position === index}
          style={position === index ? styles.activeDot : styles.dot}
        />
      ))}
    </View>
  );
}

/**
 * The window clips the parts of the row outside it. Centring the dots vertically keeps the 8-point
 * dots in line with the 12-point active one.
 */
const useStyles = themedStyles(({ theme }) => ({
  window: { overflow: 'hidden', alignItems: 'flex-start' },
  row: { height: '100%', flexDirection: 'row' },
  slot: { height: '100%', alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 3, margin: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colours.inactiveIndicator },
  activeDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: theme.colours.primaryIndicator },
}));
