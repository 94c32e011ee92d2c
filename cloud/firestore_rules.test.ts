// Who may read and write what in Firestore, as one table: each row is one request and its verdict.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { emulatorsRunning, startRulesEnvironment } from './support/emulators';

type Actor = 'owner' | 'other' | 'signedOut';
type Operation = 'read' | 'list' | 'create' | 'update' | 'delete';
/** Paths as seen from the owner, alice: her level and score, bob's, and places outside any games collection. */
type Path = 'level' | 'score' | 'otherUsersLevel' | 'otherUsersScore' | 'userDocument' | 'outsideUsers';
type Payload =
  | 'valid'
  | 'extraField'
  | 'wrongType'
  | 'clientLastUpdate'
  | 'bestScore'
  | 'valueOutOfRange'
  | 'valueNegative'
  | 'valueNotInteger'
  | 'valueAsText'
  | 'missingField'
  | 'replaceWhole'
  | 'badLevelKey'
  | 'none';

interface Row {
  actor: Actor;
  operation: Operation;
  path: Path;
  payload: Payload;
  allowed: boolean;
}

const levelKey = 'classic-6-oo-oo';
const newLevelKey = 'classic-12-oo-oo';
const notALevelKey = 'classic-7-oo-oo';
const seededScoreId = 'seeded';
// A win recorded offline two days ago and sent only now.
const offlineWinDate = Timestamp.fromDate(new Date(Date.now() - 2 * 24 * 3600 * 1000));

