// The player's games kept on this device, shaped like the cloud's "users/{uid}/games/{levelKey}"
// with its "scores" below. "bestScore" is kept here the way the cloud keeps it: the best "value"
// of the level, updated in the same transaction that adds the score; the game itself never writes it.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { LevelDocument, ProgressStore, Unsubscribe } from '../ports';

export const localProgressDatabaseName = 'duplora-progress';
const changesChannelName = 'duplora-progress-changes';

/** One level document as stored: the owner's uid and the level key form its key. */
export interface StoredLevel {
  uid: string;
  id: string;
  lastUpdate?: Date;
  /** Unchecked on read, like anything a store hands back. */
  bestScore?: unknown;
}

export interface StoredScore {
  uid: string;
  levelKey: string;
  id: string;
  date: Date;
  value: number;
}

interface ProgressSchema extends DBSchema {
  games: { key: [string, string]; value: StoredLevel; indexes: { byUid: string } };
  scores: { key: [string, string, string]; value: StoredScore; indexes: { byLevel: [string, string] } };
}

export type ProgressDatabase = IDBPDatabase<ProgressSchema>;

export function openProgressDatabase(name = localProgressDatabaseName): Promise<ProgressDatabase> {
  return openDB<ProgressSchema>(name, 1, {
    upgrade(db) {
      const games = db.createObjectStore('games', { keyPath: ['uid', 'id'] });
      games.createIndex('byUid', 'uid');
      const scores = db.createObjectStore('scores', { keyPath: ['uid', 'levelKey', 'id'] });
      scores.createIndex('byLevel', ['uid', 'levelKey']);
    },
  });
}

function toDocument(level: StoredLevel): LevelDocument {
  const document: { id: string; lastUpdate?: Date; bestScore?: unknown } = { id: level.id };
  if (level.lastUpdate !== undefined) document.lastUpdate = level.lastUpdate;
  if ('bestScore' in level) document.bestScore = level.bestScore;
  return document;
}

export interface LocalProgressStoreOptions {
  databaseName?: string;
  /** The "server" clock of the merged "lastUpdate". */
  now?: () => Date;
}

export class LocalProgressStore implements ProgressStore {
  private database: Promise<ProgressDatabase> | undefined;
  private readonly listeners = new Set<(uid: string) => void>();
  private channel: BroadcastChannel | undefined;
  private readonly now: () => Date;

  constructor(private readonly options: LocalProgressStoreOptions = {}) {
    this.now = options.now ?? (() => new Date());
  }

  watchGames(
    uid: string,
    onNext: (documents: readonly LevelDocument[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    let active = true;
    // Reads run one after another so a later state never arrives before an earlier one.
    let reading: Promise<void> = Promise.resolve();
    const refresh = () => {
      reading = reading.then(async () => {
        if (!active) return;
        try {
          const documents = await this.readGames(uid);
          if (active) onNext(documents);
        } catch (error) {
          if (active) onError(error);
        }
      });
    };
    const listener = (changedUid: string) => {
      if (changedUid === uid) refresh();
    };
    this.listeners.add(listener);
    this.listenAcrossTabs();
    refresh();
    return () => {
      active = false;
      this.listeners.delete(listener);
    };
  }

  async touchLevel(uid: string, levelKey: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction('games', 'readwrite');
    const games = tx.objectStore('games');
    const existing = await games.get([uid, levelKey]);
    // A merge: every other field of the document, "bestScore" above all, stays as it is.
    await games.put({ ...existing, uid, id: levelKey, lastUpdate: this.now() });
    await tx.done;
    this.changed(uid);
  }

  async addScore(uid: string, levelKey: string, score: { date: Date; value: number }): Promise<void> {
    if (!Number.isInteger(score.value)) throw new TypeError(`A score value is a whole number, got ${score.value}`);
    const db = await this.open();
    const tx = db.transaction(['games', 'scores'], 'readwrite');
    const scores = tx.objectStore('scores');
    await scores.add({ uid, levelKey, id: crypto.randomUUID(), date: score.date, value: score.value });
    const games = tx.objectStore('games');
    const existing = await games.get([uid, levelKey]);
    const kept = existing?.bestScore;
    let best: number;
    if (Number.isInteger(kept)) {
      best = Math.max(kept as number, score.value);
    } else {
      // Nothing usable is kept (first score, or a damaged value): the scores themselves are the truth.
      const all = await scores.index('byLevel').getAll([uid, levelKey]);
      best = Math.max(...all.map((entry) => entry.value));
    }
    await games.put({ ...existing, uid, id: levelKey, bestScore: best });
    await tx.done;
    this.changed(uid);
  }

  /** Every score of one level, oldest first by date (for checks and tools). */
  async scoresOf(uid: string, levelKey: string): Promise<StoredScore[]> {
    const db = await this.open();
    const all = await db.getAllFromIndex('scores', 'byLevel', [uid, levelKey]);
    return all.sort((a, b) => a.date.getTime() - b.date.getTime());
  }

  close(): void {
    this.channel?.close();
    this.channel = undefined;
    void this.database?.then((db) => db.close());
    this.database = undefined;
  }

  private async readGames(uid: string): Promise<LevelDocument[]> {
    const db = await this.open();
    const levels = await db.getAllFromIndex('games', 'byUid', uid);
    return levels.map(toDocument);
  }

  private open(): Promise<ProgressDatabase> {
    this.database ??= openProgressDatabase(this.options.databaseName);
    // A failed open is tried again by the next call rather than kept.
    this.database.catch(() => (this.database = undefined));
    return this.database;
  }

  private changed(uid: string): void {
    this.notify(uid);
    this.listenAcrossTabs();
    this.channel?.postMessage({ uid });
  }

  private notify(uid: string): void {
    for (const listener of [...this.listeners]) listener(uid);
  }

  /** Other tabs of the game write into the same database; their commits arrive here. */
  private listenAcrossTabs(): void {
    if (this.channel || typeof BroadcastChannel === 'undefined') return;
    this.channel = new BroadcastChannel(changesChannelName);
    this.channel.onmessage = (event: MessageEvent<unknown>) => {
      const data = event.data as { uid?: unknown } | null;
      if (data && typeof data.uid === 'string') this.notify(data.uid);
    };
  }
}

export function createLocalProgressStore(options?: LocalProgressStoreOptions): LocalProgressStore {
  return new LocalProgressStore(options);
}
