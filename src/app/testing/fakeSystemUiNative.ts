import { fakeExpoModule } from '@/services/testing/fakeNativeModules';

// registered as the module loads, before expo-system-ui looks its native module up
fakeExpoModule('ExpoSystemUI', { setBackgroundColorAsync: async () => null });
