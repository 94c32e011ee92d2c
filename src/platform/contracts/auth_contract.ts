// What every anonymous identity does: the in-memory fake, the device's id in IndexedDB and Firebase
// Authentication (in the emulator tests) all run these cases.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Auth, AuthUser } from '../ports';
import { pause, until } from './contract_support';

export interface AuthHarness {
  start(): Promise<Auth> | Auth;
  /**
   * True where a new listener hears the present player before onUserChanged returns; elsewhere
   * (Firebase) it hears them once the service has started.
   */
  readonly tellsAtOnce: boolean;
  /** The same installation started again, where it keeps its player across starts. */
  restart?(auth: Auth): Auth;
  /** Another installation, where one can be had: it must get a player of its own. */
  another?(): Promise<Auth> | Auth;
  stop?(): Promise<void> | void;
}

const waitMs = 10_000;

function listen(auth: Auth) {
  const seen: (AuthUser | null)[] = [];
  const stop = auth.onUserChanged((user) => seen.push(user));
  return { seen, stop };
}

export function describeAuthContract(name: string, harness: AuthHarness): void {
  describe(`${name} as the player's identity`, () => {
    let auth: Auth;
    const stops: (() => void)[] = [];
    const listenTo = (target: Auth) => {
      const listener = listen(target);
      stops.push(listener.stop);
      return listener;
    };

    beforeEach(async () => {
      auth = await harness.start();
    });

    afterEach(async () => {
      stops.splice(0).forEach((stop) => stop());
      await harness.stop?.();
    });

    it('has no player before the first sign-in, then tells its listeners the signed-in one', async () => {
      expect(auth.currentUser()).toBeNull();
      const { seen } = listenTo(auth);
      if (harness.tellsAtOnce) expect(seen).toEqual([null]);
      else await until(() => expect(seen).toEqual([null]), waitMs);

      const { user } = await auth.signInAnonymously();
      expect(user?.uid).toMatch(/\S/);
      await until(() => expect(seen).toEqual([null, { uid: user!.uid }]), waitMs);
      expect(auth.currentUser()).toEqual({ uid: user!.uid });
    });

    it('keeps the same player on a second sign-in', async () => {
      const { user } = await auth.signInAnonymously();
      await expect(auth.signInAnonymously()).resolves.toEqual({ user: { uid: user!.uid } });
      expect(auth.currentUser()).toEqual({ uid: user!.uid });
    });

    it('tells a stopped listener nothing more', async () => {
      const { seen, stop } = listen(auth);
      stop();
      await auth.signInAnonymously();
      await pause(100);
      expect(seen.filter((user) => user !== null)).toEqual([]);
    });

    it.runIf(harness.restart)(
      'knows a player who signed in before again after a restart, before any sign-in',
      async () => {
        const { user } = await auth.signInAnonymously();
        const restarted = harness.restart!(auth);
        const { seen } = listenTo(restarted);
        await until(() => expect(seen.at(-1)).toEqual({ uid: user!.uid }), waitMs);
        expect(restarted.currentUser()).toEqual({ uid: user!.uid });
        await expect(restarted.signInAnonymously()).resolves.toEqual({ user: { uid: user!.uid } });
      },
    );

    it.runIf(harness.another)('gives another installation a player of its own', async () => {
      const { user } = await auth.signInAnonymously();
      const elsewhere = await harness.another!();
      const { user: theirs } = await elsewhere.signInAnonymously();
      expect(theirs?.uid).toMatch(/\S/);
      expect(theirs?.uid).not.toBe(user?.uid);
    });
  });
}
