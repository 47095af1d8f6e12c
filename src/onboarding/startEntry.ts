import { openScreen } from '@/navigation/screenNavigation';
import { linkPathSegments } from '@/lib/link';
import { isBlankOrNull } from '@/lib/value';
import { recordDeviceInfo } from '@/services/device/recordDeviceInfo';
import { getShareIntent } from '@/services/shareIntent/getShareIntent';
import type { ShareIntentService } from '@/services/shareIntent/shareIntentService';
import { errorMessage } from '@/lib/errorMessage';

export interface EntryStartParts {
  readonly recordDeviceInfo: () => Promise<void>;
  readonly shareIntent: ShareIntentService;
  readonly openSegments: (segments: string[]) => void;
}

const appParts = (): EntryStartParts => ({
  recordDeviceInfo: () => recordDeviceInfo(),
  shareIntent: getShareIntent(),
  openSegments: (segments) => void openScreen('LinkSegmentsScreen', { segments }),
});

async function openSharedLink(parts: EntryStartParts): Promise<void> {
  try {
    const text = await parts.shareIntent.initialSharedText();
    if (isBlankOrNull(text)) return;
    const segments = linkPathSegments(text);
    if (segments.length > 0) parts.openSegments(segments);
  } catch (error) {
    // a launch whose shared text cannot be read opens the app as usual
    console.log(`shared text not opened: ${errorMessage(error)}`);
  }
}

/**
 * What the entry screen does when it starts: refresh the device information in the background and
 * open the path of a web address shared into the app at launch.
 */
export function startEntry(parts: EntryStartParts = appParts()): Promise<void> {
  void parts.recordDeviceInfo().catch((error: unknown) => console.log(`device information not recorded: ${errorMessage(error)}`));
  return openSharedLink(parts);
}
