// Applies one new score to its level document, in a transaction so that two scores of the
// same level arriving together both count. Running it again for the same score changes nothing,
// which is what lets the trigger be retried after a failure.
import type { Firestore } from 'firebase-admin/firestore';
import { bestOf, nextBestScore } from './best_score';

export interface ScoreEvent {
  readonly uid: string;
  readonly levelKey: string;
  readonly scoreId: string;
  readonly value: unknown;
}

export type ScoreOutcome =
  | { readonly kind: 'ignored'; readonly reason: string }
  | { readonly kind: 'kept'; readonly bestScore: number }
  | { readonly kind: 'written'; readonly bestScore: number };

export async function recordBestScore(db: Firestore, event: ScoreEvent): Promise<ScoreOutcome> {
  const level = db.doc(`users/${event.uid}/games/${event.levelKey}`);
  return db.runTransaction(async (tx): Promise<ScoreOutcome> => {
    const snapshot = await tx.get(level);
    const decision = nextBestScore(snapshot.get('bestScore'), event.value);
    switch (decision.kind) {
      case 'ignore':
        return { kind: 'ignored', reason: decision.reason };
      case 'keep':
        return { kind: 'kept', bestScore: decision.bestScore };
      case 'write':
        // A merge: "lastUpdate" belongs to the game and stays as it is.
        tx.set(level, { bestScore: decision.bestScore }, { merge: true });
        return { kind: 'written', bestScore: decision.bestScore };
      case 'rebuild': {
        const scores = await tx.get(level.collection('scores'));
        // The new score counts even if it is no longer stored under the level.
        const best = bestOf([...scores.docs.map((score) => score.get('value')), event.value]);
        if (best === undefined) return { kind: 'ignored', reason: 'no valid score to rebuild the best from' };
        tx.set(level, { bestScore: best }, { merge: true });
        return { kind: 'written', bestScore: best };
      }
    }
  });
}
