// Wins the database refuses: kept, shown, reported once, and written when the database takes writes.
import type { LevelDocument } from '../ports';
import { KeptWriteError, KeptWrites, keptWritesKey } from './kept_writes';
import { createDeviceProgressStore, openProgressDatabase, type DeviceProgressStore } from './device_progress_store';
import { MemoryStorage } from '../fakes/memory_storage';

let databaseCount = 0;
const stores: DeviceProgressStore[] = [];
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  stores.splice(0).forEach((store) => store.close());
});

/** A start of the game: a store on the device's database and localStorage. */
function start(databaseName: string, storage: Storage) {
  const store = createDeviceProgressStore({ databaseName, keptWrites: new KeptWrites(storage) });
  stores.push(store);
  return store;
}

/** The database refuses every write of progress from now on, the way `how` says, until restored. */
function refuseWrites(how: 'aborted' | 'quota') {
  const put = IDBObjectStore.prototype.put;
  return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
    if (how === 'quota') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const request = put.apply(this, args);
    this.transaction.abort();
    return request;
  });
}

function latestState(store: DeviceProgressStore, uid: string): Promise<readonly LevelDocument[]> {
  return new Promise((resolve, reject) => {
    const stop = store.watchGames(
      uid,
      (documents) => {
        stop();
        resolve(documents);
      },
      reject,
    );
  });
}

async function storedLevel(databaseName: string, levelKey: string) {
  const db = await openProgressDatabase(databaseName);
  const level = await db.get('games', ['u1', levelKey]);
  const scores = await db.getAllFromIndex('scores', 'byLevel', ['u1', levelKey]);
  db.close();
  return { level, scores: scores.map((score) => score.value) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('writes the database refuses', () => {
  it.each([{ how: 'aborted' as const }, { how: 'quota' as const }])(
    '$how: one rejection per write, the win shown and kept, and written at the next start',
    async ({ how }) => {
      const databaseName = `kept-${++databaseCount}`;
      const storage = new MemoryStorage();
      const store = start(databaseName, storage);
      await store.touchLevel('u1', 'classic-6-oo-oo');

      const refusing = refuseWrites(how);
      const touch = store.touchLevel('u1', 'classic-12-oo-oo');
      const score = store.addScore('u1', 'classic-12-oo-oo', { date: new Date(5), value: 70 });
      await expect(touch).rejects.toThrow(KeptWriteError);
      await expect(score).rejects.toThrow(/score 70 of classic-12-oo-oo not written .*kept on the device/);
      await settle();
      expect(unhandled).toEqual([]);

      // The tiles see the win at once: the level is there with its best score.
      const shown = await latestState(store, 'u1');
      expect(shown.find((document) => document.id === 'classic-12-oo-oo')).toMatchObject({ bestScore: 70 });
      expect((await storedLevel(databaseName, 'classic-12-oo-oo')).level).toBeUndefined();
      expect(JSON.parse(storage.getItem(keptWritesKey)!)).toHaveLength(2);

      // The game is closed; the disk has room again at the next start.
      store.close();
      refusing.mockRestore();
      const later = start(databaseName, storage);
      await latestState(later, 'u1');
      await vi.waitFor(() => expect(storage.getItem(keptWritesKey)).toBeNull());
      const { level, scores } = await storedLevel(databaseName, 'classic-12-oo-oo');
      expect(level).toMatchObject({ bestScore: 70 });
      expect(level?.lastUpdate).toBeInstanceOf(Date);
      expect(scores).toEqual([70]);
      expect(unhandled).toEqual([]);
    },
  );

  it('writes what was kept after the next write that succeeds, each score once', async () => {
    const databaseName = `kept-${++databaseCount}`;
    const storage = new MemoryStorage();
    const store = start(databaseName, storage);
    const refusing = refuseWrites('aborted');
    await expect(store.addScore('u1', 'classic-6-oo-oo', { date: new Date(1), value: 40 })).rejects.toThrow();
    await expect(store.addScore('u1', 'classic-6-oo-oo', { date: new Date(2), value: 90 })).rejects.toThrow();
    refusing.mockRestore();

    await store.addScore('u1', 'classic-6-oo-oo', { date: new Date(3), value: 10 });
    await vi.waitFor(() => expect(storage.getItem(keptWritesKey)).toBeNull());
    // A second pass over the same kept writes (another tab, a retry) stores nothing twice.
    await store.writeKept();
    const { level, scores } = await storedLevel(databaseName, 'classic-6-oo-oo');
    expect(level).toMatchObject({ bestScore: 90 });
    expect([...scores].sort()).toEqual([10, 40, 90]);
  });

  it('keeps a refused win for this run when localStorage refuses it too', async () => {
    const storage = new MemoryStorage();
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const store = start(`kept-${++databaseCount}`, storage);
    refuseWrites('quota');
    await expect(store.touchLevel('u1', 'classic-6-oo-oo')).rejects.toThrow(/kept for this run only/);
    expect((await latestState(store, 'u1')).map((document) => document.id)).toEqual(['classic-6-oo-oo']);
  });

  it('reads back only the kept writes it wrote itself', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new MemoryStorage();
    storage.setItem(
      keptWritesKey,
      JSON.stringify([
        { kind: 'touch', uid: 'u1', levelKey: 'classic-6-oo-oo', at: '2026-01-01T00:00:00.000Z' },
        {
          kind: 'score',
          uid: 'u1',
          levelKey: 'classic-6-oo-oo',
          id: 'a',
          date: '2026-01-01T00:00:00.000Z',
          value: 1.5,
        },
        { kind: 'score', uid: 'u1', levelKey: 'classic-6-oo-oo', id: 'b', date: 'soon', value: 20 },
        { kind: 'touch', uid: 7, levelKey: 'classic-6-oo-oo', at: '2026-01-01T00:00:00.000Z' },
        'junk',
        null,
      ]),
    );
    expect(new KeptWrites(storage).all()).toEqual([
      { kind: 'touch', uid: 'u1', levelKey: 'classic-6-oo-oo', at: new Date('2026-01-01T00:00:00.000Z') },
    ]);
    storage.setItem(keptWritesKey, '{not json');
    expect(new KeptWrites(storage).all()).toEqual([]);
  });
});
