import type { EventArg, NavigationAction } from '@react-navigation/native';
import { Platform } from 'react-native';

import { getOverlays } from '@/ui/dialogs/overlays';

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

const backActions = new Set(['GO_BACK', 'POP']);

/** A back that would close the page closes the dialog, sheet or viewer over it instead, and the page stays. */
function closeOverlayInstead(event: BeforeRemove): void {
  if (backActions.has(event.data.action.type) && getOverlays().dismissTop()) event.preventDefault();
}

/**
 * The root stack's listeners: on the web the browser's back takes an overlay away before the page under it,
 * as a phone's back does (there the overlay host answers the back button before the navigator hears it).
 */
export const closeOverlayFirst = Platform.OS === 'web' ? { beforeRemove: closeOverlayInstead } : {};
