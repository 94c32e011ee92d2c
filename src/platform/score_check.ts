// A score on its way into a store must be one the boards hand out: every store refuses any other
// before it keeps anything, so a bad score fails where it was made, not later where it is read.
import { isValidScore, maxScore, minScore } from '../entities/stored_score';

export function checkNewScore(value: unknown): asserts value is number {
  if (!isValidScore(value))
    throw new TypeError(`A score is a whole number from ${minScore} to ${maxScore}, got ${String(value)}`);
}
