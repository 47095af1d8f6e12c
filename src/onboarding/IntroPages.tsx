import { useState, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { palette } from '@/ui/theme/palette';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate, type MessageKey } from '@/ui/translate';
import { finishIntro } from './finishIntro';
import { IntroController } from './introController';
import { IntroPage } from './IntroPage';
import { introPages } from './introPages';
import { IntroPager } from './IntroPager';
import { PageDots } from './PageDots';

function IntroButton({ label, hidden = false, onPress }: { label: MessageKey; hidden?: boolean; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      testID={`intro-${label.toLowerCase()}`}
      accessibilityRole="button"
      onPress={onPress}
      // a hidden button still answers a tap, but neither the Tab key nor a screen reader finds it
      tabIndex={hidden ? -1 : 0}
      aria-hidden={hidden}
      style={[styles.button, { opacity: hidden ? 0 : 1 }]}
    >
      <AppText style={styles.buttonText}>{translate(label)}</AppText>
    </Pressable>
  );
}

/** The two intro pages of the first run, with their dots, Skip and Next or Finish. */
export function IntroPages({ finish = finishIntro }: { readonly finish?: () => Promise<boolean> }) {
  const [controller] = useState(() => new IntroController(introPages.length, finish));
  const { page, lastPage } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const styles = useStyles();
  const finishNow = () => void controller.finishIntro();

  return (
    <SafeAreaView testID="intro-pages" style={styles.screen}>
      <View style={styles.screen}>
        <IntroPager page={page} onSwiped={(settled) => controller.showPage(settled)}>
          {introPages.map((content) => (
            <IntroPage key={content.titleKey} content={content} />
          ))}
        </IntroPager>
        <View style={styles.bottom}>
          <PageDots count={introPages.length} current={page} />
          <View style={styles.buttons}>
            {/* Skip stays tappable on the last page, where it is not seen */}
            <IntroButton label="Skip" hidden={lastPage} onPress={finishNow} />
            {lastPage ? <IntroButton label="Finish" onPress={finishNow} /> : <IntroButton label="Next" onPress={() => controller.next()} />}
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: palette.black, fontSize: 16, fontWeight: 'bold' },
}));
