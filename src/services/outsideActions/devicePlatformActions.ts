import * as WebBrowser from 'expo-web-browser';
import { Linking, Share } from 'react-native';

import type { PlatformActions } from './platformActions';

export const devicePlatformActions: PlatformActions = {
  canOpen: (address) => Linking.canOpenURL(address),
  async openInAppBrowser(address) {
    await WebBrowser.openBrowserAsync(address);
  },
  async openWithHandler(address) {
    await Linking.openURL(address);
  },
  async share(text) {
    await Share.share({ message: text });
    return 'shared';
  },
};
