// The one decision behind "bestScore": what a new score does to the stored best.
// Taking the larger of the two is what makes the trigger safe to run twice for one score,
// or for two scores in either order: max(max(a, b), b) = max(a, b) = max(b, a).
import { describeStoredValue, isValidScore, maxScore, minScore } from './stored_score';

export type BestScoreDecision =
  /** The new score is not one the game can produce: log it, change nothing. */
  | { readonly kind: 'ignore'; readonly reason: string }
  /** The stored best already covers the new score. */
  | { readonly kind: 'keep'; readonly bestScore: number }
  | { readonly kind: 'write'; readonly bestScore: number }
  /**
   * No usable best is stored (no level document, no "bestScore" yet, or a damaged one): it is
   * rebuilt from every score of the level, so a lost document never forgets a higher score.
   */
  | { readonly kind: 'rebuild' };

export function nextBestScore(stored: unknown, value: unknown): BestScoreDecision {
  if (!isValidScore(value))
    return {
      kind: 'ignore',
      reason: `score value ${describeStoredValue(value)} is not a whole number from ${minScore} to ${maxScore}`,
    };
  if (!isValidScore(stored)) return { kind: 'rebuild' };
  return value > stored ? { kind: 'write', bestScore: value } : { kind: 'keep', bestScore: stored };
}

/** The best of a level's scores, skipping any that the game could not have written. */
export function bestOf(values: readonly unknown[]): number | undefined {
  let best: number | undefined;
  for (const value of values) {
    if (isValidScore(value) && (best === undefined || value > best)) best = value;
  }
  return best;
}
