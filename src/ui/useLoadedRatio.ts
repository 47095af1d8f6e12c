import type { ImageLoadEventData } from 'expo-image';
import { useState } from 'react';

const placeholderRatio = 16 / 9;

/** A picture's width over its height once it has loaded, and the load handler that learns it. */
export function useLoadedRatio(): [ratio: number, onLoad: (event: ImageLoadEventData) => void] {
  const [ratio, setRatio] = useState(placeholderRatio);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
  };
  return [ratio, onLoad];
}
