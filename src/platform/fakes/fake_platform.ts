// The in-memory services of tests, as one platform: every part can be swapped for a test's own.
import { noSystemBars, unavailableAds, unavailableReview } from '../absent_services';
import type { Platform } from '../ports';
import { MemoryAnalytics } from './memory_analytics';
import { MemoryCrashReporter } from './memory_crash_reporter';
import { MemoryAuth, MemoryPreferences, MemoryProgressStore, MemorySoundCache } from './memory_services';

const fakeSettings = {
  interstitialAdUnitId: 'local-interstitial',
  appStoreId: 'local-app-store-id',
} as const;

export function createFakePlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    kind: 'fake',
    crashReporter: new MemoryCrashReporter(),
    analytics: new MemoryAnalytics(),
    ads: unavailableAds,
    review: unavailableReview,
    preferences: new MemoryPreferences(),
    sounds: () => new MemorySoundCache(),
    auth: new MemoryAuth(),
    progress: new MemoryProgressStore(),
    systemBars: noSystemBars,
    settings: fakeSettings,
    ...overrides,
  };
}
