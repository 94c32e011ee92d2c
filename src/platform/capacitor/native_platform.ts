// The phone apps: the plugins' services on top of the device's own (sounds, and the player's id and
// progress on the device), with the cloud's identity and progress when the build has a Firebase
// configuration.
import type { Auth, Platform, PlatformSettings, ProgressStore } from '../ports';
import { CapacitorPreferences } from './capacitor_preferences';
import { NativeAds } from './native_ads';
import { NativeAnalytics } from './native_analytics';
import { NativeBackButton } from './native_back_button';
import { NativeCrashReporter } from './native_crash_reporter';
import { NativeReview } from './native_review';
import { NativeSystemBars } from './native_system_bars';

export interface CloudServices {
  readonly auth: Auth;
  readonly progress: ProgressStore;
}

export function createNativePlatform(base: Platform, settings: PlatformSettings, cloud?: CloudServices): Platform {
  const systemBars = new NativeSystemBars();
  systemBars.prepare().catch((error: unknown) => console.warn('Status bar not styled', error));
  return {
    ...base,
    kind: 'capacitor',
    crashReporter: new NativeCrashReporter(),
    analytics: new NativeAnalytics(),
    ads: new NativeAds(),
    review: new NativeReview(),
    preferences: new CapacitorPreferences(),
    systemBars,
    backButton: new NativeBackButton(),
    settings,
    ...(cloud && { auth: cloud.auth, progress: cloud.progress }),
  };
}
