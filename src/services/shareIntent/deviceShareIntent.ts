import type { ShareIntentService } from './shareIntentService';

// This build has no share-receiving module, so a phone launch never carries a shared text.
export const deviceShareIntent: ShareIntentService = {
  initialSharedText: async () => undefined,
};
