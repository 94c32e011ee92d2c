// An anonymous player on this device: one id, made on the first sign-in and kept in IndexedDB,
// so every later start (and every tab) plays under the same id, as an anonymous account would.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { Auth, AuthUser, Unsubscribe } from '../ports';

const identityDatabaseName = 'duplora-identity';
const userKey = 'anonymous-user';

interface IdentitySchema extends DBSchema {
  identity: { key: string; value: { uid: string } };
}

function openIdentityDatabase(name: string): Promise<IDBPDatabase<IdentitySchema>> {
  return openDB<IdentitySchema>(name, 1, {
    upgrade(db) {
      db.createObjectStore('identity');
    },
  });
}

export interface DeviceAuthOptions {
  databaseName?: string;
  newId?: () => string;
}

export class DeviceAuth implements Auth {
  private user: AuthUser | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly databaseName: string;
  private readonly newId: () => string;
  /** A player who signed in before is known again without signing in, as after an app restart. */
  private readonly restored: Promise<void>;

  constructor(options: DeviceAuthOptions = {}) {
    this.databaseName = options.databaseName ?? identityDatabaseName;
    this.newId = options.newId ?? (() => crypto.randomUUID());
    this.restored = this.restore().catch((error: unknown) => console.warn('Stored player id not read', error));
  }

  async signInAnonymously(): Promise<{ user: AuthUser | null }> {
    await this.restored;
    const db = await openIdentityDatabase(this.databaseName);
    try {
      // Read and create in one transaction: two tabs signing in at once still end up with one id.
      const tx = db.transaction('identity', 'readwrite');
      const store = tx.objectStore('identity');
      let stored = await store.get(userKey);
      if (!stored) {
        stored = { uid: this.newId() };
        await store.put(stored, userKey);
      }
      await tx.done;
      this.setUser(stored.uid);
      return { user: this.user };
    } finally {
      db.close();
    }
  }

  onUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    this.listeners.add(listener);
    listener(this.user);
    return () => {
      this.listeners.delete(listener);
    };
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  private async restore(): Promise<void> {
    const db = await openIdentityDatabase(this.databaseName);
    try {
      const stored = await db.get('identity', userKey);
      if (stored && !this.user) this.setUser(stored.uid);
    } finally {
      db.close();
    }
  }

  private setUser(uid: string): void {
    if (this.user?.uid === uid) return;
    this.user = Object.freeze({ uid });
    for (const listener of [...this.listeners]) listener(this.user);
  }
}

export function createDeviceAuth(options?: DeviceAuthOptions): DeviceAuth {
  return new DeviceAuth(options);
}
