import type { LevelDocument } from '../ports';
import { KeptWrites } from './kept_writes';
import { createDeviceProgressStore, openProgressDatabase, type DeviceProgressStore } from './device_progress_store';
import { MemoryStorage } from '../fakes/memory_storage';

let databaseCount = 0;
const stores: DeviceProgressStore[] = [];

function freshStore(
  databaseName = `progress-test-${++databaseCount}`,
  now?: () => Date,
  storage = new MemoryStorage(),
) {
  const store = createDeviceProgressStore({
    databaseName,
    keptWrites: new KeptWrites(storage),
    ...(now ? { now } : {}),
  });
  stores.push(store);
  const problems: Error[] = [];
  store.onDataProblem((problem) => problems.push(problem));
  return { store, databaseName, storage, problems };
}

afterEach(() => {
  stores.splice(0).forEach((store) => store.close());
});

/** Collects every state of the live view; `next()` waits for the one after those already seen. */
function watch(store: DeviceProgressStore, uid: string) {
  const states: (readonly LevelDocument[])[] = [];
  const errors: unknown[] = [];
  let waiting: (() => void) | undefined;
  const stop = store.watchGames(
    uid,
    (documents) => {
      states.push(documents);
      waiting?.();
    },
    (error) => errors.push(error),
  );
  const stateCount = async (count: number) => {
    while (states.length < count) await new Promise<void>((resolve) => (waiting = resolve));
    return states[count - 1]!;
  };
  return { states, errors, stop, stateCount };
}

const byId = (documents: readonly LevelDocument[], id: string) => documents.find((document) => document.id === id);

// What every progress store does is in contracts/progress_store_contract.ts; here, what only the
// device's does: its clock, other tabs, damaged records.
describe('DeviceProgressStore', () => {
  it('takes "lastUpdate" from its clock, each touch moving it on and keeping bestScore', async () => {
    let clock = new Date('2026-01-01T10:00:00Z');
    const { store } = freshStore(undefined, () => clock);
    const view = watch(store, 'u1');
    expect(await view.stateCount(1)).toEqual([]);

    await store.touchLevel('u1', 'classic-6-oo-oo');
    await store.addScore('u1', 'classic-6-oo-oo', { date: new Date(), value: 70 });
    clock = new Date('2026-01-02T10:00:00Z');
    await store.touchLevel('u1', 'classic-6-oo-oo');

    const latest = await view.stateCount(4);
    expect(latest).toEqual([{ id: 'classic-6-oo-oo', lastUpdate: clock, bestScore: 70 }]);
    view.stop();
  });

  it('hands the live view the documents another tab writes', async () => {
    const { store, databaseName } = freshStore();
    const view = watch(store, 'u1');
    await view.stateCount(1);
    await store.touchLevel('u1', 'classic-6-oo-oo');
    await view.stateCount(2);

    // A second store on the same database stands for the game open in another tab.
    const { store: otherTab } = freshStore(databaseName);
    await otherTab.touchLevel('u1', 'classic-12-oo-oo');
    expect((await view.stateCount(3)).map((document) => document.id).sort()).toEqual([
      'classic-12-oo-oo',
      'classic-6-oo-oo',
    ]);
    view.stop();
  });

  it.each([
    { name: 'text', damaged: 'lots' },
    { name: 'a fraction', damaged: 1.5 },
    { name: 'NaN', damaged: Number.NaN },
    { name: 'null', damaged: null },
    { name: 'a whole number out of range', damaged: 1e12 },
  ])(
    'hands a damaged bestScore ($name) back as stored; the next win rebuilds it from the valid scores, skipping and reporting damaged ones once',
    async ({ damaged }) => {
      const { store, databaseName, problems } = freshStore();
      await store.addScore('u1', 'classic-6-oo-oo', { date: new Date(1), value: 64 });
      const db = await openProgressDatabase(databaseName);
      const level = await db.get('games', ['u1', 'classic-6-oo-oo']);
      await db.put('games', { ...level!, bestScore: damaged });
      await db.put('scores', { uid: 'u1', levelKey: 'classic-6-oo-oo', id: 'bad', date: new Date(2), value: 'abc' });
      await db.put('scores', { uid: 'u1', levelKey: 'classic-6-oo-oo', id: 'huge', date: new Date(3), value: 1e12 });
      db.close();

      const view = watch(store, 'u1');
      expect(byId(await view.stateCount(1), 'classic-6-oo-oo')?.bestScore).toEqual(damaged);

      await store.addScore('u1', 'classic-6-oo-oo', { date: new Date(4), value: 30 });
      expect(byId(await view.stateCount(2), 'classic-6-oo-oo')?.bestScore).toBe(64);
      expect((await store.scoresOf('u1', 'classic-6-oo-oo')).map((score) => score.value)).toEqual([
        64,
        'abc',
        1e12,
        30,
      ]);
      expect(problems.map((problem) => problem.message)).toEqual([
        'Score bad of classic-6-oo-oo is not a whole number from 0 to 150: "abc"; skipped',
        'Score huge of classic-6-oo-oo is not a whole number from 0 to 150: 1000000000000; skipped',
      ]);
      // The best is whole again: the next win takes the plain maximum and reports nothing new.
      await store.addScore('u1', 'classic-6-oo-oo', { date: new Date(5), value: 99 });
      expect(byId(await view.stateCount(3), 'classic-6-oo-oo')?.bestScore).toBe(99);
      expect(problems).toHaveLength(2);
      view.stop();
    },
  );

  it('repairs a damaged bestScore on the touch of a win too, and drops it when no valid score is left', async () => {
    const { store, databaseName } = freshStore();
    const db = await openProgressDatabase(databaseName);
    await db.put('games', { uid: 'u1', id: 'classic-6-oo-oo', bestScore: 'lots' });
    await db.put('games', { uid: 'u1', id: 'classic-12-oo-oo', bestScore: 7.5 });
    await db.put('scores', { uid: 'u1', levelKey: 'classic-12-oo-oo', id: 'a', date: new Date(1), value: 41 });
    db.close();
    await store.touchLevel('u1', 'classic-6-oo-oo');
    await store.touchLevel('u1', 'classic-12-oo-oo');
    const view = watch(store, 'u1');
    const documents = await view.stateCount(1);
    expect(byId(documents, 'classic-6-oo-oo')).not.toHaveProperty('bestScore');
    expect(byId(documents, 'classic-12-oo-oo')?.bestScore).toBe(41);
    view.stop();
  });
});