const rows: Row[] = [
  // The owner reads all of her own progress.
  { actor: 'owner', operation: 'read', path: 'level', payload: 'none', allowed: true },
  { actor: 'owner', operation: 'list', path: 'level', payload: 'none', allowed: true },
  { actor: 'owner', operation: 'read', path: 'score', payload: 'none', allowed: true },
  { actor: 'owner', operation: 'list', path: 'score', payload: 'none', allowed: true },
  // A level document: only "lastUpdate", only as the server's time, only under a level key.
  { actor: 'owner', operation: 'create', path: 'level', payload: 'valid', allowed: true },
  { actor: 'owner', operation: 'create', path: 'level', payload: 'extraField', allowed: false },
  { actor: 'owner', operation: 'create', path: 'level', payload: 'wrongType', allowed: false },
  { actor: 'owner', operation: 'create', path: 'level', payload: 'clientLastUpdate', allowed: false },
  { actor: 'owner', operation: 'create', path: 'level', payload: 'bestScore', allowed: false },
  { actor: 'owner', operation: 'create', path: 'level', payload: 'missingField', allowed: false },
  { actor: 'owner', operation: 'create', path: 'level', payload: 'badLevelKey', allowed: false },
  { actor: 'owner', operation: 'update', path: 'level', payload: 'valid', allowed: true },
  { actor: 'owner', operation: 'update', path: 'level', payload: 'extraField', allowed: false },
  { actor: 'owner', operation: 'update', path: 'level', payload: 'wrongType', allowed: false },
  { actor: 'owner', operation: 'update', path: 'level', payload: 'clientLastUpdate', allowed: false },
  { actor: 'owner', operation: 'update', path: 'level', payload: 'bestScore', allowed: false },
  { actor: 'owner', operation: 'update', path: 'level', payload: 'replaceWhole', allowed: false },
  { actor: 'owner', operation: 'delete', path: 'level', payload: 'none', allowed: false },
  // A score: created once with exactly "date" and "value", then never touched.
  { actor: 'owner', operation: 'create', path: 'score', payload: 'valid', allowed: true },
  { actor: 'owner', operation: 'create', path: 'score', payload: 'extraField', allowed: false },
  { actor: 'owner', operation: 'create', path: 'score', payload: 'wrongType', allowed: false },
  { actor: 'owner', operation: 'create', path: 'score', payload: 'bestScore', allowed: false },
  { actor: 'owner', operation: 'create', path: 'score', payload: 'valueOutOfRange', allowed: false },
  { actor: 'owner', operation: 'create', path: 'score', payload: 'valueNegative', allowed: false },
  { actor: 'owner', operation: 'create', path: 'score', payload: 'valueNotInteger', allowed: false },
  { actor: 'owner', operation: 'create', path: 'score', payload: 'valueAsText', allowed: false },
  { actor: 'owner', operation: 'create', path: 'score', payload: 'missingField', allowed: false },
  { actor: 'owner', operation: 'create', path: 'score', payload: 'badLevelKey', allowed: false },
  { actor: 'owner', operation: 'update', path: 'score', payload: 'valid', allowed: false },
  { actor: 'owner', operation: 'delete', path: 'score', payload: 'none', allowed: false },
  // Someone else's progress, and anything outside a games collection, is closed to her.
  { actor: 'owner', operation: 'read', path: 'otherUsersLevel', payload: 'none', allowed: false },
  { actor: 'owner', operation: 'list', path: 'otherUsersLevel', payload: 'none', allowed: false },
  { actor: 'owner', operation: 'create', path: 'otherUsersLevel', payload: 'valid', allowed: false },
  { actor: 'owner', operation: 'update', path: 'otherUsersLevel', payload: 'valid', allowed: false },
  { actor: 'owner', operation: 'read', path: 'otherUsersScore', payload: 'none', allowed: false },
  { actor: 'owner', operation: 'create', path: 'otherUsersScore', payload: 'valid', allowed: false },
  { actor: 'owner', operation: 'read', path: 'userDocument', payload: 'none', allowed: false },
  { actor: 'owner', operation: 'create', path: 'userDocument', payload: 'valid', allowed: false },
  { actor: 'owner', operation: 'read', path: 'outsideUsers', payload: 'none', allowed: false },
  { actor: 'owner', operation: 'create', path: 'outsideUsers', payload: 'valid', allowed: false },
  // Another signed-in player cannot see or touch alice's progress.
  { actor: 'other', operation: 'read', path: 'level', payload: 'none', allowed: false },
  { actor: 'other', operation: 'list', path: 'level', payload: 'none', allowed: false },
  { actor: 'other', operation: 'create', path: 'level', payload: 'valid', allowed: false },
  { actor: 'other', operation: 'update', path: 'level', payload: 'valid', allowed: false },
  { actor: 'other', operation: 'delete', path: 'level', payload: 'none', allowed: false },
  { actor: 'other', operation: 'read', path: 'score', payload: 'none', allowed: false },
  { actor: 'other', operation: 'create', path: 'score', payload: 'valid', allowed: false },
  { actor: 'other', operation: 'delete', path: 'score', payload: 'none', allowed: false },
  // Nobody signed out gets anything.
  { actor: 'signedOut', operation: 'read', path: 'level', payload: 'none', allowed: false },
  { actor: 'signedOut', operation: 'list', path: 'level', payload: 'none', allowed: false },
  { actor: 'signedOut', operation: 'create', path: 'level', payload: 'valid', allowed: false },
  { actor: 'signedOut', operation: 'update', path: 'level', payload: 'valid', allowed: false },
  { actor: 'signedOut', operation: 'delete', path: 'level', payload: 'none', allowed: false },
  { actor: 'signedOut', operation: 'read', path: 'score', payload: 'none', allowed: false },
  { actor: 'signedOut', operation: 'create', path: 'score', payload: 'valid', allowed: false },
  { actor: 'signedOut', operation: 'read', path: 'outsideUsers', payload: 'none', allowed: false },
];

function levelData(payload: Payload): DocumentData {
  switch (payload) {
    case 'extraField':
      return { lastUpdate: serverTimestamp(), note: 'hello' };
    case 'wrongType':
      return { lastUpdate: 'yesterday' };
    case 'clientLastUpdate':
      return { lastUpdate: Timestamp.fromDate(new Date()) };
    case 'bestScore':
      return { lastUpdate: serverTimestamp(), bestScore: 150 };
    case 'missingField':
      return {};
    default:
      return { lastUpdate: serverTimestamp() };
  }
}

