// Cloud side of the game's progress: every new score may raise its level's "bestScore",
// which the game reads back to draw the level's stars and never writes itself.
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';
import { recordBestScore } from './record_best_score';

initializeApp();

// Retried on failure (the platform keeps trying for days): a contended transaction or a deadline
// would otherwise lose the score's update for good. A replayed event is harmless: the best only
// ever becomes the larger score.
export const keepBestScore = onDocumentCreated(
  { document: 'users/{uid}/games/{levelKey}/scores/{scoreId}', retry: true },
  async (event) => {
    const { uid, levelKey, scoreId } = event.params;
    const value: unknown = event.data?.get('value');
    const outcome = await recordBestScore(getFirestore(), { uid, levelKey, scoreId, value });
    if (outcome.kind === 'ignored') {
      // Logged, not thrown: a retry could never make this score valid.
      logger.warn('Score ignored', { uid, levelKey, scoreId, reason: outcome.reason });
    } else {
      logger.info('Best score', { uid, levelKey, scoreId, outcome: outcome.kind, bestScore: outcome.bestScore });
    }
  },
);
