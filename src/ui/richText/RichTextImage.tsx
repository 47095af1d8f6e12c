import { Image } from 'expo-image';
import { Pressable } from 'react-native';
import { useContentWidth, type CustomBlockRenderer } from 'react-native-render-html';

import { useOpenImage } from '../imageViewer/imageOpener';
import { useLoadedRatio } from '../useLoadedRatio';

/** A picture inside rich text: as wide as the text, never wider, in its own proportions; a tap opens the image viewer. */
export const RichTextImage: CustomBlockRenderer = ({ tnode }) => {
  const width = useContentWidth();
  const openImage = useOpenImage();
  const [ratio, onLoad] = useLoadedRatio();
  const address = String(tnode.attributes.src ?? '');
  return (
    <Pressable role="button" accessibilityLabel={tnode.attributes.alt} onPress={() => openImage(address)}>
      {/* the button around it carries the picture's name */}
      <Image
        source={{ uri: address }}
        cachePolicy="memory-disk"
        onLoad={onLoad}
        accessibilityLabel=""
        aria-hidden
        style={{ width, maxWidth: '100%', aspectRatio: ratio }}
      />
    </Pressable>
  );
};
