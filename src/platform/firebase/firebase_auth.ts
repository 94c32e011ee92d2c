// The player's anonymous Firebase account. On a device it is kept in IndexedDB, so every later
// start signs in as the same player and finds the same progress.
import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  inMemoryPersistence,
  onAuthStateChanged,
  signInAnonymously,
  type Auth as SdkAuth,
  type User,
} from 'firebase/auth';
import type { Auth, AuthUser, Unsubscribe } from '../ports';
import type { FirebaseStartOptions } from './firebase_app';

function toUser(user: User | null): AuthUser | null {
  return user ? Object.freeze({ uid: user.uid }) : null;
}

export class FirebaseAuth implements Auth {
  constructor(readonly sdk: SdkAuth) {}

  async signInAnonymously(): Promise<{ user: AuthUser | null }> {
    // Resumes the anonymous user this device already has rather than making a new one.
    const credential = await signInAnonymously(this.sdk);
    return { user: toUser(credential.user) };
  }

  onUserChanged(listener: (user: AuthUser | null) => void, onError?: (error: unknown) => void): Unsubscribe {
    return onAuthStateChanged(this.sdk, (user) => listener(toUser(user)), onError);
  }

  currentUser(): AuthUser | null {
    return toUser(this.sdk.currentUser);
  }
}

export function createFirebaseAuth(app: FirebaseApp, options: FirebaseStartOptions = {}): FirebaseAuth {
  const sdk = initializeAuth(app, {
    // No pop-up or redirect resolver: the game never signs in any other way than anonymously.
    persistence:
      options.persistence === 'memory' ? inMemoryPersistence : [indexedDBLocalPersistence, browserLocalPersistence],
  });
  if (options.emulators) {
    const { host, port } = options.emulators.auth;
    connectAuthEmulator(sdk, `http://${host}:${port}`, { disableWarnings: true });
  }
  return new FirebaseAuth(sdk);
}
