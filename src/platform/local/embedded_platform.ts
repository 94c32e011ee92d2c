// The embedded default that a fresh clone plays on: everything is kept on this device.
import { CapacitorPreferences } from '../capacitor_preferences';
import type { Platform, SoundCacheFactory } from '../ports';
import { createLocalPlatform } from './create_local_platform';
import { createLocalAds } from './local_ads';
import { createLocalAuth } from './local_auth';
import { readLocalOptions } from './local_options';
import { createLocalProgressStore } from './local_progress_store';
import { createLocalReview } from './local_review';

export function createEmbeddedPlatform(overrides: Partial<Platform> & { sounds?: SoundCacheFactory } = {}): Platform {
  const options = readLocalOptions();
  return createLocalPlatform({
    ads: createLocalAds(options),
    review: createLocalReview(options),
    preferences: new CapacitorPreferences(),
    auth: createLocalAuth(),
    progress: createLocalProgressStore(),
    systemBars: {
      async setNavigationBarColor(argb) {
        document.querySelector('meta[name="theme-color"]')?.setAttribute('content', `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`);
      },
    },
    ...overrides,
  });
}
