// The best-score keeping against the real emulators: the transaction itself as a table, then the
// deployed trigger reacting to the scores a signed-in player adds under the rules.
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, Timestamp as AdminTimestamp, type Firestore as AdminFirestore } from 'firebase-admin/firestore';
import {
  addDoc,
  collection,
  doc,
  serverTimestamp,
  setDoc,
  setLogLevel,
  Timestamp,
  type Firestore,
} from 'firebase/firestore';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import {
  emulatorAddresses,
  emulatorsRunning,
  eventually,
  projectId,
  setBackgroundTriggers,
  useEmulatorsInAdmin,
} from '../../cloud/support/emulators';
import { recordBestScore, type ScoreOutcome } from '../src/record_best_score';
import { isValidScore } from '../src/stored_score';

const levelKey = 'classic-6-oo-oo';

describe.skipIf(!emulatorsRunning)('keeping "bestScore"', () => {
  let app: App;
  let db: AdminFirestore;

  beforeAll(() => {
    useEmulatorsInAdmin();
    app = initializeApp({ projectId }, `best-score-${randomUUID()}`);
    db = getFirestore(app);
  });

  afterAll(async () => {
    await deleteApp(app);
  });

  const levelOf = (uid: string) => db.doc(`users/${uid}/games/${levelKey}`);

  describe('the transaction', () => {
    // Driven by hand here: the deployed trigger stays off so it cannot answer the same scores first.
    beforeAll(() => setBackgroundTriggers(false));
    afterAll(() => setBackgroundTriggers(true));

    interface Row {
      name: string;
      /** The level document before, or undefined when there is none. */
      before?: Record<string, unknown>;
      /** Scores already stored under the level (for rebuilding a damaged best). */
      storedScores?: number[];
      /** The score events applied, in order: [scoreId, value]. */
      events: Array<[string, unknown]>;
      outcomes: Array<ScoreOutcome['kind']>;
      bestScore: unknown;
    }

    const rows: Row[] = [
      { name: 'first score', events: [['a', 30]], outcomes: ['written'], bestScore: 30 },
      { name: 'higher score', before: { bestScore: 30 }, events: [['a', 50]], outcomes: ['written'], bestScore: 50 },
      { name: 'lower score', before: { bestScore: 50 }, events: [['a', 30]], outcomes: ['kept'], bestScore: 50 },
      { name: 'equal score', before: { bestScore: 50 }, events: [['a', 50]], outcomes: ['kept'], bestScore: 50 },
      {
        name: 'the same event twice',
        events: [
          ['a', 70],
          ['a', 70],
        ],
        outcomes: ['written', 'kept'],
        bestScore: 70,
      },
      {
        name: 'two events in order',
        events: [
          ['a', 40],
          ['b', 80],
        ],
        outcomes: ['written', 'written'],
        bestScore: 80,
      },
      {
        name: 'two events out of order',
        events: [
          ['b', 80],
          ['a', 40],
        ],
        outcomes: ['written', 'kept'],
        bestScore: 80,
      },
      {
        name: 'a non-integer value',
        before: { bestScore: 50 },
        events: [['a', 99.5]],
        outcomes: ['ignored'],
        bestScore: 50,
      },
      { name: 'a value above 150', events: [['a', 151]], outcomes: ['ignored'], bestScore: undefined },
      {
        name: 'a value as text',
        before: { bestScore: 20 },
        events: [['a', '90']],
        outcomes: ['ignored'],
        bestScore: 20,
      },
      {
        name: 'a damaged best, rebuilt from the scores',
        before: { bestScore: 'lots' },
        storedScores: [60, 20],
        events: [['a', 30]],
        outcomes: ['written'],
        bestScore: 60,
      },
    ];

    it.each(rows)('$name', async ({ before, storedScores = [], events, outcomes, bestScore }) => {
      const uid = `player-${randomUUID()}`;
      const lastUpdate = AdminTimestamp.fromMillis(1_750_000_000_000);
      if (before) await levelOf(uid).set({ lastUpdate, ...before });
      for (const value of storedScores) {
        await levelOf(uid).collection('scores').add({ date: AdminTimestamp.now(), value });
      }
      const seen: string[] = [];
      for (const [scoreId, value] of events) {
        seen.push((await recordBestScore(db, { uid, levelKey, scoreId, value })).kind);
      }
      expect(seen).toEqual(outcomes);
      const after = await levelOf(uid).get();
      expect(after.get('bestScore')).toEqual(bestScore);
      // The game's "lastUpdate" survives every write of the best.
      if (before) expect(after.get('lastUpdate')).toEqual(lastUpdate);
    });

    describe('the deployed handler, given the same events again', () => {
      type Handler = { run(event: unknown): Promise<void>; __endpoint: { eventTrigger?: { retry?: boolean } } };
      let keepBestScore: Handler;
      beforeAll(async () => {
        ({ keepBestScore } = (await import('../src/index')) as unknown as { keepBestScore: Handler });
      });
      // The handler's own log lines, one per delivery.
      beforeEach(() => {
        vi.spyOn(console, 'log').mockImplementation(() => {});
        vi.spyOn(console, 'info').mockImplementation(() => {});
      });
      afterEach(() => vi.restoreAllMocks());

      /** Stores the scores under the level; hands back each one's id, in order. */
      async function storeScores(uid: string, values: unknown[]): Promise<string[]> {
        const ids: string[] = [];
        for (const value of values)
          ids.push((await levelOf(uid).collection('scores').add({ date: AdminTimestamp.now(), value })).id);
        return ids;
      }

      /** One creation event of a stored score, as the platform hands it to the function, delivered again. */
      async function deliver(uid: string, scoreId: string): Promise<unknown> {
        const data = await levelOf(uid).collection('scores').doc(scoreId).get();
        await keepBestScore.run({ params: { uid, levelKey, scoreId }, data });
        return (await levelOf(uid).get()).get('bestScore');
      }

      it('is deployed with retries on', () => {
        expect(keepBestScore.__endpoint.eventTrigger?.retry).toBe(true);
      });

      interface ReplayRow {
        name: string;
        before?: Record<string, unknown>;
        scores: unknown[];
        /** Each step delivers the event of the score at that position, or deletes the level document. */
        steps: Array<number | 'delete the level'>;
      }

      const rows: ReplayRow[] = [
        {
          name: 'the same event three times',
          before: { lastUpdate: AdminTimestamp.now() },
          scores: [30, 70],
          steps: [1, 1, 1],
        },
        { name: 'events out of order, some twice', scores: [40, 80, 60], steps: [2, 0, 1, 0, 2] },
        {
          name: 'the level document deleted while higher scores remain',
          scores: [95, 20, 'lots', 151, 20.5],
          steps: [0, 'delete the level', 1, 1, 2, 'delete the level', 1],
        },
        {
          name: 'a damaged best while higher scores remain',
          before: { bestScore: 1e12 },
          scores: [88, 12],
          steps: [1, 1, 1],
        },
      ];

      it.each(rows)(
        '$name: the best is the highest valid score after every step',
        async ({ before, scores, steps }) => {
          const uid = `player-${randomUUID()}`;
          if (before) await levelOf(uid).set(before);
          const ids = await storeScores(uid, scores);
          const highest = Math.max(...scores.filter(isValidScore));
          const seen: unknown[] = [];
          for (const step of steps) {
            if (step === 'delete the level') await levelOf(uid).delete();
            else seen.push(await deliver(uid, ids[step]!));
          }
          expect(seen).toEqual(steps.filter((step) => step !== 'delete the level').map(() => highest));
          // Replays add nothing: the scores are the ones stored.
          expect((await levelOf(uid).collection('scores').get()).size).toBe(scores.length);
        },
      );
    });

    it('counts two scores of one level that arrive together', async () => {
      const uid = `player-${randomUUID()}`;
      const values = [10, 90, 40, 70, 20];
      await Promise.all(values.map((value, i) => recordBestScore(db, { uid, levelKey, scoreId: `s${i}`, value })));
      expect((await levelOf(uid).get()).get('bestScore')).toBe(90);
    });
  });

  describe('the trigger', () => {
    let env: RulesTestEnvironment;

    beforeAll(async () => {
      setLogLevel('silent');
      env = await initializeTestEnvironment({
        projectId,
        firestore: {
          host: emulatorAddresses.firestore.host,
          port: emulatorAddresses.firestore.port,
          rules: readFileSync(new URL('../../firestore.rules', import.meta.url), 'utf8'),
        },
      });
    });

    afterAll(async () => {
      await env?.cleanup();
    });

    async function win(uid: string, value: number): Promise<void> {
      const player = env.authenticatedContext(uid).firestore() as unknown as Firestore;
      await setDoc(doc(player, `users/${uid}/games`, levelKey), { lastUpdate: serverTimestamp() }, { merge: true });
      await addDoc(collection(player, `users/${uid}/games/${levelKey}/scores`), {
        date: Timestamp.fromDate(new Date()),
        value,
      });
    }

    const bestScoreOf = async (uid: string) => (await levelOf(uid).get()).get('bestScore') as unknown;

    it('writes the best of the scores a player adds, and only raises it', async () => {
      const uid = `player-${randomUUID()}`;
      await win(uid, 45);
      expect(
        await eventually(
          () => bestScoreOf(uid),
          (best) => best === 45,
        ),
      ).toBe(45);
      await win(uid, 90);
      expect(
        await eventually(
          () => bestScoreOf(uid),
          (best) => best === 90,
        ),
      ).toBe(90);
      await win(uid, 10);
      // The lower score is in; give the trigger time to have run, then the best is unchanged.
      await eventually(
        async () => (await levelOf(uid).collection('scores').get()).size,
        (size) => size === 3,
      );
      await new Promise((resolve) => setTimeout(resolve, 1500));
      expect(await bestScoreOf(uid)).toBe(90);
      expect((await levelOf(uid).get()).get('lastUpdate')).toBeInstanceOf(AdminTimestamp);
    });
  });
});
