import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { useContentWidth, type CustomBlockRenderer } from 'react-native-render-html';

import { openScreen } from '../../navigation/screenNavigation';

const placeholderRatio = 16 / 9;

/** A picture inside rich text: as wide as the text, in its own proportions; a tap opens the image viewer. */
export const RichTextImage: CustomBlockRenderer = ({ tnode }) => {
  const width = useContentWidth();
  const [ratio, setRatio] = useState(placeholderRatio);
  const address = String(tnode.attributes.src ?? '');
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
  };
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={tnode.attributes.alt}
      onPress={() => void openScreen('ImageViewer', { address })}
    >
      <Image source={{ uri: address }} cachePolicy="memory-disk" onLoad={onLoad} style={{ width, aspectRatio: ratio }} />
    </Pressable>
  );
};
