import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { PicturePlaceholder } from './PicturePlaceholder';
import { remoteImageUri } from './remoteImageUri';

const loadingPicture = require('@assets/images/loading.gif');

export interface RemoteImageProps {
  readonly path: string | null | undefined;
  /** The path is a whole address, not one under the uploads base. */
  readonly absolute?: boolean;
  readonly style?: StyleProp<ImageStyle>;
  readonly contentFit?: 'cover' | 'contain' | 'fill';
  /** What the picture shows, for screen readers; without it the picture is a decoration they skip. */
  readonly label?: string;
}

/** A record's picture from the server, cached; the loading picture until it arrives, a quiet placeholder if it cannot. */
export function RemoteImage({ path, absolute = false, style, contentFit = 'cover', label }: RemoteImageProps) {
  const uri = remoteImageUri(path, absolute);
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (failedUri === uri || (path ?? '') === '') {
    return <PicturePlaceholder style={style as StyleProp<ViewStyle>} />;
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
      accessibilityLabel={label ?? ''}
      aria-hidden={label === undefined}
      style={style}
    />
  );
}
