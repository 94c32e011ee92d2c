// The game on this device alone, what a fresh clone plays on: everything is kept on this device.
import { CapacitorPreferences } from '../capacitor/capacitor_preferences';
import type { Platform, SoundCache } from '../ports';
import { ThemeColorBars } from './theme_color_bars';
import { createFakePlatform } from '../fakes/fake_platform';
import { createStandInAds } from './stand_in_ads';
import { createDeviceAuth } from './device_auth';
import { readStandInOptions } from './stand_in_options';
import { createDeviceProgressStore } from './device_progress_store';
import { createStandInReview } from './stand_in_review';

export function createDevicePlatform(overrides: Partial<Platform> = {}): Platform {
  const options = readStandInOptions();
  return createFakePlatform({
    kind: 'device',
    ads: createStandInAds(options),
    review: createStandInReview(options),
    preferences: new CapacitorPreferences(),
    sounds: lazyHowlerSounds,
    auth: createDeviceAuth(),
    progress: createDeviceProgressStore(),
    systemBars: new ThemeColorBars(),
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
