import { createContext, useContext } from 'react';

import { showFullScreen } from '../dialogs/overlays';
import { ImageViewerOverlay } from './ImageViewerOverlay';

export type OpenImage = (address: string) => void;

/** Opens the viewer over every screen and dialog; a dialog's pictures open this way, so the viewer is on top. */
export const openImageOverlay: OpenImage = (address) =>
  void showFullScreen((close) => <ImageViewerOverlay address={address} onClose={() => close()} />);

/** How a tapped picture opens: the root's screens provide the image screen; anywhere else, over everything. */
export const ImageOpenerContext = createContext<OpenImage>(openImageOverlay);

export function useOpenImage(): OpenImage {
  return useContext(ImageOpenerContext);
}
