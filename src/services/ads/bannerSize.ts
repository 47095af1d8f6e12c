export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

export const fixedBannerSize: BannerSize = { width: 320, height: 50 };

const bannerSizes: readonly BannerSize[] = [
  fixedBannerSize,
  { width: 320, height: 100 },
  { width: 300, height: 250 },
  { width: 468, height: 60 },
  { width: 728, height: 90 },
];

/** The fixed size, or one of the standard sizes, each equally likely. */
export function bannerSize(fixed: boolean, random: () => number = Math.random): BannerSize {
  if (fixed) return fixedBannerSize;
  return bannerSizes[Math.min(bannerSizes.length - 1, Math.floor(random() * bannerSizes.length))];
}
