import type { OpenImage } from '@/ui/imageViewer/imageOpener';
import { openScreen } from './screenNavigation';

/** Opens the viewer as a screen of the stack, the way a picture in a page's text opens. */
export const openImageScreen: OpenImage = (address) => void openScreen('ImageViewer', { address });
