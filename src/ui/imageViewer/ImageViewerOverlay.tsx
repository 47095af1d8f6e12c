import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowIcon } from '../icons/ArrowIcon';
import { palette } from '../theme/palette';
import { translate } from '../translate';
import { ImageViewer } from './ImageViewer';

export interface ImageViewerOverlayProps {
  readonly address: string;
  readonly onClose: () => void;
}

/** The image viewer drawn over everything, with its own back button in place of the stack's. */
export function ImageViewerOverlay({ address, onClose }: ImageViewerOverlayProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <ImageViewer address={address} />
      <Pressable
        testID="image-viewer-close"
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        onPress={onClose}
        style={[styles.close, { top: insets.top + 8 }]}
      >
        <ArrowIcon size={24} colour={palette.white} pointsTo="start" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { position: 'absolute', start: 8, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
