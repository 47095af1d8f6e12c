import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';

import type { RootRoutes } from '@/navigation/rootRoutes';
import { readLanguageCode, saveLocale } from '@/config/preferences';
import { useAppearance } from '@/ui/theme/appearance';
import { translate } from '@/ui/translate';
import { ChoiceList } from './ChoiceList';
import { LanguageTile } from './LanguageTile';
import { languageOptions, selectedLanguageOption, type LanguageOption } from './languageOptions';

/** The choice between English and Arabic; a choice switches every text and the direction at once. */
export function LanguageScreen({ navigation }: NativeStackScreenProps<RootRoutes, 'LanguageScreen'>) {
  const { languageCode } = useAppearance();

  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('languages'), headerTitleAlign: 'center' });
  }, [navigation, languageCode]);

  return (
    <ScrollView contentContainerStyle={{ paddingVertical: 10 }}>
      <View style={{ height: 10 }} />
      <ChoiceList<LanguageOption>
        items={languageOptions}
        selected={selectedLanguageOption(readLanguageCode())}
        keyOf={(option) => option.locale.languageCode}
        renderItem={(option, { selected }) => <LanguageTile option={option} selected={selected} />}
        onChoose={(option) => saveLocale(option.locale)}
      />
    </ScrollView>
  );
}
