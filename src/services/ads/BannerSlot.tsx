import { View } from 'react-native';

export interface BannerSlotProps {
  /** A fixed banner is 320 × 50; otherwise a size is picked at random. */
  readonly fixed: boolean;
}

/** Where a banner ad is shown; an empty strip of the fixed banner's height until ads are wired. */
export function BannerSlot(_props: BannerSlotProps) {
  return <View style={{ height: 50 }} />;
}
