// The Firebase app of a web or phone build, and the player's identity and progress on it.
// The SDK itself is loaded here on first use, never by the first screen's bundle.
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { emulators as emulatorSettings } from '../../../firebase.json';
import type { Auth, ProgressStore } from '../ports';

/** The build's settings, as Vite hands them over (import.meta.env). */
export type FirebaseEnvironment = Readonly<Record<string, string | boolean | undefined>>;

/** The local emulators' project: a "demo-" id never reaches a real project. */
const emulatorProjectId = 'demo-duplora';

export interface EmulatorAddress {
  readonly host: string;
  readonly port: number;
}

export interface FirebaseEmulators {
  readonly auth: EmulatorAddress;
  readonly firestore: EmulatorAddress;
}

export interface FirebaseStartOptions {
  /** Talk to the local emulators instead of the project's servers. */
  readonly emulators?: FirebaseEmulators;
  /**
   * "device" keeps the signed-in player and the unsent writes across restarts (IndexedDB);
   * "memory" is for runs without a browser store, such as tests in Node.
   */
  readonly persistence?: 'device' | 'memory';
  /** A named app beside the default one: tests play several players side by side. */
  readonly appName?: string;
}

export interface FirebaseServices {
  readonly app: FirebaseApp;
  readonly auth: Auth;
  readonly progress: ProgressStore;
}

/** The addresses firebase.json gives the emulators (`npm run start:cloud` starts them there). */
export const localEmulators: FirebaseEmulators = {
  auth: { host: emulatorSettings.auth.host, port: emulatorSettings.auth.port },
  firestore: { host: emulatorSettings.firestore.host, port: emulatorSettings.firestore.port },
};

function text(env: FirebaseEnvironment, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function usesEmulators(env: FirebaseEnvironment): boolean {
  const value = env.VITE_USE_EMULATORS;
  return value === true || value === '1' || value === 'true';
}

/**
 * The Firebase configuration of the build, or undefined when it has none. A build for the emulators
 * needs no real project: it gets the demo project.
 */
export function firebaseConfigFromEnv(env: FirebaseEnvironment): FirebaseOptions | undefined {
  const apiKey = text(env, 'VITE_FIREBASE_API_KEY');
  const projectId = text(env, 'VITE_FIREBASE_PROJECT_ID');
  const appId = text(env, 'VITE_FIREBASE_APP_ID');
  if (usesEmulators(env)) {
    return { apiKey: apiKey ?? 'demo-api-key', projectId: emulatorProjectId, appId: appId ?? 'demo-app-id' };
  }
  if (!apiKey || !projectId || !appId) return undefined;
  const optional = {
    authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
    messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    measurementId: text(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
  };
  return {
    apiKey,
    projectId,
    appId,
    ...Object.fromEntries(Object.entries(optional).filter(([, value]) => value !== undefined)),
  };
}

export function startOptionsFromEnv(env: FirebaseEnvironment): FirebaseStartOptions {
  return usesEmulators(env) ? { emulators: localEmulators } : {};
}

/** The Firebase app (the default one unless named), made once; a second call hands back the same app. */
async function initFirebase(config: FirebaseOptions, options: FirebaseStartOptions = {}): Promise<FirebaseApp> {
  const { getApps, initializeApp } = await import('firebase/app');
  const name = options.appName ?? '[DEFAULT]';
  const existing = getApps().find((app) => app.name === name);
  if (existing) return existing;
  // The emulators serve only their own project: the trigger that keeps "bestScore" listens there.
  return initializeApp(options.emulators ? { ...config, projectId: emulatorProjectId } : config, name);
}

/** The app with anonymous Auth and Firestore progress behind the game's interfaces. */
export async function createFirebaseServices(
  config: FirebaseOptions,
  options: FirebaseStartOptions = startOptionsFromEnv(import.meta.env as FirebaseEnvironment),
): Promise<FirebaseServices> {
  const [app, { createFirebaseAuth }, { createFirebaseProgressStore }] = await Promise.all([
    initFirebase(config, options),
    import('./firebase_auth'),
    import('./firebase_progress_store'),
  ]);
  return {
    app,
    auth: createFirebaseAuth(app, options),
    progress: createFirebaseProgressStore(app, options),
  };
}
