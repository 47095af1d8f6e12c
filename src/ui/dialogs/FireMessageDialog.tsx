import { Image } from 'expo-image';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import type { FireMessage } from '../../api/uiRequests';
import { AppText } from '../AppText';
import { RichTextView } from '../richText/RichTextView';
import { themedStyles } from '../theme/themedStyles';

/** The server's one-off message: its picture, its header and its text as rich text. */
export function FireMessageDialog({ message }: { readonly message: FireMessage }) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  return (
    <ScrollView testID="fire-message" style={styles.scroll}>
      <Image
        source={{ uri: message.image }}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={[styles.picture, { height: height / 2 }]}
      />
      <AppText variant="headline5" style={styles.header}>
        {message.header}
      </AppText>
      <View style={styles.message}>
        <RichTextView text={message.message} />
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles(() => ({
  scroll: { flexGrow: 0 },
  picture: { margin: 50, marginBottom: 80 },
  header: { fontSize: 25, fontWeight: '500', textAlign: 'center', paddingHorizontal: 12.1, marginBottom: 15 },
  message: { paddingHorizontal: 60.5 },
}));
