// Services a platform does not have: the flows go on without them, as when a real one fails.
import type { Ads, InAppReview, SystemBars } from './ports';

/** No ads can be had: every load fails, so the flows go on without one. */
export const unavailableAds: Ads = {
  async initialize() {},
  async loadInterstitial() {
    throw new Error('Interstitials are not available here');
  },
};

/** No store to rate the game in: the rate prompt never shows. */
export const unavailableReview: InAppReview = {
  async isAvailable() {
    return false;
  },
  async requestReview() {},
  async openStoreListing() {},
};

export const noSystemBars: SystemBars = {
  async setNavigationBarColor() {},
};
