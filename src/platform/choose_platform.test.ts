import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPreferences } from './capacitor/capacitor_preferences';
import { NativeAds } from './capacitor/native_ads';
import { NativeAnalytics } from './capacitor/native_analytics';
import { NativeBackButton } from './capacitor/native_back_button';
import { NativeCrashReporter } from './capacitor/native_crash_reporter';
import { NativeReview } from './capacitor/native_review';
import { NativeSystemBars } from './capacitor/native_system_bars';
import { choosePlatform, platformSettings, sampleInterstitialAdUnitIds } from './choose_platform';
import { LocalStoragePreferences } from './device/local_storage_preferences';
import { ThemeColorBars } from './device/theme_color_bars';
import { MemoryAuth, MemoryProgressStore } from './fakes/memory_services';
import type { FirebaseServices } from './firebase/firebase_app';
import { WebAnalytics } from './firebase/web_analytics';
import { WebCrashReporter } from './firebase/web_crash_reporter';

// Which of the heavy roads were taken: their modules are loaded only when chosen.
const loaded = vi.hoisted(() => new Set<string>());
vi.mock('./capacitor/native_platform', async (importOriginal) => {
  loaded.add('native');
  return importOriginal();
});
vi.mock('./firebase/firebase_web_platform', async (importOriginal) => {
  loaded.add('web');
  return importOriginal();
});
vi.mock('firebase/app', async (importOriginal) => {
  loaded.add('firebase');
  return importOriginal();
});
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setStyle: vi.fn(async () => {}) }, Style: { Dark: 'DARK' } }));

const firebaseEnv = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'duplora-test',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_AUTH_DOMAIN: 'duplora-test.firebaseapp.com',
  VITE_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1/2',
  VITE_APP_STORE_ID: '1234567890',
};

function fakeFirebase() {
  const services: FirebaseServices = {
    app: { name: '[DEFAULT]' } as FirebaseServices['app'],
    auth: new MemoryAuth('cloud-player'),
    progress: new MemoryProgressStore(),
  };
  return { services, startFirebase: vi.fn(async () => services) };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The first test runs before any road has been taken in this file.
describe('choosePlatform', () => {
  it("plays on the device's own services in a browser without a Firebase configuration, loading neither road", async () => {
    const platform = await choosePlatform({ env: {}, isNative: () => false });
    expect(platform.kind).toBe('device');
    expect(platform.preferences).toBeInstanceOf(LocalStoragePreferences);
    expect(loaded).toEqual(new Set());
  });

  it('treats a partial Firebase configuration as none', async () => {
    const { startFirebase } = fakeFirebase();
    const env = { VITE_FIREBASE_API_KEY: 'key', VITE_FIREBASE_PROJECT_ID: ' ' };
    await expect(choosePlatform({ env, isNative: () => false, startFirebase })).resolves.toMatchObject({
      kind: 'device',
    });
    expect(startFirebase).not.toHaveBeenCalled();
  });

  it('uses Firebase and the web stand-ins in a browser with a Firebase configuration', async () => {
    const { services, startFirebase } = fakeFirebase();
    const platform = await choosePlatform({ env: firebaseEnv, isNative: () => false, startFirebase });
    expect(startFirebase).toHaveBeenCalledWith({
      apiKey: 'key',
      projectId: 'duplora-test',
      appId: '1:2:web:3',
      authDomain: 'duplora-test.firebaseapp.com',
    });
    expect(platform).toMatchObject({ kind: 'firebase', auth: services.auth, progress: services.progress });
    expect(platform.crashReporter).toBeInstanceOf(WebCrashReporter);
    expect(platform.analytics).toBeInstanceOf(WebAnalytics);
    expect(platform.systemBars).toBeInstanceOf(ThemeColorBars);
    expect(platform.preferences).toBeInstanceOf(LocalStoragePreferences);
    expect(platform.backButton).toBeUndefined();
    // No interstitials and no in-app review on the plain web: the flows see "not loaded" and "not available".
    await expect(platform.ads.loadInterstitial({ adUnitId: 'x', keywords: [] }, {})).rejects.toThrow();
    await expect(platform.review.isAvailable()).resolves.toBe(false);
    expect(loaded.has('native')).toBe(false);
  });

  it('uses the plugins and Firebase in the phone apps', async () => {
    const { services, startFirebase } = fakeFirebase();
    const platform = await choosePlatform({
      env: firebaseEnv,
      isNative: () => true,
      system: () => 'ios',
      startFirebase,
    });
    expect(platform).toMatchObject({
      kind: 'capacitor',
      auth: services.auth,
      progress: services.progress,
      settings: { interstitialAdUnitId: 'ca-app-pub-1/2', appStoreId: '1234567890' },
    });
    expect(platform.crashReporter).toBeInstanceOf(NativeCrashReporter);
    expect(platform.analytics).toBeInstanceOf(NativeAnalytics);
    expect(platform.ads).toBeInstanceOf(NativeAds);
    expect(platform.review).toBeInstanceOf(NativeReview);
    expect(platform.preferences).toBeInstanceOf(CapacitorPreferences);
    expect(platform.systemBars).toBeInstanceOf(NativeSystemBars);
    expect(platform.backButton).toBeInstanceOf(NativeBackButton);
  });

  it('keeps progress on the device in phone apps built without a Firebase configuration', async () => {
    const { services, startFirebase } = fakeFirebase();
    const platform = await choosePlatform({ env: {}, isNative: () => true, system: () => 'android', startFirebase });
    expect(startFirebase).not.toHaveBeenCalled();
    expect(platform.kind).toBe('capacitor');
    expect(platform.auth).not.toBe(services.auth);
    expect(platform.ads).toBeInstanceOf(NativeAds);
    expect(platform.settings).toEqual({ interstitialAdUnitId: sampleInterstitialAdUnitIds.android, appStoreId: '' });
  });

  it.each([
    { where: 'the iOS app', isNative: true, system: 'ios', installed: false, swipe: true },
    { where: 'the Android app', isNative: true, system: 'android', installed: false, swipe: undefined },
    { where: 'a web app on an iOS home screen', isNative: false, system: 'web', installed: true, swipe: true },
    { where: 'a browser', isNative: false, system: 'web', installed: false, swipe: undefined },
  ])('follows a back swipe of its own in $where: $swipe', async ({ isNative, system, installed, swipe }) => {
    const platform = await choosePlatform({
      env: {},
      isNative: () => isNative,
      system: () => system,
      installedIosWebApp: () => installed,
    });
    expect(platform.needsEdgeSwipeBack).toBe(swipe);
  });

  it('fails when Firebase cannot start, so that start-up stops', async () => {
    const startFirebase = vi.fn(async () => {
      throw new Error('invalid-api-key');
    });
    await expect(choosePlatform({ env: firebaseEnv, isNative: () => false, startFirebase })).rejects.toThrow(
      'invalid-api-key',
    );
  });
});

describe('platform settings', () => {
  it.each([
    { system: 'android', env: {}, adUnit: sampleInterstitialAdUnitIds.android },
    { system: 'ios', env: {}, adUnit: sampleInterstitialAdUnitIds.ios },
    { system: 'web', env: {}, adUnit: '' },
    { system: 'ios', env: { VITE_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-9/9' }, adUnit: 'ca-app-pub-9/9' },
  ])('the interstitial unit on $system with $env is "$adUnit"', ({ system, env, adUnit }) => {
    expect(platformSettings(env, system).interstitialAdUnitId).toBe(adUnit);
  });
});
