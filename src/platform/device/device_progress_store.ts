// The player's games kept on this device, shaped like the cloud's "users/{uid}/games/{levelKey}"
// with its "scores" below. "bestScore" is kept here the way the cloud keeps it: the best valid
// "value" of the level, updated in the same transaction that adds the score; the game itself never
// writes it. A write the database refuses is kept (see kept_writes.ts) and shown meanwhile.
import { describeStoredValue, isValidScore, maxScore, minScore } from '../../entities/stored_score';
import type { LevelDocument, ProgressStore, Unsubscribe } from '../ports';
import { checkNewScore } from '../score_check';
import { KeptWriteError, KeptWrites, laterOf, withKeptWrites, type KeptWrite } from './kept_writes';
import {
  inTransaction,
  openProgressDatabase,
  type ProgressDatabase,
  type StoredLevel,
  type StoredScore,
} from './progress_database';

export { openProgressDatabase } from './progress_database';

const changesChannelName = 'duplora-progress-changes';

/** A stored score record that is not a score the game can make: skipped wherever scores count. */
class DamagedScoreError extends Error {
  constructor(readonly record: StoredScore) {
    super(
      `Score ${record.id} of ${record.levelKey} is not a whole number from ${minScore} to ${maxScore}: ${describeStoredValue(record.value)}; skipped`,
    );
    this.name = 'DamagedScoreError';
  }
}

function toDocument(level: StoredLevel): LevelDocument {
  const document: { id: string; lastUpdate?: Date; bestScore?: unknown } = { id: level.id };
  if (level.lastUpdate !== undefined) document.lastUpdate = level.lastUpdate;
  if ('bestScore' in level) document.bestScore = level.bestScore;
  return document;
}

export interface DeviceProgressStoreOptions {
  databaseName?: string;
  /** The "server" clock of the merged "lastUpdate". */
  now?: () => Date;
  /** Where refused writes wait; localStorage by default. */
  keptWrites?: KeptWrites;
}

export class DeviceProgressStore implements ProgressStore {
  private database: Promise<ProgressDatabase> | undefined;
  private readonly listeners = new Set<(uid: string) => void>();
  private channel: BroadcastChannel | undefined;
  private readonly now: () => Date;
  private readonly kept: KeptWrites;
  // Writing the kept writes runs once at a time; a call while it runs asks for one more pass.
  private writingKept: Promise<void> | undefined;
  private writeKeptAgain = false;
  private readonly problemListeners = new Set<(problem: Error) => void>();
  // Each damaged record is told once per run, not at every write of its level.
  private readonly reportedProblems = new Set<string>();

