import { I18nManager } from 'react-native';

/**
 * The app lays itself out right to left or left to right by its own language, live, from its root
 * view's direction; a native right-to-left of the phone's language on top would flip it twice, and
 * only after a restart. So the native layout stays left to right on every phone, `left` and `right`
 * stay physical as on the web, and `start` and `end` follow the app's language.
 */
export function keepNativeLayoutLeftToRight(manager: Pick<typeof I18nManager, 'allowRTL' | 'forceRTL' | 'swapLeftAndRightInRTL'> = I18nManager): void {
  manager.allowRTL(false);
  manager.forceRTL(false);
  manager.swapLeftAndRightInRTL(false);
}
