import { fakeTurboModule } from '../../testing/fakeNativeModules';

/** The default app as the phone's Firebase reports it when the build carries its configuration file. */
export const defaultFirebaseApp = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: { apiKey: 'key', appId: '1:0:android:0', projectId: 'prebuild-check', messagingSenderId: '0' },
};

/** The native side of Firebase and its messaging; `apps` are the apps the build configured. */
export function fakeFirebaseNative(apps: readonly object[]): void {
  fakeTurboModule('NativeRNFBTurboApp', { members: { getConstants: () => ({ NATIVE_FIREBASE_APPS: apps, FIREBASE_RAW_JSON: '{}' }) } });
  fakeTurboModule('NativeRNFBTurboMessaging', {
    members: {
      getConstants: () => ({ isAutoInitEnabled: true, isRegisteredForRemoteNotifications: true }),
      getToken: async () => 'fcm-token-1',
      subscribeToTopic: async () => null,
    },
  });
}

// registered as the module loads, so Firebase's JavaScript finds it when the tested code imports it
fakeFirebaseNative([defaultFirebaseApp]);
