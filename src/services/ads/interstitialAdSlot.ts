/** The full-screen ad of one product-details screen; it shows at most one ad in its life. */
export class InterstitialAdSlot {
  loadInterstitial(): void {}

  release(): void {}
}
