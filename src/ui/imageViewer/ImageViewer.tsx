import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { palette } from '../theme/palette';
import { translate } from '../translate';
import { imageViewerSource } from './imageSource';
import { ZoomState, type Zoom } from './zoomState';

export interface ImageViewerProps {
  readonly address: string;
}

/** The picture over the whole screen, covering it, with pinch zoom, pan and double-tap zoom. */
export function ImageViewer({ address }: ImageViewerProps) {
  const [zoomState] = useState(() => new ZoomState());
  const [scale] = useState(() => new Animated.Value(1));
  const [x] = useState(() => new Animated.Value(0));
  const [y] = useState(() => new Animated.Value(0));

  const gesture = useMemo(() => {
    const show = (zoom: Zoom) => {
      scale.setValue(zoom.scale);
      x.setValue(zoom.x);
      y.setValue(zoom.y);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => show(zoomState.pinch(event.scale)))
      .onEnd(() => show(zoomState.settle()));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onUpdate((event) => show(zoomState.pan(event.translationX, event.translationY)))
      .onEnd(() => show(zoomState.settle()));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => show(zoomState.toggle()));
    return Gesture.Exclusive(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [zoomState, scale, x, y]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    zoomState.resize(width, height);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View testID="image-viewer" onLayout={onLayout} style={styles.frame}>
        <Animated.View style={[styles.fill, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}>
          <Image
            source={imageViewerSource(address)}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel={translate('enlargedPicture')}
            style={styles.fill}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.black, overflow: 'hidden' },
  fill: { flex: 1 },
});
