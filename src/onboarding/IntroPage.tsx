import { Image, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { horizontalScale } from '@/ui/spacing';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import type { IntroPageContent } from './introPages';

/** One intro page: the picture over half the screen, the title and the subtitle. */
export function IntroPage({ content }: { readonly content: IntroPageContent }) {
  const { height } = useWindowDimensions();
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <Image aria-hidden source={content.picture} resizeMode="contain" style={[styles.picture, { height: height / 2 }]} />
      <AppText style={styles.title}>{translate(content.titleKey)}</AppText>
      <AppText variant="body1" style={styles.subtitle}>
        {translate(content.subtitleKey)}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  page: { flex: 1 },
  picture: { width: '100%' },
  title: { marginTop: 30, fontSize: 25, fontWeight: '500', textAlign: 'center', paddingHorizontal: horizontalScale(10) },
  subtitle: { marginTop: 15, textAlign: 'center', paddingHorizontal: horizontalScale(50) },
}));