function scoreData(payload: Payload): DocumentData {
  switch (payload) {
    case 'extraField':
      return { date: offlineWinDate, value: 100, note: 'hello' };
    case 'wrongType':
      return { date: '2026-01-01T10:00:00Z', value: 100 };
    case 'bestScore':
      return { date: offlineWinDate, value: 100, bestScore: 100 };
    case 'valueOutOfRange':
      return { date: offlineWinDate, value: 151 };
    case 'valueNegative':
      return { date: offlineWinDate, value: -1 };
    case 'valueNotInteger':
      return { date: offlineWinDate, value: 99.5 };
    case 'valueAsText':
      return { date: offlineWinDate, value: '100' };
    case 'missingField':
      return { value: 100 };
    default:
      return { date: offlineWinDate, value: 100 };
  }
}

function gamesOf(uid: string): string {
  return `users/${uid}/games`;
}

async function attempt(db: Firestore, { operation, path, payload }: Row): Promise<unknown> {
  const uid = path === 'otherUsersLevel' || path === 'otherUsersScore' ? 'bob' : 'alice';
  const isScore = path === 'score' || path === 'otherUsersScore';
  if (path === 'userDocument' || path === 'outsideUsers') {
    const target = doc(db, path === 'userDocument' ? 'users/alice' : `leaderboard/${levelKey}`);
    if (operation === 'read') return getDoc(target);
    return setDoc(target, levelData(payload));
  }
  const key = payload === 'badLevelKey' ? notALevelKey : operation === 'create' && !isScore ? newLevelKey : levelKey;
  const level = doc(db, gamesOf(uid), key);
  const scores = collection(db, gamesOf(uid), key, 'scores');
  const target = isScore ? doc(scores, seededScoreId) : level;
  switch (operation) {
    case 'read':
      return getDoc(target);
    case 'list':
      return getDocs(isScore ? scores : collection(db, gamesOf(uid)));
    case 'create':
      return isScore ? addDoc(scores, scoreData(payload)) : setDoc(level, levelData(payload), { merge: true });
    case 'update':
      if (isScore) return updateDoc(target, { value: 150 });
      // The game's own write is a merge; a whole replacement would drop "bestScore".
      return payload === 'replaceWhole'
        ? setDoc(level, { lastUpdate: serverTimestamp() })
        : setDoc(level, levelData(payload), { merge: true });
    case 'delete':
      return deleteDoc(target);
  }
}

function describeRow({ actor, operation, path, payload }: Row): string {
  return `${actor} ${operation} ${path}${payload === 'none' ? '' : ` (${payload})`}`;
}

describe.skipIf(!emulatorsRunning)('Firestore rules', () => {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    env = await startRulesEnvironment();
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  beforeEach(async () => {
    await env.clearFirestore();
    // alice and bob have each won Classic 6 once; the server side has written their best score.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore() as unknown as Firestore;
      for (const uid of ['alice', 'bob']) {
        await setDoc(doc(db, gamesOf(uid), levelKey), { lastUpdate: Timestamp.now(), bestScore: 40 });
        await setDoc(doc(db, gamesOf(uid), levelKey, 'scores', seededScoreId), { date: Timestamp.now(), value: 40 });
      }
      await setDoc(doc(db, 'users/alice'), { lastUpdate: Timestamp.now() });
      await setDoc(doc(db, `leaderboard/${levelKey}`), { lastUpdate: Timestamp.now() });
    });
  });

  it.each(rows.map((row) => ({ ...row, name: describeRow(row) })))('$name: allowed $allowed', async (row) => {
    const context =
      row.actor === 'signedOut'
        ? env.unauthenticatedContext()
        : env.authenticatedContext(row.actor === 'owner' ? 'alice' : 'bob');
    const request = attempt(context.firestore() as unknown as Firestore, row);
    if (row.allowed) await assertSucceeds(request);
    else await assertFails(request);
  });
});
