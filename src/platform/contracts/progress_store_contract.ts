// What every progress store does, whatever keeps the games: the in-memory fake, the device's
// IndexedDB and Cloud Firestore (in the emulator tests) all run these cases. What only one store
// does (the device's kept writes, the cloud's rules and server time) stays in its own tests.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ProgressStore } from '../ports';
import { pause, until, watchGames, type LiveView } from './contract_support';

export interface ProgressPlayer {
  readonly store: ProgressStore;
  readonly uid: string;
}

export interface ProgressStoreSubject {
  /** The player the cases play as. */
  readonly player: ProgressPlayer;
  /** A second player: on the same store, or on one of their own where a store serves one player. */
  readonly other: ProgressPlayer;
  /** Every score the store holds for a level, written or still waiting to be. */
  scoresOf(uid: string, levelKey: string): Promise<readonly unknown[]>;
  stop?(): Promise<void> | void;
}

export interface ProgressStoreHarness {
  start(): Promise<ProgressStoreSubject>;
  /** How long a change may take to show ("bestScore" comes from a trigger in the cloud). */
  readonly waitMs?: number;
}

const levelKey = 'classic-6-oo-oo';
const otherLevelKey = 'limitedTries-12-oo-24';
// The store's clock and this machine's may differ a little (the emulators run beside the tests).
const clockSkewMs = 5_000;

/** Everything the shared stored-score check refuses, as a board could hand it over by mistake. */
const refusedScores = [
  { case: 'a fraction', value: 1.5 },
  { case: 'below 0', value: -1 },
  { case: 'above 150', value: 151 },
  { case: 'NaN', value: Number.NaN },
  { case: 'infinity', value: Number.POSITIVE_INFINITY },
  { case: 'text', value: '12' as unknown as number },
  { case: 'null', value: null as unknown as number },
];

export function describeProgressStoreContract(name: string, harness: ProgressStoreHarness): void {
  const waitMs = harness.waitMs ?? 2_000;

  describe(`${name} as a progress store`, () => {
    let subject: ProgressStoreSubject;
    let views: LiveView[] = [];
    const watch = ({ store, uid }: ProgressPlayer = subject.player) => {
      const view = watchGames(store, uid);
      views.push(view);
      return view;
    };

    beforeEach(async () => {
      subject = await harness.start();
    });

    afterEach(async () => {
      views.forEach((view) => view.stop());
      views = [];
      await subject.stop?.();
    });

    it('opens a live view on the games the player has, none at first, and shows a touched level', async () => {
      const { store, uid } = subject.player;
      const view = watch();
      await until(() => expect(view.latest()).toEqual([]), waitMs);
      const before = Date.now();
      await store.touchLevel(uid, levelKey);
      const touched = await until(() => {
        const level = view.level(levelKey);
        expect(level?.lastUpdate).toBeInstanceOf(Date);
        return level!;
      }, waitMs);
      expect(touched.lastUpdate!.getTime()).toBeGreaterThan(before - clockSkewMs);
      expect(touched.lastUpdate!.getTime()).toBeLessThan(Date.now() + clockSkewMs);
      expect(touched).not.toHaveProperty('bestScore');
      expect(view.errors).toEqual([]);
    });

    it('keeps "bestScore" at the best score of each level, one score per win, and a later touch leaves it', async () => {
      const { store, uid } = subject.player;
      await store.touchLevel(uid, levelKey);
      for (const [day, value] of [40, 90, 0, 55].entries())
        await store.addScore(uid, levelKey, { date: new Date(2026, 0, day + 1), value });
      await store.addScore(uid, otherLevelKey, { date: new Date(2026, 0, 9), value: 12 });

      const view = watch();
      await until(() => {
        expect(view.level(levelKey)?.bestScore).toBe(90);
        expect(view.level(otherLevelKey)?.bestScore).toBe(12);
      }, waitMs);
      expect(await subject.scoresOf(uid, levelKey)).toHaveLength(4);
      expect(await subject.scoresOf(uid, otherLevelKey)).toHaveLength(1);

      const seen = view.states.length;
      await store.touchLevel(uid, levelKey);
      await until(() => expect(view.states.length).toBeGreaterThan(seen), waitMs);
      expect(view.level(levelKey)).toMatchObject({ bestScore: 90, lastUpdate: expect.any(Date) });
    });

    it('shows each player only their own games', async () => {
      const { player, other } = subject;
      await player.store.touchLevel(player.uid, levelKey);
      await other.store.touchLevel(other.uid, otherLevelKey);
      const mine = watch(player);
      const theirs = watch(other);
      await until(() => {
        expect(mine.latest()?.map((level) => level.id)).toEqual([levelKey]);
        expect(theirs.latest()?.map((level) => level.id)).toEqual([otherLevelKey]);
      }, waitMs);
    });

    it('hands a stopped live view nothing more', async () => {
      const { store, uid } = subject.player;
      const view = watch();
      await until(() => expect(view.states.length).toBeGreaterThan(0), waitMs);
      view.stop();
      const seen = view.states.length;
      await store.touchLevel(uid, levelKey);
      await pause(100);
      expect(view.states).toHaveLength(seen);
    });

    it.each(refusedScores)('refuses a score that is $case and keeps nothing of it', async ({ value }) => {
      const { store, uid } = subject.player;
      await expect(store.addScore(uid, levelKey, { date: new Date(), value })).rejects.toThrow(TypeError);
      expect(await subject.scoresOf(uid, levelKey)).toEqual([]);
      const view = watch();
      await until(() => expect(view.latest()).toEqual([]), waitMs);
    });
  });
}
