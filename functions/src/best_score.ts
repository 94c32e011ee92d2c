// The one decision behind "bestScore": what a new score does to the stored best.
// Taking the larger of the two is what makes the trigger safe to run twice for one score,
// or for two scores in either order: max(max(a, b), b) = max(a, b) = max(b, a).

/** The scores the game can hand out: the three modes' rules never go above 150. */
export const minScore = 0;
export const maxScore = 150;

export function isValidScore(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= minScore && value <= maxScore;
}

export type BestScoreDecision =
  /** The new score is not one the game can produce: log it, change nothing. */
  | { readonly kind: 'ignore'; readonly reason: string }
  /** The stored best already covers the new score. */
  | { readonly kind: 'keep'; readonly bestScore: number }
  | { readonly kind: 'write'; readonly bestScore: number }
  /** The stored best is damaged: rebuild it from every score of the level. */
  | { readonly kind: 'rebuild' };

export function nextBestScore(stored: unknown, value: unknown): BestScoreDecision {
  if (!isValidScore(value))
    return {
      kind: 'ignore',
      reason: `score value ${describe(value)} is not a whole number from ${minScore} to ${maxScore}`,
    };
  if (stored === undefined || stored === null) return { kind: 'write', bestScore: value };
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

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean' || value === null || value === undefined)
    return String(value);
  return `of type ${typeof value}`;
}
