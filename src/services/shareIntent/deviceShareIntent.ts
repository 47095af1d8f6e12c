import { getShareExtensionKey, parseShareIntent, ShareIntentModule } from 'expo-share-intent';
import { Linking, Platform } from 'react-native';

import { buildSettings } from '../../config/buildSettings';
import type { ShareIntentService } from './shareIntentService';

type ShareModule = NonNullable<typeof ShareIntentModule>;

// The module hands the shared content over as an event; a launch that said it carries one and then
// sends nothing counts as a launch without a shared text.
const answerWaitMs = 5000;
const options = { scheme: buildSettings.appScheme };

/** The address to ask the module with, when this launch carries shared content. */
async function pendingShare(module: ShareModule): Promise<string | undefined> {
  if (Platform.OS === 'android') return module.hasShareIntent('') ? '' : undefined;
  // the share extension opens the app with "<scheme>://dataUrl=<key>"
  const url = await Linking.getInitialURL();
  return url?.includes(`${options.scheme}://dataUrl=`) ? url : undefined;
}

function readShared(module: ShareModule, url: string): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const finish = (settle: () => void) => {
      clearTimeout(timer);
      changed.remove();
      failed.remove();
      settle();
    };
    const changed = module.addListener('onChange', (event) => {
      const shared = parseShareIntent(event.value, options);
      finish(() => resolve(shared.text ?? shared.webUrl ?? undefined));
    });
    const failed = module.addListener('onError', (event) => finish(() => reject(new Error(`Shared content unreadable: ${event.value}`))));
    const timer = setTimeout(() => finish(() => resolve(undefined)), answerWaitMs);
    // an asynchronous function on the phone, whatever the module's types say
    Promise.resolve(module.getShareIntent(url)).catch((error: unknown) => finish(() => reject(error)));
  });
}

/** Text shared into the app on Android (ACTION_SEND of text/plain) or through the iOS share extension. */
export const deviceShareIntent: ShareIntentService = {
  async initialSharedText() {
    const module = ShareIntentModule;
    if (module == null) return undefined;
    const url = await pendingShare(module);
    if (url === undefined) return undefined;
    const text = await readShared(module, url);
    // the extension keeps what it received until it is cleared, so no later launch reads it again
    void module.clearShareIntent(getShareExtensionKey(options));
    return text;
  },
};
