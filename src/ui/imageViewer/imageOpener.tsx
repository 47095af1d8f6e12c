import { createContext, useContext } from 'react';

import { openScreen } from '../../navigation/screenNavigation';
import { showFullScreen } from '../dialogs/overlays';
import { ImageViewerOverlay } from './ImageViewerOverlay';

export type OpenImage = (address: string) => void;

/** Opens the viewer as a screen of the stack, the way a picture in a page's text opens. */
export const openImageScreen: OpenImage = (address) => void openScreen('ImageViewer', { address });

/** Opens the viewer over every screen and dialog; a dialog's pictures open this way, so the viewer is on top. */
export const openImageOverlay: OpenImage = (address) =>
  void showFullScreen((close) => <ImageViewerOverlay address={address} onClose={() => close()} />);

/** How a tapped picture opens; a dialog provides the overlay, everything else gets the screen. */
export const ImageOpenerContext = createContext<OpenImage>(openImageScreen);

export function useOpenImage(): OpenImage {
  return useContext(ImageOpenerContext);
}
