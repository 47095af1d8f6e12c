import { Platform } from 'react-native';

/** Animations run on the native driver on the phones; the web has none and animates in JavaScript. */
export const useNativeDriver = Platform.OS !== 'web';
