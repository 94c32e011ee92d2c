// The device's progress database: the player's level documents and their scores, and one way in
// and out of a transaction that settles once, whatever happens inside it.
import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction, type StoreNames } from 'idb';

const progressDatabaseName = 'duplora-progress';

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
  /** Unchecked on read: a damaged record is skipped where scores are counted. */
  value: unknown;
}

export interface ProgressSchema extends DBSchema {
  games: { key: [string, string]; value: StoredLevel; indexes: { byUid: string } };
  scores: { key: [string, string, string]; value: StoredScore; indexes: { byLevel: [string, string] } };
}

export type ProgressDatabase = IDBPDatabase<ProgressSchema>;
type ProgressStoreName = StoreNames<ProgressSchema>;

export function openProgressDatabase(name = progressDatabaseName): Promise<ProgressDatabase> {
  return openDB<ProgressSchema>(name, 1, {
    upgrade(db) {
      const games = db.createObjectStore('games', { keyPath: ['uid', 'id'] });
      games.createIndex('byUid', 'uid');
      const scores = db.createObjectStore('scores', { keyPath: ['uid', 'levelKey', 'id'] });
      scores.createIndex('byLevel', ['uid', 'levelKey']);
    },
  });
}

/**
 * Runs `work` in one transaction and settles once the transaction has: with work's value after the
 * commit, or with the first failure. Every promise of the transaction is looked after, its `done`
 * above all, so a refused or aborted transaction is one rejection for the caller and no unhandled
 * one; a failure of `work` itself aborts the transaction, so nothing of it is half written.
 */
export async function inTransaction<Names extends ProgressStoreName[], Mode extends IDBTransactionMode, T>(
  db: ProgressDatabase,
  names: Names,
  mode: Mode,
  work: (tx: IDBPTransaction<ProgressSchema, Names, Mode>) => Promise<T>,
): Promise<T> {
  const tx = db.transaction(names, mode);
  const working = work(tx).catch((error: unknown) => {
    try {
      tx.abort();
    } catch {
      // Already finished or aborted.
    }
    throw error;
  });
  const [result] = await Promise.all([working, tx.done]);
  return result;
}
