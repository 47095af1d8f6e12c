import { getShareExtensionKey, parseShareIntent, ShareIntentModule } from 'expo-share-intent';
import { Linking, Platform } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { errorMessage } from '@/lib/errorMessage';
import type { ShareIntentService } from './shareIntentService';

type ShareModule = NonNullable<typeof ShareIntentModule>;

// The module hands the shared content over as an event; a launch that said it carries one and then
// sends nothing counts as a launch without a shared text.
const answerWaitMs = 5000;
const options = { scheme: buildSettings.appScheme };
const shareAddress = `${options.scheme}://dataUrl=`;

// the launch's own content arrives as the same event as a later share, and belongs to the launch's read
let readingLaunch = false;

/** The address to ask the module with, when this launch carries shared content. */
async function pendingShare(module: ShareModule): Promise<string | undefined> {
  if (Platform.OS === 'android') return module.hasShareIntent('') ? '' : undefined;
  // the share extension opens the app with "<scheme>://dataUrl=<key>"
  const url = await Linking.getInitialURL();
  return url?.includes(shareAddress) ? url : undefined;
}

function readShared(module: ShareModule, url: string): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const finish = (settle: () => void) => {
      clearTimeout(timer);
      changed.remove();
      failed.remove();
      settle();
    };
    const changed = module.addListener('onChange', (event) => finish(() => resolve(sharedText(event.value))));
    const failed = module.addListener('onError', (event) => finish(() => reject(new Error(`Shared content unreadable: ${event.value}`))));
    const timer = setTimeout(() => finish(() => resolve(undefined)), answerWaitMs);
    // an asynchronous function on the phone, whatever the module's types say
    Promise.resolve(module.getShareIntent(url)).catch((error: unknown) => finish(() => reject(error)));
  });
}

function sharedText(value: Parameters<typeof parseShareIntent>[0]): string | undefined {
  const shared = parseShareIntent(value, options);
  return shared.text ?? shared.webUrl ?? undefined;
}

async function readLaunch(module: ShareModule): Promise<string | undefined> {
  const url = await pendingShare(module);
  if (url === undefined) return undefined;
  const text = await readShared(module, url);
  // the extension keeps what it received until it is cleared, so no later launch reads it again
  void module.clearShareIntent(getShareExtensionKey(options));
  return text;
}

function listenWhileRunning(module: ShareModule, listener: (text: string) => void): () => void {
  const changed = module.addListener('onChange', (event) => {
    if (readingLaunch) return;
    const text = sharedText(event.value);
    void module.clearShareIntent(getShareExtensionKey(options));
    if (text !== undefined && text !== '') listener(text);
  });
  // the share extension opens the running app with its address; Android hands a new share over by itself
  const opened = Linking.addEventListener('url', ({ url }) => {
    if (!url.includes(shareAddress)) return;
    Promise.resolve(module.getShareIntent(url)).catch((error: unknown) => console.log(`shared text not read: ${errorMessage(error)}`));
  });
  return () => {
    changed.remove();
    opened.remove();
  };
}

/** Text shared into the app on Android (ACTION_SEND of text/plain) or through the iOS share extension. */
export const deviceShareIntent: ShareIntentService = {
  async initialSharedText() {
    const module = ShareIntentModule;
    if (module == null) return undefined;
    readingLaunch = true;
    try {
      return await readLaunch(module);
    } finally {
      readingLaunch = false;
    }
  },
  whileRunning(listener) {
    const module = ShareIntentModule;
    return module == null ? () => undefined : listenWhileRunning(module, listener);
  },
};
