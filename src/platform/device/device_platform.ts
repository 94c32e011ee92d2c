// The game on this device alone, what a fresh clone plays on: progress and the player's id in
// IndexedDB, the rate prompt's preferences in localStorage, sounds through howler, stand-ins for the
// ads and the store's review, crash reports and screen views on the console.
import type { Platform, SoundCache } from '../ports';
import { ConsoleAnalytics } from './console_analytics';
import { ConsoleCrashReporter } from './console_crash_reporter';
import { createDeviceAuth } from './device_auth';
import { createDeviceProgressStore } from './device_progress_store';
import { LocalStoragePreferences } from './local_storage_preferences';
import { lazyStandInAds } from './lazy_stand_in_ads';
import { readStandInOptions } from './stand_in_options';
import { createStandInReview } from './stand_in_review';
import { ThemeColorBars } from './theme_color_bars';

/** No ad account and no store listing: the stand-ins only print what they were asked for. */
const standInSettings = {
  interstitialAdUnitId: 'local-interstitial',
  appStoreId: 'local-app-store-id',
} as const;

export function createDevicePlatform(): Platform {
  const options = readStandInOptions();
  return {
    kind: 'device',
    crashReporter: new ConsoleCrashReporter(),
    analytics: new ConsoleAnalytics(),
    ads: lazyStandInAds(options),
    review: createStandInReview(options),
    preferences: new LocalStoragePreferences(),
    sounds: lazyHowlerSounds,
    auth: createDeviceAuth(),
    progress: createDeviceProgressStore(),
    systemBars: new ThemeColorBars(),
    settings: standInSettings,
  };
}

// The audio library loads with the first screen that plays a sound, not with the shell.
function lazyHowlerSounds(prefix: string): SoundCache {
  const cache = import('./howler_sound_cache').then(({ HowlerSoundCache }) => new HowlerSoundCache(prefix));
  return {
    load: async (files) => (await cache).load(files),
    play: async (file) => (await cache).play(file),
    clear: async (file) => (await cache).clear(file),
  };
}
