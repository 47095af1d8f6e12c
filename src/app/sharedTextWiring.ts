import { linkPathSegments } from '@/lib/link';
import { openOverHome } from '@/navigation/linking';
import type { ShareIntentService } from '@/services/shareIntent/shareIntentService';

/** A web address shared into the running app opens its path segments over the home shell; yields the way to stop. */
export function wireSharedText(service: ShareIntentService): () => void {
  return service.whileRunning((text) => {
    const segments = linkPathSegments(text);
    if (segments.length > 0) openOverHome({ name: 'LinkSegmentsScreen', params: { segments } });
  });
}
