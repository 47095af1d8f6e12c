import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SettingsBackend } from './settingsBackend';

export const asyncStorageBackend: SettingsBackend = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const all: Record<string, string> = {};
    for (const [key, raw] of pairs) {
      if (raw !== null) all[key] = raw;
    }
    return all;
  },
  write: (key, raw) => AsyncStorage.setItem(key, raw),
  remove: (key) => AsyncStorage.removeItem(key),
};
