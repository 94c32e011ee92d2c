// The home screen's one interstitial, kept across launches while the screen lives.
import type { InterstitialAd } from '../../platform/ports';

/** The home screen's one interstitial; it outlives launches. */
export interface InterstitialSlot {
  ad: InterstitialAd | undefined;
  /** Set when the home screen has gone: an ad that loads after that is let go at once. */
  disposed?: boolean;
}

/** The home screen is there (again): ads that load from now on may be kept. */
export function keepInterstitial(slot: InterstitialSlot): void {
  slot.disposed = false;
}

/** The home screen has gone: its ad is let go, and any that loads later too. */
export function releaseInterstitial(slot: InterstitialSlot): void {
  slot.disposed = true;
  slot.ad?.release();
  slot.ad = undefined;
}
