// The embedded default: everything runs on this device, no account or cloud project needed.
import { noSystemBars, unavailableAds, unavailableReview } from '../absent_services';
import type { Platform } from '../ports';
import { MemoryAnalytics } from './memory_analytics';
import { MemoryCrashReporter } from './memory_crash_reporter';
import { MemoryAuth, MemoryPreferences, MemoryProgressStore, MemorySoundCache } from './memory_services';

export const localSettings = {
  interstitialAdUnitId: 'local-interstitial',
  appStoreId: 'local-app-store-id',
} as const;

export function createLocalPlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    kind: 'local',
    crashReporter: new MemoryCrashReporter(),
    analytics: new MemoryAnalytics(),
    ads: unavailableAds,
    review: unavailableReview,
    preferences: new MemoryPreferences(),
    sounds: () => new MemorySoundCache(),
    auth: new MemoryAuth(),
    progress: new MemoryProgressStore(),
    systemBars: noSystemBars,
    settings: localSettings,
    ...overrides,
  };
}
