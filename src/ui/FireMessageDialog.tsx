import { Image } from 'expo-image';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import type { FireMessage } from '@/api/uiRequests';
import { isBlankOrNull } from '@/lib/value';
import { AppText } from './AppText';
import { ImageOpenerContext, openImageOverlay } from './imageViewer/imageOpener';
import { RichTextView, type RichTextViewProps } from './richText/RichTextView';
import { themedStyles } from './theme/themedStyles';
import { useLoadedRatio } from './useLoadedRatio';

/** The server's one-off message: its picture, its header and its text as rich text, scrolling inside the dialog. */
export interface FireMessageDialogProps extends Pick<RichTextViewProps, 'onLinkPress' | 'onError'> {
  readonly message: FireMessage;
}

export function FireMessageDialog({ message, onLinkPress, onError }: FireMessageDialogProps) {
  const styles = useStyles();
  return (
    <ScrollView testID="fire-message" style={styles.scroll}>
      {!isBlankOrNull(message.image) && <HeaderPicture address={message.image} />}
      <AppText variant="headline5" style={styles.header}>
        {message.header}
      </AppText>
      <View style={styles.message}>
        {/* pictures of a dialog open over it, not on the screen beneath */}
        <ImageOpenerContext.Provider value={openImageOverlay}>
          <RichTextView text={message.message} onLinkPress={onLinkPress} onError={onError} />
        </ImageOpenerContext.Provider>
      </View>
    </ScrollView>
  );
}

/** As wide as the dialog, in the picture's own proportions up to half the screen's height. */
function HeaderPicture({ address }: { readonly address: string }) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const [ratio, onLoad] = useLoadedRatio();
  return (
    <Image
      testID="fire-message-picture"
      source={{ uri: address }}
      contentFit="cover"
      cachePolicy="memory-disk"
      onLoad={onLoad}
      style={[styles.picture, { aspectRatio: ratio, maxHeight: height / 2 }]}
    />
  );
}

const useStyles = themedStyles(() => ({
  scroll: { flexGrow: 0, flexShrink: 1 },
  picture: { width: '100%', marginBottom: 30 },
  header: { fontSize: 25, fontWeight: '500', textAlign: 'center', paddingHorizontal: 12.1, marginBottom: 15 },
  message: { paddingHorizontal: 12.1 },
}));
