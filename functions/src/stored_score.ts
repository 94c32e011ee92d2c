// The one check of a stored score: a "bestScore" or a score's "value" counts only when it is a
// score the boards can hand out, a whole number from 0 to 150. Anything else is damaged data.
//
// This file exists twice, byte for byte: src/entities/stored_score.ts for the game and
// functions/src/stored_score.ts for the cloud function, which is its own package and deployed on
// its own. scripts/cloud/stored_score_copy.test.ts keeps the two the same.

export const minScore = 0;
export const maxScore = 150;

export function isValidScore(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= minScore && value <= maxScore;
}

/** A stored value as a report can show it, whatever its type. */
export function describeStoredValue(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean' || value === null || value === undefined)
    return String(value);
  return `of type ${typeof value}`;
}
