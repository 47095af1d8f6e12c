import type { ImageSourcePropType } from 'react-native';

import type { Locale } from '@/config/locale';

/** A language the interface can be switched to; each names itself in its own language. */
export interface LanguageOption {
  readonly locale: Locale;
  readonly name: string;
  readonly description: string;
  readonly flag: ImageSourcePropType;
}

export const languageOptions: readonly LanguageOption[] = [
  {
    locale: { languageCode: 'en', countryCode: 'US' },
    name: 'English',
    description: 'Change Language to English',
    flag: require('@assets/flags/america.png'),
  },
  {
    locale: { languageCode: 'ar', countryCode: 'YE' },
    name: 'العربية',
    description: ' تغيير اللغة الى العربية ',
    flag: require('@assets/flags/yemen.png'),
  },
];

/** The option of the given language code; the first one when none has it. */
export function selectedLanguageOption(languageCode: string): LanguageOption {
  return languageOptions.find((option) => option.locale.languageCode === languageCode) ?? languageOptions[0];
}
