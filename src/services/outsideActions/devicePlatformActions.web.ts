import { addressScheme } from './addressScheme';
import type { PlatformActions } from './platformActions';

// A browser cannot ask whether a scheme has a handler; these are the ones it passes on to one.
const handedOnSchemes = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

export const devicePlatformActions: PlatformActions = {
  async canOpen(address) {
    return handedOnSchemes.has(addressScheme(address));
  },
  async openInAppBrowser(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
  async openWithHandler(address) {
    window.location.assign(address);
  },
  async share(text) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return 'shared';
    }
    if (navigator.clipboard === undefined) throw new Error('This browser has neither a share sheet nor a clipboard');
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};
