import type { ShareIntentService } from './shareIntentService';

/** In the browser the launch address's "text" query parameter stands for the shared text. */
export const deviceShareIntent: ShareIntentService = {
  initialSharedText: async () => new URLSearchParams(window.location.search).get('text') ?? undefined,
  // a page shares nothing into itself after it opened
  whileRunning: () => () => undefined,
};