  constructor(private readonly options: DeviceProgressStoreOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.kept = options.keptWrites ?? new KeptWrites();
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

  touchLevel(uid: string, levelKey: string): Promise<void> {
    return this.record({ kind: 'touch', uid, levelKey, at: this.now() });
  }

  async addScore(uid: string, levelKey: string, score: { date: Date; value: number }): Promise<void> {
    checkNewScore(score.value);
    const { date, value } = score;
    await this.record({ kind: 'score', uid, levelKey, id: crypto.randomUUID(), date, value });
  }

  onDataProblem(listener: (problem: Error) => void): Unsubscribe {
    this.problemListeners.add(listener);
    return () => this.problemListeners.delete(listener);
  }

  /** Every score of one level, oldest first by date (for checks and tools). */
  async scoresOf(uid: string, levelKey: string): Promise<StoredScore[]> {
    const db = await this.open();
    const all = await inTransaction(db, ['scores'], 'readonly', (tx) =>
      tx.objectStore('scores').index('byLevel').getAll([uid, levelKey]),
    );
    return all.sort((a, b) => a.date.getTime() - b.date.getTime());
  }

  /** Writes the kept writes, oldest first, until the database refuses one again. */
  writeKept(): Promise<void> {
    if (this.writingKept) {
      this.writeKeptAgain = true;
      return this.writingKept;
    }
    const writing = (async () => {
      do {
        this.writeKeptAgain = false;
        for (const write of [...this.kept.all()]) {
          try {
            await this.apply(write);
          } catch (error) {
            // Reported when it was refused the first time; it waits for the next chance.
            console.info('Kept progress still not written', error);
            return;
          }
          this.kept.remove(write);
          this.changed(write.uid);
        }
      } while (this.writeKeptAgain);
    })();
    this.writingKept = writing.finally(() => (this.writingKept = undefined));
    return this.writingKept;
  }

  close(): void {
    this.channel?.close();
    this.channel = undefined;
    void this.database?.then((db) => db.close());
    this.database = undefined;
  }

  /** One write: a refused one is kept, shown at once, and fails with the one error to report. */
  private async record(write: KeptWrite): Promise<void> {
    try {
      await this.apply(write);
    } catch (error) {
      const inLocalStorage = this.kept.add(write);
      this.changed(write.uid);
      throw new KeptWriteError(write, error, inLocalStorage);
    }
    this.changed(write.uid);
    // The database takes writes again: the ones it refused before follow.
    if (this.kept.all().length > 0) void this.writeKept();
  }

  private async apply(write: KeptWrite): Promise<void> {
    const db = await this.open();
    await inTransaction(db, ['games', 'scores'], 'readwrite', async (tx) => {
      const games = tx.objectStore('games');
      const key: [string, string] = [write.uid, write.levelKey];
      const existing = await games.get(key);
      // A merge: every other field of the document stays as it is.
      const level: StoredLevel = { ...existing, uid: write.uid, id: write.levelKey };
      const kept = existing?.bestScore;
      if (write.kind === 'score') {
        const { uid, levelKey, id, date, value } = write;
        // Put, not add: a kept score written a second time is still one score.
        await tx.objectStore('scores').put({ uid, levelKey, id, date, value });
      } else {
        level.lastUpdate = laterOf(existing?.lastUpdate, write.at);
      }
      if (isValidScore(kept)) {
        if (write.kind === 'score') level.bestScore = Math.max(kept, write.value);
      } else if (kept !== undefined || write.kind === 'score') {
        // No usable best (the first score, or a damaged value): the valid scores are the truth.
        const scores = await tx.objectStore('scores').index('byLevel').getAll(key);
        const best = this.bestOf(scores);
        if (best === undefined) delete level.bestScore;
        else level.bestScore = best;
      }
      await games.put(level);
    });
  }

  private bestOf(scores: readonly StoredScore[]): number | undefined {
    let best: number | undefined;
    for (const score of scores) {
      if (!isValidScore(score.value)) {
        this.reportProblem(`score ${score.uid} ${score.levelKey} ${score.id}`, new DamagedScoreError(score));
      } else if (best === undefined || score.value > best) {
        best = score.value;
      }
    }
    return best;
  }

  private reportProblem(key: string, problem: Error): void {
    if (this.reportedProblems.has(key)) return;
    this.reportedProblems.add(key);
    if (this.problemListeners.size === 0) console.warn(problem.message);
    for (const listener of [...this.problemListeners]) listener(problem);
  }

  private async readGames(uid: string): Promise<LevelDocument[]> {
    const db = await this.open();
    const levels = await inTransaction(db, ['games'], 'readonly', (tx) =>
      tx.objectStore('games').index('byUid').getAll(uid),
    );
    return withKeptWrites(
      levels.map(toDocument),
      this.kept.all().filter((write) => write.uid === uid),
    );
  }

  private open(): Promise<ProgressDatabase> {
    if (!this.database) {
      const opening = openProgressDatabase(this.options.databaseName);
      this.database = opening;
      opening.then(
        () => {
          // At start: what an earlier run could not write goes in now.
          if (this.kept.all().length > 0) void this.writeKept();
        },
        // A failed open is tried again by the next call rather than kept.
        () => {
          if (this.database === opening) this.database = undefined;
        },
      );
    }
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

export function createDeviceProgressStore(options?: DeviceProgressStoreOptions): DeviceProgressStore {
  return new DeviceProgressStore(options);
}
