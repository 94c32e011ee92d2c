// Picks the services once, at start-up: the phone apps get the plugins (and the cloud when the build
// has a Firebase configuration), a browser gets the cloud when configured, and anything else plays on
// the device's own services. Firebase and the plugins are loaded only on the road that needs them, so
// the default's first screen loads neither. Whether the page runs in a shell is read from the shell's own bridge,
// so a browser loads no Capacitor code at all.
import type { FirebaseOptions } from 'firebase/app';
import { createDevicePlatform } from './device/device_platform';
import type { Platform, PlatformSettings } from './ports';
import { isNativeShell, shellSystem } from './shell_system';
// Reads the build's settings only; the Firebase SDK itself loads inside createFirebaseServices.
import {
  createFirebaseServices,
  firebaseConfigFromEnv,
  type FirebaseEnvironment,
  type FirebaseServices,
} from './firebase/firebase_app';

/** The build's settings, as Vite hands them over (import.meta.env). */
export type BuildEnvironment = FirebaseEnvironment;

export interface PlatformChoice {
  readonly env: BuildEnvironment;
  readonly isNative: () => boolean;
  /** Which native system the shell runs on ("android" or "ios"). */
  readonly system: () => string;
  readonly startFirebase: (config: FirebaseOptions) => Promise<FirebaseServices>;
  /** Whether the page runs as a web app installed on an iOS home screen (Safari's `navigator.standalone`). */
  readonly installedIosWebApp: () => boolean;
}

// Google's published sample interstitial units: they serve test ads only, for builds without the maker's own.
export const sampleInterstitialAdUnitIds: Readonly<Record<string, string>> = {
  android: 'ca-app-pub-3940256099942544/1033173712',
  ios: 'ca-app-pub-3940256099942544/4411468910',
};

function text(env: BuildEnvironment, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function platformSettings(env: BuildEnvironment, system: string): PlatformSettings {
  let interstitialAdUnitId = text(env, 'VITE_ADMOB_INTERSTITIAL_ID');
  if (!interstitialAdUnitId) {
    interstitialAdUnitId = sampleInterstitialAdUnitIds[system] ?? '';
    if (interstitialAdUnitId) console.warn('VITE_ADMOB_INTERSTITIAL_ID is not set: Google test interstitials only');
  }
  return { interstitialAdUnitId, appStoreId: text(env, 'VITE_APP_STORE_ID') ?? '' };
}

const defaultChoice: PlatformChoice = {
  env: import.meta.env as BuildEnvironment,
  isNative: () => isNativeShell(),
  system: () => shellSystem(),
  startFirebase: (config) => createFirebaseServices(config),
  installedIosWebApp: () => (globalThis.navigator as { standalone?: boolean } | undefined)?.standalone === true,
};

export async function choosePlatform(choice: Partial<PlatformChoice> = {}): Promise<Platform> {
  const options = { ...defaultChoice, ...choice };
  const platform = await chooseServices(options);
  // iOS has no back button, and neither its app shell nor a home-screen web app has the system's back swipe.
  const needsEdgeSwipeBack = options.isNative() ? options.system() === 'ios' : options.installedIosWebApp();
  return needsEdgeSwipeBack ? { ...platform, needsEdgeSwipeBack } : platform;
}

async function chooseServices({ env, isNative, system, startFirebase }: PlatformChoice): Promise<Platform> {
  const firebaseConfig = firebaseConfigFromEnv(env);

  if (isNative()) {
    const [{ createNativePlatform }, cloud] = await Promise.all([
      import('./capacitor/native_platform'),
      firebaseConfig ? startFirebase(firebaseConfig) : undefined,
    ]);
    // Without a Firebase configuration the apps keep progress on the device, as a browser does by default.
    return createNativePlatform(createDevicePlatform(), platformSettings(env, system()), cloud);
  }

  if (firebaseConfig) {
    const [{ createFirebaseWebPlatform }, firebase] = await Promise.all([
      import('./firebase/firebase_web_platform'),
      startFirebase(firebaseConfig),
    ]);
    return createFirebaseWebPlatform(createDevicePlatform(), platformSettings(env, 'web'), firebase);
  }

  return createDevicePlatform();
}
