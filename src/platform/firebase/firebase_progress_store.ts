// The player's progress in Cloud Firestore: "users/{uid}/games/{levelKey}" with "lastUpdate", and
// its "scores" with "date" and "value". "bestScore" is kept by the cloud function, never written here.
// On a device the cache lives in IndexedDB: a win recorded offline is kept, shown at once by the
// live view, and sent when the connection comes back, even after a restart.
import type { FirebaseApp } from 'firebase/app';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  doc,
  initializeFirestore,
  memoryLocalCache,
  onSnapshot,
  persistentLocalCache,
  persistentMultipleTabManager,
  serverTimestamp,
  setDoc,
  Timestamp,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore';
import type { LevelDocument, ProgressStore, Unsubscribe } from '../ports';
import { checkNewScore } from '../score_check';
import type { FirebaseStartOptions } from './firebase_app';

function gamesPath(uid: string): string {
  return 'users/' + uid + '/games';
}

function toLevelDocument(snapshot: DocumentSnapshot): LevelDocument {
  // A "lastUpdate" still on its way to the server reads as the local estimate, not as null.
  const data = snapshot.data({ serverTimestamps: 'estimate' }) ?? {};
  const document: { id: string; lastUpdate?: Date; bestScore?: unknown } = { id: snapshot.id };
  if (data.lastUpdate instanceof Timestamp) document.lastUpdate = data.lastUpdate.toDate();
  // Handed on as stored: the home screen checks it.
  if ('bestScore' in data) document.bestScore = data.bestScore;
  return document;
}

export class FirebaseProgressStore implements ProgressStore {
  constructor(readonly db: Firestore) {}

  watchGames(
    uid: string,
    onNext: (documents: readonly LevelDocument[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    return onSnapshot(
      collection(this.db, gamesPath(uid)),
      (snapshot) => onNext(snapshot.docs.map(toLevelDocument)),
      onError,
    );
  }

  async touchLevel(uid: string, levelKey: string): Promise<void> {
    // Merged: "bestScore" and anything else on the document stay as they are.
    await setDoc(doc(this.db, gamesPath(uid), levelKey), { lastUpdate: serverTimestamp() }, { merge: true });
  }

  async addScore(uid: string, levelKey: string, score: { date: Date; value: number }): Promise<void> {
    // The rules refuse any other value; it is refused here before it waits in the offline queue.
    checkNewScore(score.value);
    await addDoc(collection(this.db, gamesPath(uid) + '/' + levelKey + '/scores'), {
      date: Timestamp.fromDate(score.date),
      value: score.value,
    });
  }
}

export function createFirebaseProgressStore(
  app: FirebaseApp,
  options: FirebaseStartOptions = {},
): FirebaseProgressStore {
  const db = initializeFirestore(app, {
    localCache:
      options.persistence === 'memory'
        ? memoryLocalCache()
        : persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
  });
  if (options.emulators) {
    const { host, port } = options.emulators.firestore;
    connectFirestoreEmulator(db, host, port);
  }
  return new FirebaseProgressStore(db);
}
