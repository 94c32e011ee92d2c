// The embedded default that a fresh clone plays on: everything is kept on this device.
import { CapacitorPreferences } from '../capacitor/capacitor_preferences';
import type { Platform, SoundCache } from '../ports';
import { WebSystemBars } from './theme_color_bars';
import { createLocalPlatform } from '../fakes/fake_platform';
import { createLocalAds } from './stand_in_ads';
import { createLocalAuth } from './device_auth';
import { readLocalOptions } from './stand_in_options';
import { createLocalProgressStore } from './device_progress_store';
import { createLocalReview } from './stand_in_review';

export function createEmbeddedPlatform(overrides: Partial<Platform> = {}): Platform {
  const options = readLocalOptions();
  return createLocalPlatform({
    ads: createLocalAds(options),
    review: createLocalReview(options),
    preferences: new CapacitorPreferences(),
    sounds: lazyHowlerSounds,
    auth: createLocalAuth(),
    progress: createLocalProgressStore(),
    systemBars: new WebSystemBars(),
    ...overrides,
  });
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
