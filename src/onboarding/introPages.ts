import type { ImageSourcePropType } from 'react-native';

import type { MessageKey } from '@/ui/translate';

export interface IntroPageContent {
  readonly picture: ImageSourcePropType;
  readonly titleKey: MessageKey;
  readonly subtitleKey: MessageKey;
}

export const introPages: readonly IntroPageContent[] = [
  { picture: require('@assets/intro/intro1.png'), titleKey: 'intro1', subtitleKey: 'intro1s' },
  { picture: require('@assets/intro/intro2.png'), titleKey: 'intro2', subtitleKey: 'intro2s' },
];
