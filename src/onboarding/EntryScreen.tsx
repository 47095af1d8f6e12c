import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { openPendingPage } from '@/navigation/linking';
import type { RootRoutes } from '@/navigation/rootRoutes';
import { isFirstOpen } from '@/config/preferences';
import { IntroPages } from './IntroPages';
import { startEntry } from './startEntry';

/** The first screen: the intro on the first run; afterwards it gives its place to the home screen at once. */
export function EntryScreen({ navigation }: NativeStackScreenProps<RootRoutes, 'EntryScreen'>) {
  const [firstOpen] = useState(isFirstOpen);

  useEffect(() => {
    if (!firstOpen) {
      navigation.replace('HomeShell');
      openPendingPage();
    }
    void startEntry();
  }, [firstOpen, navigation]);

  return firstOpen ? <IntroPages /> : null;
}
