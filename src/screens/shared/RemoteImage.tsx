import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { remoteImageUri } from './remoteImageUri';

const loadingPicture = require('../../../assets/images/loading.gif');
const noImagePicture = require('../../../assets/images/noImage.png');

export interface RemoteImageProps {
  readonly path: string | null | undefined;
  /** The path is a whole address, not one under the uploads base. */
  readonly absolute?: boolean;
  readonly style?: StyleProp<ImageStyle>;
  readonly contentFit?: 'cover' | 'contain' | 'fill';
}

/** A record's picture from the server, cached; the loading picture until it arrives, the no-image picture if it cannot. */
export function RemoteImage({ path, absolute = false, style, contentFit = 'cover' }: RemoteImageProps) {
  const uri = remoteImageUri(path, absolute);
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (failedUri === uri || (path ?? '') === '') {
    return <Image testID="no-image" source={noImagePicture} contentFit="contain" style={style} />;
  }
  return (
    <Image
      testID="remote-image"
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit={contentFit}
      placeholder={loadingPicture}
      placeholderContentFit="fill"
      onError={() => setFailedUri(uri)}
      style={style}
    />
  );
}
