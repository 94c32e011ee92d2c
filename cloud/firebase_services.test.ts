// The game's own Firebase services (anonymous Auth, Firestore progress) against the emulators,
// with the rules and the best-score trigger in place, as a player's session uses them.
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp } from 'firebase/app';
import { collection, doc, getDoc, getDocs, setDoc, Timestamp, type Firestore } from 'firebase/firestore';
import { randomUUID } from 'node:crypto';
import { describeAuthContract } from '../src/platform/contracts/auth_contract';
import { describeProgressStoreContract } from '../src/platform/contracts/progress_store_contract';
import type { LevelDocument } from '../src/platform/ports';
import { createFirebaseServices, localEmulators, type FirebaseServices } from '../src/platform/firebase/firebase_app';
import { emulatorsRunning, eventually, projectId, startRulesEnvironment } from './support/emulators';

const levelKey = 'classic-6-oo-oo';

async function startPlayer(): Promise<FirebaseServices> {
  return createFirebaseServices(
    { apiKey: 'demo-api-key', projectId, appId: 'demo-app-id' },
    { emulators: localEmulators, persistence: 'memory', appName: `player-${randomUUID()}` },
  );
}

/** Every state the live view delivered, newest last. */
function recordGames(services: FirebaseServices, uid: string) {
  const states: Array<readonly LevelDocument[]> = [];
  const errors: unknown[] = [];
  const stop = services.progress.watchGames(
    uid,
    (documents) => states.push(documents),
    (error) => errors.push(error),
  );
  return { states, errors, stop, latest: () => states.at(-1) };
}

describe.skipIf(!emulatorsRunning)('the game on Firebase', () => {
  let env: RulesTestEnvironment;
  // Every player a contract case started, let go after the case.
  const players: FirebaseServices[] = [];

  beforeAll(async () => {
    env = await startRulesEnvironment();
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  /** The server's copy, read past the rules. */
  async function stored<T>(read: (db: Firestore) => Promise<T>): Promise<T> {
    let result: T | undefined;
    await env.withSecurityRulesDisabled(async (context) => {
      result = await read(context.firestore() as unknown as Firestore);
    });
    return result as T;
  }

  async function startTrackedPlayer(): Promise<FirebaseServices> {
    const player = await startPlayer();
    players.push(player);
    return player;
  }

  async function signedIn(): Promise<{ store: FirebaseServices['progress']; uid: string }> {
    const player = await startTrackedPlayer();
    const { user } = await player.auth.signInAnonymously();
    return { store: player.progress, uid: user!.uid };
  }

  async function stopPlayers(): Promise<void> {
    await Promise.all(players.splice(0).map((player) => deleteApp(player.app)));
  }

  describeProgressStoreContract('FirebaseProgressStore (Cloud Firestore)', {
    // "bestScore" comes from the trigger in the Functions emulator.
    waitMs: 20_000,
    async start() {
      const [player, other] = await Promise.all([signedIn(), signedIn()]);
      return {
        player,
        other,
        scoresOf: async (uid, levelKey) =>
          (await stored((db) => getDocs(collection(db, `users/${uid}/games/${levelKey}/scores`)))).docs,
        stop: stopPlayers,
      };
    },
  });

  describeAuthContract('FirebaseAuth (Authentication)', {
    start: async () => (await startTrackedPlayer()).auth,
    // Firebase tells a listener once the service has started, not while it subscribes.
    tellsAtOnce: false,
    another: async () => (await startTrackedPlayer()).auth,
    stop: stopPlayers,
  });

  describe('a player session', () => {
    let services: FirebaseServices;
    let uid: string;

    beforeEach(async () => {
      services = await startPlayer();
      const { user } = await services.auth.signInAnonymously();
      uid = user!.uid;
    });

    afterEach(async () => {
      await deleteApp(services.app);
    });

    it('shows a win in the live view at once, then the best score the trigger writes', async () => {
      const view = recordGames(services, uid);
      await eventually(
        async () => view.latest(),
        (latest) => latest !== undefined,
      );
      expect(view.latest()).toEqual([]);

      const date = new Date(Date.now() - 60_000);
      // As the game does: started, not waited for.
      const writes = Promise.all([
        services.progress.touchLevel(uid, levelKey),
        services.progress.addScore(uid, levelKey, { date, value: 84 }),
      ]);
      const opened = await eventually(
        async () => view.latest(),
        (latest) => latest?.length === 1,
      );
      expect(opened![0]).toMatchObject({ id: levelKey });
      expect(opened![0]!.lastUpdate).toBeInstanceOf(Date);
      await writes;

      const withBest = await eventually(
        async () => view.latest(),
        (latest) => latest?.[0]?.bestScore === 84,
      );
      expect(withBest![0]!.lastUpdate).toBeInstanceOf(Date);
      expect(view.errors).toEqual([]);
      view.stop();

      const scores = await stored((db) => getDocs(collection(db, `users/${uid}/games/${levelKey}/scores`)));
      expect(scores.docs.map((score) => score.data())).toEqual([{ date: Timestamp.fromDate(date), value: 84 }]);
    });

    it('refreshes "lastUpdate" with the server time and keeps "bestScore"', async () => {
      const level = `users/${uid}/games`;
      const earlier = Timestamp.fromMillis(Date.now() - 3_600_000);
      await stored((db) => setDoc(doc(db, level, levelKey), { lastUpdate: earlier, bestScore: 77 }));
      const before = Date.now();
      await services.progress.touchLevel(uid, levelKey);
      const after = await stored((db) => getDoc(doc(db, level, levelKey)));
      expect(after.get('bestScore')).toBe(77);
      const lastUpdate = (after.get('lastUpdate') as Timestamp).toMillis();
      // The emulator's clock is this machine's: allow a little skew around the write.
      expect(lastUpdate).toBeGreaterThan(before - 5_000);
      expect(lastUpdate).toBeLessThan(Date.now() + 5_000);
    });

    it("keeps two players' progress apart", async () => {
      const other = await startPlayer();
      try {
        const { user } = await other.auth.signInAnonymously();
        expect(user!.uid).not.toBe(uid);
        // The other player's store cannot write into this player's games: the rules refuse it.
        await expect(other.progress.touchLevel(uid, levelKey)).rejects.toMatchObject({ code: 'permission-denied' });
        const view = recordGames(other, uid);
        await eventually(
          async () => view.errors.length,
          (count) => count > 0,
        );
        expect(view.errors[0]).toMatchObject({ code: 'permission-denied' });
        view.stop();
      } finally {
        await deleteApp(other.app);
      }
    });
  });
});
